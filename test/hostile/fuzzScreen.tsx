// Drives one screen through the real client over a network that answers every request with a
// generated hostile reply, loading it again and pressing its buttons, and checks that nothing
// crashes, nothing is left rejected, React reports no error, and each failed load shows its
// message. The seed comes from FUZZ_SEED; without it a CI run takes a fixed one (so the check
// command gives the same verdict on every run of the same code) and any other run a random one,
// as does FUZZ_SEED=random. The seed is printed with the count, so a failing run can be replayed;
// FUZZ_SCALE multiplies the runs and FUZZ_TIME the time they may take.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { KivClient, type Session } from '../../client';
import { lastDialog, resetDialogs } from '../../platform/__fakes__/dialog';
import { fakeNetwork } from '../fakeNetwork';
import { fakeRouter } from '../fakeRouter';
import { renderScreen } from '../renderScreen';
import { materialize, recipe, sampleFor, UNREADABLE, type Outcome, type Recipe } from './replies';

export type ScreenCase = {
  name: string;
  ui: () => ReactElement;
  /**
   * Paths (ids as `:id`) of the screen's load or its submit: when the newest reply of any of them
   * failed, the screen shows the message of one of those failures.
   */
  shows?: string[];
  /** Which sample of a path to answer from: ':paid' for a member on a paid plan. */
  variant?: string;
  /** The session the screen is shown to; a member's unless given (null: signed out). */
  session?: Session | null;
  /** Texts typed into the fields with these labels before the buttons are pressed. */
  fill?: Record<string, string>;
  /** A button pressed a few times over once the form is filled; `shows` is checked after each. */
  submit?: string;
  /** Fast-check runs for this screen; each loads the screen `reloads + 1` times. */
  runs?: number;
};

type Served = { path: string; outcome: Outcome };

const RELOADS = 6;
const PRESSES = 4;
const SUBMITS = 4;

export const MEMBER_SESSION: Session = { accessToken: 'a', refreshToken: 'r', user: { id: 'u1', role: 'MEMBER' } };

const CI_SEED = 20261224;

const underCi = () => process.env.CI !== undefined && process.env.CI !== '' && process.env.CI !== 'false';

export function fuzzSeed(): number {
  const text = process.env.FUZZ_SEED ?? '';
  const given = Number(text);
  if (text !== '' && Number.isInteger(given)) return given;
  return underCi() && text !== 'random' ? CI_SEED : Math.floor(Math.random() * 2 ** 31);
}

const factor = (name: string) => {
  const given = Number(process.env[name]);
  return Number.isFinite(given) && given > 0 ? given : 1;
};
const scale = () => factor('FUZZ_SCALE');

/**
 * The time one file's runs may take, shared evenly by its screens. A quiet machine finishes every
 * run well inside it. On a machine running several builds at once, many times slower, a run
 * outside CI checks as many runs as fit and says how many; under CI, whose verdict is the check
 * command's, fewer runs than planned fail the test (FUZZ_TIME gives them more time, never fewer
 * runs).
 */
const budget = () => Math.round(240_000 * scale() * factor('FUZZ_TIME'));

/** The test's own limit: the budget, and time to finish the run under way when it ends. */
export const fuzzTimeout = (): number => budget() + 120_000;

const pattern = (path: string) => new RegExp(`^${path.replace(/:id/g, '[^/]+')}$`);

/** Lets every request in flight get its reply and every reply reach the screen. */
async function settle(pending: () => number): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    quiet = pending() === 0 ? quiet + 1 : 0;
  }
}

// What a number read from a text, or a record drawn as text, looks like on screen.
const BROKEN_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]/;

function showsFailures(served: Served[], shows: string[]): string[] {
  const faults: string[] = screen
    .queryAllByText(BROKEN_TEXT)
    .map((node) => `the screen shows "${[node.props.children].flat().join('').slice(0, 80)}"`);
  // A screen that has sent the member on (signed in after all, say) is left behind: its lines no
  // longer need to tell anything.
  if (fakeRouter.replace.mock.calls.length > 0) return faults;
  // A load of several requests fails with one of their failures: one of the messages must show.
  const failed: string[] = [];
  // A refusal without words shows the screen's own fallback, which only the screen knows: a load
  // that met one may show that instead.
  let ownWords = false;
  for (const path of shows) {
    const match = pattern(path);
    const last = [...served].reverse().find((s) => match.test(s.path));
    if (!last?.outcome.fails) continue;
    if (last.outcome.message === undefined) ownWords = true;
    else failed.push(last.outcome.message);
  }
  // A refusal without words reads the screen's own fallback, never the bare words of old.
  for (const node of screen.queryAllByText('Request failed')) faults.push(`the screen shows "${String(node.props.children)}"`);
  // An odd reply beside them may be one the readers refuse (an account without its user): its
  // unreadable-reply message then stands for the load as well.
  if (!ownWords && failed.length > 0 && [...failed, UNREADABLE].every((message) => screen.queryAllByText(message).length === 0)) {
    faults.push(`${shows.join(', ')} failed with "${failed[0].slice(0, 60)}" but the screen does not show it`);
  }
  return faults;
}

/** One run: a screen drawn, loaded again `RELOADS` times and pressed `presses`; the faults found. */
async function oneRun(c: ScreenCase, recipes: Recipe[], presses: number[], counter: { replies: number }): Promise<string[]> {
  const faults: string[] = [];
  const served: Served[] = [];
  let pending = 0;
  const network = fakeNetwork(async (call) => {
    pending += 1;
    try {
      const path = new URL(call.url).pathname;
      const r = recipes[served.length % recipes.length];
      const { reply, outcome } = materialize(r, sampleFor(path, c.variant));
      served.push({ path, outcome });
      counter.replies += 1;
      await Promise.resolve();
      return reply;
    } finally {
      pending -= 1;
    }
  });
  const session = c.session === undefined ? MEMBER_SESSION : c.session;
  const client = new KivClient({
    baseUrl: 'https://api.test',
    getSession: () => session,
    setSession: () => undefined,
    transport: network.transport,
  });
  const view = await renderScreen(c.ui(), { client, session });
  const idle = () => pending;
  await settle(idle);
  faults.push(...showsFailures(served, c.shows ?? []));
  for (let i = 0; i < RELOADS; i += 1) {
    await act(async () => view.reload());
    await settle(idle);
    faults.push(...showsFailures(served, c.shows ?? []));
  }
  for (const [label, text] of Object.entries(c.fill ?? {})) {
    const field = screen.queryByLabelText(label);
    if (field) await fireEvent.changeText(field, text);
  }
  for (let i = 0; c.submit && i < SUBMITS; i += 1) {
    const button = screen.queryByRole('button', { name: c.submit });
    if (!button) break;
    await fireEvent.press(button);
    await settle(idle);
    faults.push(...showsFailures(served, c.shows ?? []));
  }
  for (const pick of presses) {
    const buttons = screen.queryAllByRole('button');
    if (buttons.length === 0) break;
    resetDialogs();
    await fireEvent.press(buttons[pick % buttons.length]);
    await settle(idle);
    // A confirmation asks first: say yes, so the action itself meets the hostile replies too.
    const confirm = lastDialog()?.buttons.at(-1);
    if (confirm?.onPress) {
      await act(async () => confirm.onPress?.());
      await settle(idle);
    }
  }
  await view.unmount();
  return faults;
}

/**
 * Runs every case under fast-check and fails with the first run whose screen crashed, left a
 * rejection unhandled, logged a React error or hid a failure. Returns the replies served.
 */
export async function fuzzScreens(area: string, cases: ScreenCase[]): Promise<number> {
  const seed = fuzzSeed();
  const counter = { replies: 0, runs: 0 };
  let planned = 0;
  const cut: string[] = [];
  // Jest itself fails the test on an unhandled rejection; React's errors and warnings come here.
  const logged: unknown[] = [];
  const errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(new Error(`console.error: ${args.map(String).join(' ').slice(0, 400)}`));
  });
  let finished = false;
  try {
    for (const c of cases) {
      const numRuns = Math.max(1, Math.round((c.runs ?? 40) * scale()));
      planned += numRuns;
      const before = counter.runs;
      // Past the screen's share of the budget the remaining runs are let go, never cut off midway:
      // a run abandoned while it still draws would overlap the next screen's.
      const deadline = Date.now() + budget() / cases.length;
      await fc.assert(
        fc.asyncProperty(
          fc.array(recipe, { minLength: 1, maxLength: 12 }),
          fc.array(fc.nat(), { maxLength: PRESSES }),
          async (recipes, presses) => {
            if (Date.now() > deadline) return;
            counter.runs += 1;
            fakeRouter.reset();
            logged.length = 0;
            const faults = await oneRun(c, recipes, presses, counter);
            faults.push(...logged.map((r) => `${c.name}: ${r instanceof Error ? r.message : String(r)}`));
            if (faults.length > 0) throw new Error(`${c.name}:\n${faults.join('\n')}`);
          },
        ),
        { seed, numRuns, endOnFailure: true },
      );
      // fast-check counts a run let go as passed; only the runs that drew the screen checked it.
      if (counter.runs - before < numRuns) cut.push(`${c.name} ${counter.runs - before} of ${numRuns}`);
    }
    finished = true;
  } finally {
    errors.mockRestore();
    const ran = finished && cut.length > 0 ? `, ${counter.runs} of ${planned} runs before the time limit (${cut.join(', ')})` : '';
    process.stdout.write(
      `hostile replies, ${area}: seed ${seed} (FUZZ_SEED=${seed} replays it), ${counter.replies} replies over ${cases.length} screens${ran}\n`,
    );
  }
  if (cut.length > 0 && underCi()) {
    throw new Error(
      `hostile replies, ${area}: only ${counter.runs} of ${planned} runs finished in ${Math.round(budget() / 1000)} s (${cut.join(', ')}); ` +
        'a busy machine wants more time (FUZZ_TIME=2 doubles it), never fewer runs',
    );
  }
  return counter.replies;
}
