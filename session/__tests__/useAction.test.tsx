/*
 * Tests the hook that runs one action at a time for a screen. Its run takes the work and a
 * fallback text, resolves to true or false instead of rejecting, and leaves busy and error to be
 * drawn. The tests read action.current afresh after each act, because a draw replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { useAction } from '../useAction';

async function mount() {
  const { result } = await renderHook(() => useAction());
  return result;
}

it('sends nothing more while a run is in flight, even for taps before the next draw', async () => {
  const action = await mount();
  const reply = deferred<void>();
  const work = jest.fn(() => reply.promise);
  let runs: Promise<boolean>[] = [];
  await act(async () => {
    // Both calls come from the same draw, where busy is still false, so the guard has to take hold
    // at once and not with the next draw.
    runs = [action.current.run(work, 'Could not save'), action.current.run(work, 'Could not save')];
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(action.current.busy).toBe(true);
  await act(async () => reply.resolve());
  // The refused second call resolves to false at once and never reaches work.
  expect(await Promise.all(runs)).toEqual([true, false]);
  expect(action.current.busy).toBe(false);

  await act(() => action.current.run(work, 'Could not save'));
  expect(work).toHaveBeenCalledTimes(2);
});

it.each([
  ['the failure’s message', new Error('Mobile number already registered'), 'Mobile number already registered'],
  ['the fallback for a failure without one', new Error(''), 'Could not save'],
  ['the fallback for a thrown non-error', 'boom', 'Could not save'],
])('shows %s', async (_name, failure, shown) => {
  const action = await mount();
  let ok: boolean | undefined;
  await act(async () => {
    ok = await action.current.run(() => Promise.reject(failure), 'Could not save');
  });
  expect(ok).toBe(false);
  expect(action.current.error).toBe(shown);
  expect(action.current.busy).toBe(false);
});

it('clears the error line when the next run starts, and lets it run after a failure', async () => {
  const action = await mount();
  await act(() => action.current.run(() => Promise.reject(new Error('offline')), 'x'));
  const reply = deferred<void>();
  await act(async () => {
    // Left open on purpose: the old error must be gone while the new run is still waiting, not
    // only after it succeeds.
    void action.current.run(() => reply.promise, 'x');
  });
  expect(action.current.error).toBe('');
  await act(async () => reply.resolve());
});
