/*
 * Follows a polling screen through real route changes and counts its loads on a fake clock. The
 * screen loads on focus, and its interval adds further loads as the clock moves. Pushing, going
 * back, replacing and the reload button show what ends or restarts that interval.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ReloadLayout } from '@test/reloadLayout';
import { usePollingLoad } from '../usePollingLoad';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');

// The routes of these tests are their own fixtures, which the app's route types do not know.
const OTHER = '/other' as Href;
const EVERY = 15_000;

const load = jest.fn(async () => 'reply');
const onData = jest.fn();

function Polling() {
  // `load` must keep one identity: a new function per draw would re-run the focus effect and load
  // again. The handlers object may change freely, as it is read through a ref.
  usePollingLoad(load, { onData }, EVERY);
  return <Text>polling</Text>;
}

async function start() {
  const r = renderRouter({ _layout: ReloadLayout, index: Polling, other: () => <Text>other</Text> }, { initialUrl: '/' });
  await r;
  await act(async () => undefined);
}

/**
 * The async `act` also lets the replies of the loads that fall due settle before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  load.mockClear();
  onData.mockClear();
});

it('loads on focus and then once every period', async () => {
  await start();
  expect(load).toHaveBeenCalledTimes(1);
  await wait(EVERY - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(load).toHaveBeenCalledTimes(2);
  await wait(EVERY * 2);
  expect(load).toHaveBeenCalledTimes(4);
});

it('sends nothing while another screen has focus, and starts again on coming back', async () => {
  await start();
  await act(async () => router.push(OTHER));
  expect(screen.getByText('other')).toBeTruthy();
  await wait(EVERY * 4);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => router.back());
  // Regaining focus loads at once and sets a fresh interval, so the third load needs a whole
  // period more.
  expect(load).toHaveBeenCalledTimes(2);
  await wait(EVERY);
  expect(load).toHaveBeenCalledTimes(3);
});

it('leaves no timer behind once the screen is gone', async () => {
  await start();
  await act(async () => router.replace(OTHER));
  await wait(EVERY * 4);
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads at once on the reload tick and counts the period again from there', async () => {
  await start();
  await wait(EVERY - 5_000);
  await fireEvent.press(screen.getByLabelText('Reload page'));
  expect(load).toHaveBeenCalledTimes(2);
  // The poll the earlier timer would have sent 5 s later does not come.
  await wait(EVERY - 1);
  expect(load).toHaveBeenCalledTimes(2);
  // The press came at 10 s, so the restarted period ends at 25 s.
  await wait(1);
  expect(load).toHaveBeenCalledTimes(3);
});
