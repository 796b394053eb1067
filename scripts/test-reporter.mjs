// A short reporter for node's test runner (`--test-reporter=./scripts/test-reporter.mjs`): a dot per
// test while it runs, then each failure in full (its name, where it is, the error and what its file
// printed), then one closing line of counts. Node's own reporters print a few thousand lines of TAP
// or one line per test, which buries the failures of a long run.
import { inspect } from 'node:util';

const DOTS_PER_LINE = 80;

function where(data) {
  return data.file ? `${data.file}${data.line ? `:${data.line}:${data.column}` : ''}` : '';
}

/** The error of a failed test, with its cause (node wraps a test's own error in one). */
function errorText(error) {
  const own = error?.cause ?? error;
  return inspect(own, { depth: 6, colors: false })
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

export default async function* shortReporter(source) {
  const failures = [];
  const output = new Map(); // file -> what it printed to stdout and stderr
  const counts = {};
  let dots = 0;

  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:stdout' || type === 'test:stderr') {
      if (data.file) output.set(data.file, `${output.get(data.file) ?? ''}${data.message}`);
    } else if (type === 'test:pass' || type === 'test:fail') {
      if (data.details?.type === 'suite') continue;
      const mark = type === 'test:fail' ? 'X' : data.skip || data.todo ? '-' : '.';
      if (type === 'test:fail') failures.push(data);
      yield mark;
      dots += 1;
      if (dots % DOTS_PER_LINE === 0) yield '\n';
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      // The runner's own closing counts: "tests 500", "pass 498", "fail 2", …
      const m = /^(\w+) ([\d.]+)$/.exec(data.message);
      if (m) counts[m[1]] = Number(m[2]);
    }
  }
  if (dots % DOTS_PER_LINE !== 0) yield '\n';

  for (const failure of failures) {
    yield `\n✖ ${failure.name}  (${where(failure)})\n${errorText(failure.details?.error)}\n`;
  }
  const printedBy = new Set(failures.map((f) => f.file).filter((file) => output.has(file)));
  for (const file of printedBy) {
    yield `\n--- what ${file} printed ---\n${output.get(file)}\n`;
  }

  const skipped = (counts.skipped ?? 0) + (counts.todo ?? 0);
  const seconds = Math.round((counts.duration_ms ?? 0) / 1000);
  // A test cancelled (its file or hook gave out before it ran to its end) did not pass: it counts as failed.
  const failed = (counts.fail ?? 0) + (counts.cancelled ?? 0);
  const cancelled = counts.cancelled ? ` (${counts.cancelled} of them cancelled)` : '';
  yield `\n${counts.pass ?? 0} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${cancelled} (${seconds} s)\n`;
}
