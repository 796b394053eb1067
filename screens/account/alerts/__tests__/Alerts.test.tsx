/*
 * Draws the Alerts screen over a fake client and checks what opens, the empty note, polling and
 * marking as read. Replies go through the client's own reader, so the screen receives records
 * rather than raw JSON. Fake timers stand in for the 20-second wait, and the shared fake router
 * records pushes and holds the focus state, so both are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceError, type AlertsRecord } from '@app/client';
import { alertsOf } from '@app/client/records/member';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Alerts } from '../Alerts';

/**
 * Three link cases: an app path, no href, and one that starts with a slash yet names another host,
 * which appPath refuses.
 */
const ITEMS = [
  { id: 'a1', title: 'Payment confirmed', body: 'Gold is active', href: '/billing' },
  { id: 'a2', title: 'Welcome', body: 'Finish your profile' },
  { id: 'a3', title: 'Outside', body: 'Tap me', href: '//evil.example' },
];

async function open(alerts: () => Promise<AlertsRecord>) {
  const api = fakeClient({ alerts });
  const view = await renderScreen(<Alerts />, { api });
  return { api, view };
}

// The fake clock has to be in place before the screen is drawn, or the poll would be scheduled on
// the real one.
beforeEach(() => {
  fakeRouter.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Alerts', () => {
  it('opens an alert’s app path, and leaves alerts without one, or with an outside one, inert', async () => {
    await open(async () => alertsOf({ items: ITEMS, count: 3 }));
    await fireEvent.press(await screen.findByRole('button', { name: /Payment confirmed/ }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
    expect(screen.getByText('Welcome')).toBeTruthy();
    // A card without a path is drawn without a Pressable, so it has no button role to find.
    expect(screen.queryByRole('button', { name: /Welcome|Outside/ })).toBeNull();
    await fireEvent.press(screen.getByText('Tap me'));
    // Still the one push from the first alert: pressing the inert card's text added none.
    expect(fakeRouter.push).toHaveBeenCalledTimes(1);
  });

  it('shows the empty note when there are none', async () => {
    await open(async () => alertsOf({ items: [], count: 0 }));
    expect(await screen.findByText('No new notifications.')).toBeTruthy();
  });

  it('polls every 20 seconds only while focused, and a failure’s words stay after later good loads', async () => {
    // Good, failed, then good for every later load. The error's empty message makes the screen
    // fall back to its own words, "Could not load alerts".
    const alerts = jest
      .fn<Promise<AlertsRecord>, []>()
      .mockResolvedValueOnce(alertsOf({ items: [ITEMS[0]] }))
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValue(alertsOf({ items: [ITEMS[1]] }));
    await open(alerts);
    await screen.findByText('Payment confirmed');
    // One millisecond short of the interval, so still one call; the next single millisecond
    // completes 20,000 and starts the second.
    await act(async () => jest.advanceTimersByTime(19_999));
    expect(alerts).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Could not load alerts')).toBeTruthy();
    expect(screen.getByText('Payment confirmed')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(20_000));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // The good load replaces the list, but the screen never resets its stored failure, so the
    // message remains.
    expect(screen.getByText('Could not load alerts')).toBeTruthy();

    // Out of focus, 60 seconds would be time for three more polls; the count stays at the three
    // loads already made.
    await act(async () => fakeRouter.setFocused(false));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(alerts).toHaveBeenCalledTimes(3);
  });

  it('marks the alerts read after a load that showed unread ones, and keeps quiet when the service cannot', async () => {
    // The first reply is unread by both its count and its entry, the second by neither, so marking
    // is due exactly once.
    const alerts = jest
      .fn<Promise<AlertsRecord>, []>()
      .mockResolvedValueOnce(alertsOf({ items: [{ ...ITEMS[0], read: false }], count: 1 }))
      .mockResolvedValue(alertsOf({ items: [{ ...ITEMS[0], read: true }], count: 0 }));
    // The 404 rejection is swallowed by the screen's own catch, which is why no text of it may
    // appear below.
    const api = fakeClient({ alerts, markAlertsRead: async () => Promise.reject(new ServiceError('Not found', 404)) });
    await renderScreen(<Alerts />, { api });
    await screen.findByText('Payment confirmed');
    expect(api.markAlertsRead).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(alerts).toHaveBeenCalledTimes(2);
    // Nothing unread in the second load: nothing to mark, and no word of the 404.
    expect(api.markAlertsRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Not found')).toBeNull();
    expect(screen.queryByText('Could not load alerts')).toBeNull();
  });
});
