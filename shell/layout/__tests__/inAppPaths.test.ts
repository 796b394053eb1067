import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { ROUTES } from '../../routeTable';

const ROOT = join(__dirname, '../../..');
// Where links are made; tests may spell an address out to check what a link leads to.
const FOLDERS = ['screens', 'shell', 'ui', 'session', 'platform'];
const TABLE = 'shell/routeTable.ts';

function sources(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/(^|\/)__tests__\//.test(file))
    .map((file) => join(folder, file));
}

// The fixed part of each route ("/profile" of "/profile/[id]"); "/" alone is every path's start.
const PREFIXES = [...new Set(ROUTES.map((row) => row.path.split('/[')[0]).filter((p) => p !== '/'))];

/** Whether a string written in code opens with a route's path: the whole text, or the path and "/", "?" or "#". */
export function namesRoute(text: string): string | undefined {
  return PREFIXES.find((p) => text === p || (text.startsWith(p) && /^[/?#]/.test(text.slice(p.length))));
}

/** The strings a file writes (quoted, and the opening part of template strings), comments left out. */
function writtenStrings(file: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
      found.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it.each([
  ['/favorites', '/favorites'],
  ['/chat/', '/chat'],
  ['/profile/u1', '/profile'],
  ['/billing?plan=gold', '/billing'],
  ['/favoritesx', undefined],
  ['/api/shortlist', undefined],
  ['/', undefined],
])('reads "%s" as the route %s', (text, route) => {
  expect(namesRoute(text)).toBe(route);
});

it('finds no in-app path written outside the route table: links are built with href', () => {
  const written = FOLDERS.flatMap(sources)
    .filter((file) => file !== TABLE)
    .flatMap((file) => writtenStrings(file).map((s) => ({ ...s, file: relative(ROOT, join(ROOT, file)) })))
    .filter((s) => namesRoute(s.text) !== undefined)
    .map((s) => `${s.file}:${s.line} '${s.text}'`);
  expect(written).toEqual([]);
});
