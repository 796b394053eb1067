// A Playwright reporter, after the list: why each skipped journey was skipped, then one line of
// counts that the check command reads ("N passed, N failed, N skipped").
export default class JourneySummary {
  constructor() {
    this.outcomes = new Map();
  }

  onTestEnd(test, result) {
    // The last try of a journey is its outcome.
    this.outcomes.set(test.id, { test, result });
  }

  onEnd() {
    let passed = 0;
    let failed = 0;
    const skipped = [];
    for (const { test, result } of this.outcomes.values()) {
      if (result.status === 'skipped') skipped.push(test);
      else if (test.outcome() === 'expected' || test.outcome() === 'flaky') passed += 1;
      else failed += 1;
    }
    for (const test of skipped) {
      const reason = test.annotations.find((a) => a.type === 'skip' || a.type === 'fixme')?.description ?? 'no reason given';
      const where = `${test.location.file.split('/e2e/').pop()}`;
      console.log(`Skipped: ${where} › ${test.title} (${reason})`);
    }
    console.log(`${passed} passed, ${failed} failed${skipped.length ? `, ${skipped.length} skipped` : ''}`);
  }

  printsToStdio() {
    return true;
  }
}
