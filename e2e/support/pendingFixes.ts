import type { Finding } from './accessibility';

/**
 * Findings already known and being mended in the shared tab bar and controls. They are reported
 * beside the journey but do not fail it, so that the check holds every other rule meanwhile. An
 * entry matches a rule and a piece of the offending element's markup or summary; remove an entry
 * as soon as its fix lands, and never add one for a new screen.
 */
const PENDING: readonly { rule: string; where: string }[] = [];

function pending(rule: string, text: string): boolean {
  return PENDING.some((p) => p.rule === rule && text.includes(p.where));
}

/** Splits findings into those that fail the journey and those only reported. */
export function splitPending(findings: Finding[]): { failing: Finding[]; known: Finding[] } {
  const failing: Finding[] = [];
  const known: Finding[] = [];
  for (const f of findings) {
    const open = f.nodes.filter((n) => !pending(f.rule, `${n.html} ${n.summary}`));
    if (open.length > 0) failing.push({ ...f, nodes: open });
    if (open.length < f.nodes.length) known.push({ ...f, nodes: f.nodes.filter((n) => !open.includes(n)) });
  }
  return { failing, known };
}
