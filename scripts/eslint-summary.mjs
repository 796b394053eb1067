// An ESLint formatter (`eslint -f ./scripts/eslint-summary.mjs`) that says what was checked: one
// line with the number of files and problems, and ESLint's usual listing above it when there are any.
import { ESLint } from 'eslint';

export default async function summary(results, context) {
  const errors = results.reduce((n, r) => n + r.errorCount, 0);
  const warnings = results.reduce((n, r) => n + r.warningCount, 0);
  const line = `${results.length} files linted: ${errors} errors, ${warnings} warnings`;
  if (errors + warnings === 0) return line;
  const stylish = await new ESLint().loadFormatter('stylish');
  return `${await stylish.format(results, context)}\n${line}`;
}
