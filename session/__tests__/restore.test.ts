/*
 * Tests the restore without React. startRestore sets a store read against a timer and reports
 * through finish, once if the read comes first and twice if the timer does; the function it
 * returns stops both. parseStoredSession turns the stored text into a session or null. Fake timers
 * move the clock but not promises, so the tests await resolved promises to let a read's callbacks
 * run.
 */
import { deferred } from '@test/deferred';
import { parseStoredSession, RESTORE_TIMEOUT_MS, SESSION_KEY, startRestore } from '../restore';

const member = { accessToken: 'a', refreshToken: 'r', user: { id: 'u1', role: 'MEMBER' } };

describe('startRestore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the "kiv_auth" entry and finishes as soon as an empty read completes', async () => {
    const read = jest.fn(async () => null);
    const finish = jest.fn();
    startRestore(read, finish);
    await Promise.resolve();
    await Promise.resolve();
    expect(read).toHaveBeenCalledWith(SESSION_KEY);
    expect(finish).toHaveBeenCalledWith(null);
    // Passing the limit after the read has reported must not bring a second call, which would sign
    // the member out again.
    jest.advanceTimersByTime(RESTORE_TIMEOUT_MS);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes signed out at 1200 ms and still installs the session a slower read finds', async () => {
    const slow = deferred<string | null>();
    const finish = jest.fn();
    startRestore(() => slow.promise, finish);
    // 1199 ms and then 1 ms pin the limit to exactly 1200.
    jest.advanceTimersByTime(1199);
    expect(finish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(finish).toHaveBeenCalledWith(null);
    slow.resolve(JSON.stringify(member));
    await slow.promise;
    await Promise.resolve();
    expect(finish).toHaveBeenLastCalledWith(member);
    // The first call carried null at the limit, the second the session from the late read.
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['text that is not JSON', '{"accessToken":'],
    ['an empty text', ''],
  ])('treats %s as signed out', async (_name, text) => {
    const finish = jest.fn();
    startRestore(async () => text, finish);
    await Promise.resolve();
    await Promise.resolve();
    expect(finish).toHaveBeenCalledWith(null);
  });

  it('treats a failing read as signed out', async () => {
    const finish = jest.fn();
    startRestore(async () => {
      throw new Error('keystore locked');
    }, finish);
    await Promise.resolve();
    await Promise.resolve();
    expect(finish).toHaveBeenCalledWith(null);
  });

  it('reports nothing once torn down, neither the timer nor the read', async () => {
    const slow = deferred<string | null>();
    const finish = jest.fn();
    const stop = startRestore(() => slow.promise, finish);
    stop();
    // Twice the limit passes and then the read completes, so either source would have shown
    // itself.
    jest.advanceTimersByTime(RESTORE_TIMEOUT_MS * 2);
    slow.resolve(JSON.stringify(member));
    await slow.promise;
    await Promise.resolve();
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('parseStoredSession', () => {
  // Null, a list and a bare text are valid JSON, so parsing alone does not reject them; the shape
  // has to be checked too.
  it.each([
    ['a session record', JSON.stringify(member), member],
    ['a record without user', '{"accessToken":"a"}', null],
    ['null', 'null', null],
    ['a list', '[1,2]', null],
    ['a bare text', '"token"', null],
    ['broken JSON', '{', null],
  ])('%s', (_name, text, expected) => {
    expect(parseStoredSession(text)).toEqual(expected);
  });
});
