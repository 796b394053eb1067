/*
 * Tests the hook that lets a write be retried without making the same thing twice. Its run sends
 * under a key that stays with the input until a sending succeeds, and resolves to the reply as
 * sent. When a landed check is given, a lost reply leads to that check first, and run resolves to
 * landed if the earlier sending had arrived. Here a TypeError stands for a lost reply and a
 * ServiceError for an answer from the service.
 */
import { renderHook } from '@testing-library/react-native';
import { ServiceError, type WriteOptions } from '@app/client';
import { useOnceWrite, type OnceWrite } from '../useOnceWrite';

const lost = () => new TypeError('Failed to fetch');
const refused = () => new ServiceError('Subject is required.', 400);

async function mount(): Promise<OnceWrite> {
  // One run function, taken from the first draw, serves the whole test, so keys have to survive
  // between calls without a new draw.
  const { result } = await renderHook(() => useOnceWrite());
  return result.current;
}

/** A write that fails as told, once each, then succeeds; it notes the key of every sending. */
function write(...failures: Error[]) {
  const keys: (string | undefined)[] = [];
  const send = jest.fn(async (options: WriteOptions) => {
    // Noted before the failure is thrown, so failed sendings count in keys as well.
    keys.push(options.key);
    const failure = failures.shift();
    if (failure) throw failure;
    return 'made';
  });
  return { keys, send };
}

describe('the key of an action', () => {
  it.each([
    ['a reply that never came', lost()],
    ['a refusal', refused()],
    ['a service that failed', new ServiceError('Something went wrong. Please try again.', 503)],
  ])('is the same for a retry of the same input after %s', async (_name, failure) => {
    const once = await mount();
    const { keys, send } = write(failure);
    // The caller gets the very same error object, not a wrapped one.
    await expect(once.run({ text: 'Hello' }, { send })).rejects.toBe(failure);
    await expect(once.run({ text: 'Hello' }, { send })).resolves.toEqual({ sent: 'made' });
    expect(keys).toHaveLength(2);
    // Without this check two undefined keys would also pass as equal.
    expect(keys[0]).toMatch(/.{8,}/);
    expect(keys[1]).toBe(keys[0]);
  });

  it('is new for a changed input, and for the next action after one succeeded', async () => {
    const once = await mount();
    const { keys, send } = write(lost());
    await expect(once.run({ text: 'Hello' }, { send })).rejects.toThrow();
    await once.run({ text: 'Hello there' }, { send });
    await once.run({ text: 'Hello there' }, { send });
    // Three sendings, three keys: the lost "Hello", the changed text, and the same text again
    // after its success had ended the earlier action.
    expect(new Set(keys).size).toBe(3);
  });
  it('keeps an earlier action’s key while another action is sent in between', async () => {
    const once = await mount();
    const { keys, send } = write(lost());
    await expect(once.run({ plan: 'gold' }, { send })).rejects.toThrow();
    await once.run({ plan: 'silver' }, { send });
    await once.run({ plan: 'gold' }, { send });
    // Sendings 0 and 2 are both "gold". The success of "silver" in between ends only its own
    // action.
    expect(keys[2]).toBe(keys[0]);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('reading back after a lost reply', () => {
  it('sends nothing again when the first sending made it, found at once', async () => {
    const once = await mount();
    const { send } = write(lost());
    // True only for 2, so the test also proves that the snapshot given as before reaches the
    // check.
    const landed = jest.fn(async (before: number | undefined) => before === 2);
    await expect(once.run('Hello', { before: 2, send, landed })).resolves.toEqual({ landed: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('looks again before the retry when the first look failed too, and then sends nothing', async () => {
    const once = await mount();
    const { send } = write(lost());
    // The first look fails like the sending did, so it stays unknown whether the write arrived;
    // the second look finds it.
    const landed = jest.fn<Promise<boolean>, [number | undefined]>().mockRejectedValueOnce(lost()).mockResolvedValueOnce(true);
    await expect(once.run('Hello', { before: 1, send, landed })).rejects.toThrow('Failed to fetch');
    // The retry is handed a newer snapshot; the one taken when the member first acted is kept.
    await expect(once.run('Hello', { before: 9, send, landed })).resolves.toEqual({ landed: true });
    expect(send).toHaveBeenCalledTimes(1);
    // Both looks get 1, although the retry passed 9. A newer snapshot might already include the
    // first sending and hide that it arrived.
    expect(landed.mock.calls).toEqual([[1], [1]]);
  });

  it('sends again, under the same key, when nothing arrived', async () => {
    const once = await mount();
    const { keys, send } = write(lost());
    const landed = jest.fn(async () => false);
    // The check answers false, so the failure goes to the caller and the second sending waits for
    // the next run.
    await expect(once.run('Hello', { send, landed })).rejects.toThrow();
    await expect(once.run('Hello', { send, landed })).resolves.toEqual({ sent: 'made' });
    expect(keys[1]).toBe(keys[0]);
  });

  it('does not read back after a refusal, which made nothing', async () => {
    const once = await mount();
    const { send } = write(refused(), refused());
    // It would answer true, so consulting it even once would turn the expected refusal into a
    // landed result.
    const landed = jest.fn(async () => true);
    await expect(once.run('Hello', { send, landed })).rejects.toThrow('Subject is required.');
    await expect(once.run('Hello', { send, landed })).rejects.toThrow('Subject is required.');
    expect(landed).not.toHaveBeenCalled();
  });
});
