/*
 * Pins the exact sentences staff read on the payment card: the plan in force, what a confirmed
 * payment did to the paid time, and whether its reference was seen before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { confirmedLine, planInForceLine, referenceSeenLine } from '../page/sections/invoiceWording';

describe('what the payment card says about paid time', () => {
  for (const [plan, line] of [
    [{ name: 'Gold Plus', endsAt: '2027-03-12T04:00:00.000Z' }, 'Gold Plus, until 12 Mar 2027'],
    [null, 'Free (no paid plan)'],
  ] as const) {
    it(`names the plan in force: ${line}`, () => {
      assert.equal(planInForceLine(plan), line);
    });
  }

  // All three cases get the same two dates. QUEUED names the start, EXTENDED names the end and
  // STARTED names neither, so a mixed-up date shows in the text.
  for (const [change, line] of [
    ['STARTED', 'Confirmed the payment of Asha; the Gold plan has started.'],
    ['QUEUED', 'Confirmed the payment of Asha; the Gold plan starts on 12 Mar 2027, when the plan in force ends.'],
    ['EXTENDED', 'Confirmed the payment of Asha; the Gold plan now runs until 8 Sept 2027.'],
  ] as const) {
    it(`tells staff how a confirmed plan met the paid time (${change})`, () => {
      assert.equal(
        confirmedLine('Asha', 'Gold', { change, startsAt: '2027-03-12T04:00:00.000Z', endsAt: '2027-09-08T04:00:00.000Z' }),
        line,
      );
    });
  }

  // Zero gives null rather than an empty line, one has its own wording without a number, and three
  // shows the count.
  for (const [others, line] of [
    [0, null],
    [1, 'Seen before on another payment'],
    [3, 'Seen before on 3 other payments'],
  ] as const) {
    it(`marks a reference other payments carried (${others})`, () => {
      assert.equal(referenceSeenLine(others), line);
    });
  }
});
