/*
 * Tests the loading hook with promises that the test settles by hand, so it can look at the moment
 * before any reply, close the screen while calls are pending, or fail one call alone. Three
 * handler mocks record the outcome: one for success, one for failure and one that follows either.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GeoCountriesReply, MastersRecord, ProfileRecord } from '../../../../client/records/profile';
import { deferred } from '@test/deferred';
import { COUNTRIES, MASTERS } from '@test/profile';
import { usePreferencesLoad, type PreferencesLoadApi } from '../usePreferencesLoad';

/**
 * Hands out the deferred profile call as well, so a test can reject it while the other two stay
 * pending.
 */
function slowApi() {
  const me = deferred<{ profile?: ProfileRecord | null }>();
  const masters = deferred<MastersRecord>();
  const geo = deferred<GeoCountriesReply>();
  const api: PreferencesLoadApi = {
    me: jest.fn(() => me.promise),
    masters: jest.fn(() => masters.promise),
    geoCountries: jest.fn(() => geo.promise),
  };
  const answerAll = async () => {
    me.resolve({ profile: { preference: { ageMin: 28 } } });
    masters.resolve(MASTERS);
    geo.resolve({ countries: COUNTRIES });
  };
  return { api, answerAll, me };
}

const handlers = () => ({ onLoaded: jest.fn(), onFailed: jest.fn(), onSettled: jest.fn() });

describe('usePreferencesLoad', () => {
  it('asks for all three at once and hands them over together', async () => {
    const { api, answerAll } = slowApi();
    const h = handlers();
    // The api is created outside the callback so it keeps its identity between renders; the hook's
    // effect depends on it, and a new object would start another load.
    await renderHook(() => usePreferencesLoad(api, h));
    // Counted before anything is answered: calls made one after another would show 1, 0, 0 here.
    expect([api.me, api.masters, api.geoCountries].map((call) => jest.mocked(call).mock.calls.length)).toEqual([1, 1, 1]);
    await act(answerAll);
    expect(h.onLoaded).toHaveBeenCalledWith({ preference: { ageMin: 28 }, masters: MASTERS, countries: COUNTRIES });
    expect(h.onSettled).toHaveBeenCalledTimes(1);
    expect(h.onFailed).not.toHaveBeenCalled();
  });

  it('applies nothing once the screen has closed', async () => {
    const { api, answerAll } = slowApi();
    const h = handlers();
    const hook = await renderHook(() => usePreferencesLoad(api, h));
    // Unmounting runs the effect's cleanup, which clears its open flag, so the answers that follow
    // reach no handler, not even onSettled.
    await hook.unmount();
    await act(answerAll);
    expect([h.onLoaded, h.onFailed, h.onSettled].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each<[string, unknown, string]>([
    ['its own words', new Error('Service down'), 'Service down'],
    ['the fallback without a message', {}, 'Could not load preferences'],
  ])('fails as a whole when one call fails, with %s', async (_name, failure, message) => {
    const { api, me } = slowApi();
    const h = handlers();
    await renderHook(() => usePreferencesLoad(api, h));
    // Only the profile call fails. Promise.all rejects at once without waiting for the two pending
    // calls, so the failure is reported straight away.
    await act(async () => me.reject(failure));
    expect(h.onFailed).toHaveBeenCalledWith(message);
    expect(h.onLoaded).not.toHaveBeenCalled();
    expect(h.onSettled).toHaveBeenCalledTimes(1);
  });
});
