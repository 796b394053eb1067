import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The desk's own files, next to this one: the page, its style sheet and its scripts (TypeScript). */
export const PAGE_DIR = join(__dirname, 'page');

export type DeskFile = { type: string; body: string };

type Transpile = (source: string, fileName: string) => string;

/**
 * Turns one of the desk's TypeScript modules into the JavaScript module a browser runs. Types are
 * only dropped: the type check and lint cover these files with the rest of the code.
 */
async function loadTranspiler(): Promise<Transpile> {
  const ts = await import('typescript');
  return (source, fileName) =>
    ts.transpileModule(source, {
      fileName,
      compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ES2020, removeComments: true, sourceMap: false },
    }).outputText;
}

function scriptsIn(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') out.push(...scriptsIn(join(dir, entry.name), `${prefix}${entry.name}/`));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) {
      out.push(`${prefix}${entry.name}`);
    }
  }
  return out;
}

/**
 * Every file the desk serves, by its path under "/vorel-admin/": built once, on the first request,
 * and kept. Only these paths exist; nothing else under the folder can be asked for.
 */
export async function buildDeskFiles(dir = PAGE_DIR): Promise<Map<string, DeskFile>> {
  const transpile = await loadTranspiler();
  const files = new Map<string, DeskFile>();
  files.set('', { type: 'text/html; charset=utf-8', body: readFileSync(join(dir, 'index.html'), 'utf8') });
  files.set('desk.css', { type: 'text/css; charset=utf-8', body: readFileSync(join(dir, 'desk.css'), 'utf8') });
  for (const name of scriptsIn(dir)) {
    const body = transpile(readFileSync(join(dir, name), 'utf8'), name);
    files.set(name.replace(/\.ts$/, '.js'), { type: 'text/javascript; charset=utf-8', body });
  }
  return files;
}
