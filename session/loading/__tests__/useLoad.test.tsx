/*
 * Runs useLoad on a real route with replies that the test settles by hand, so loads can finish in
 * any order. Each call of load adds a deferred to replies, and answer and fail pick one by
 * position: 0 is the load of the first showing, 1 the next one started. The screen draws what the
 * hook returns (status, flags, data, failure) beside what its onData handler stored, and most
 * assertions read that text. once is read while drawing, so it has to be set before start.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { deferred, type Deferred } from '@test/deferred';
import { ReloadLayout } from '@test/reloadLayout';
import { useLoad } from '../useLoad';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');

// The routes of these tests are their own fixtures, which the app's route types do not know.
const B = '/b' as Href;

// Each call of the loader gets its own reply, settled by the test in any order.
let replies: Deferred<string>[] = [];
const load = jest.fn((input: string) => {
  // Only marks the parameter as used; the reply does not depend on it.
  void input;
  const reply = deferred<string>();
  replies.push(reply);
  return reply.promise;
});
const onData = jest.fn();
const onError = jest.fn();
let once = false;

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Loading() {
  const [input, setInput] = useState('first');
  const [shown, setShown] = useState('nothing');
  // A new input makes a new loader, which is what starts another load after "Second input".
  const loader = useCallback(() => load(input), [input]);
  // This handlers object is new on every draw, yet the load counts stay exact, so a change of
  // handlers must not start a load.
  const control = useLoad(loader, {
    once,
    onData: (data: string) => {
      // The mock counts deliveries while the state shows the last one, so "shown" follows the
      // handler and "data" follows the hook.
      onData(data);
      setShown(data);
    },
    onError,
  });
  return (
    <View>
      <Text>{`shown ${shown}`}</Text>
      <Text>{`data ${control.data ?? 'none'} failure ${control.failure instanceof Error ? control.failure.message : 'none'}`}</Text>
      <Text>{`status ${control.status}${control.loading ? ' loading' : ''}${control.refreshing ? ' refreshing' : ''}`}</Text>
      <Button label="Refresh" onPress={control.refresh} />
      <Button label="Try again" onPress={control.retry} />
      <Button label="Second input" onPress={() => setInput('second')} />
    </View>
  );
}

async function start() {
  const r = renderRouter({ _layout: ReloadLayout, a: Loading, b: () => <Text>B</Text> }, { initialUrl: '/a' });
  await r;
  // Gives the first load time to start; its reply stays open until the test settles it.
  await act(async () => undefined);
}

async function answer(index: number, value: string) {
  // Settled inside act, so the resulting state is drawn before the next assertion.
  await act(async () => replies[index].resolve(value));
}

async function fail(index: number) {
  await act(async () => replies[index].reject(new Error('offline')));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  // Emptied together with the call counts, or index 0 would point at a load of an earlier test.
  replies = [];
  // mockClear forgets the calls but keeps the implementation that hands out the replies.
  load.mockClear();
  onData.mockClear();
  onError.mockClear();
  once = false;
});

it('loads when shown and hands over the reply', async () => {
  await start();
  // Before any reply the status is pending; loading is a separate flag and can also stand beside
  // ready.
  expect(screen.getByText('status pending loading')).toBeTruthy();
  await answer(0, 'one');
  expect(screen.getByText('shown one')).toBeTruthy();
  expect(screen.getByText('status ready')).toBeTruthy();
});

it.each([
  ['a reload', 'Reload page'],
  ['pull-to-refresh', 'Refresh'],
  ['new inputs', 'Second input'],
])('drops the older reply when %s started a newer load before it came', async (_name, label) => {
  await start();
  await press(label);
  expect(load).toHaveBeenCalledTimes(2);
  // The newer load is answered first, so the older reply comes last and would win if the hook
  // simply took the latest arrival.
  await answer(1, 'newer');
  await answer(0, 'older');
  expect(screen.getByText('shown newer')).toBeTruthy();
  expect(onData).toHaveBeenCalledTimes(1);
});

it('drops the older failure too, keeping the newer reply and no error', async () => {
  await start();
  await press('Reload page');
  await answer(1, 'newer');
  await fail(0);
  // The late failure must reach neither the handler nor the status, which belongs to the newer
  // load.
  expect(onError).not.toHaveBeenCalled();
  expect(screen.getByText('status ready')).toBeTruthy();
});

it('drops a reply that comes after the screen went away', async () => {
  await start();
  // Replacing the route removes the screen, where a push would keep it mounted underneath.
  await act(async () => router.replace(B));
  expect(screen.getByText('B')).toBeTruthy();
  await answer(0, 'late');
  expect(onData).not.toHaveBeenCalled();
});

it('loads again on every reload tick while shown', async () => {
  await start();
  await answer(0, 'one');
  await press('Reload page');
  await answer(1, 'two');
  expect(screen.getByText('shown two')).toBeTruthy();
});

it('raises the refresh flag only for pull-to-refresh, until its load ends', async () => {
  await start();
  await answer(0, 'one');
  await press('Refresh');
  // The status stays ready during a refresh, so the screen can keep its content while the flags
  // show the work.
  expect(screen.getByText('status ready loading refreshing')).toBeTruthy();
  await answer(1, 'two');
  expect(screen.getByText('status ready')).toBeTruthy();
  await press('Reload page');
  // A reload request raises loading alone; refreshing is kept for the pull gesture.
  expect(screen.getByText('status ready loading')).toBeTruthy();
});

it('reports a failure and keeps what was shown', async () => {
  await start();
  await answer(0, 'one');
  await press('Reload page');
  await fail(1);
  expect(onError).toHaveBeenCalledWith(new Error('offline'));
  // The status turns to failed, but the last good reply stays on screen.
  expect(screen.getByText('shown one')).toBeTruthy();
  expect(screen.getByText('status failed')).toBeTruthy();
});

describe('the data it returns', () => {
  it('holds the newest reply, keeps it through a failed reload, and clears the failure on the next success', async () => {
    await start();
    expect(screen.getByText('data none failure none')).toBeTruthy();
    await answer(0, 'one');
    expect(screen.getByText('data one failure none')).toBeTruthy();
    await press('Reload page');
    await fail(1);
    // Data and failure stand side by side after a failed reload; a screen has to look at both,
    // since one does not clear the other.
    expect(screen.getByText('data one failure offline')).toBeTruthy();
    await press('Reload page');
    await answer(2, 'two');
    expect(screen.getByText('data two failure none')).toBeTruthy();
  });

  it('never takes an older reply over a newer one', async () => {
    await start();
    await press('Second input');
    // The load for the second input is answered before the first one, whose reply then has to be
    // dropped.
    await answer(1, 'newer');
    await answer(0, 'older');
    await fail(0);
    expect(screen.getByText('data newer failure none')).toBeTruthy();
  });
});

describe('once', () => {
  // Runs after the outer beforeEach, which sets once to false, so true is what the screen sees.
  beforeEach(() => {
    once = true;
  });

  it('stops loading on focus and tick after a load succeeded', async () => {
    await start();
    await answer(0, 'one');
    await press('Reload page');
    // Going to B and back gives the screen focus a second time without mounting it again, which
    // would normally start a load.
    await act(async () => router.push(B));
    await act(async () => router.back());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends no second load on a tick while the first is still running', async () => {
    await start();
    // Without once a request starts a newer load beside the running one; here the running load is
    // left to finish.
    await press('Reload page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the reload tick after a failed load', async () => {
    await start();
    await fail(0);
    // A failure does not use up the one load, so the request starts a second. After that succeeds,
    // the last request adds none and the count stays at 2.
    await press('Reload page');
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'mended');
    expect(screen.getByText('shown mended')).toBeTruthy();
    await press('Reload page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('still loads on "Try again"', async () => {
    await start();
    await answer(0, 'one');
    // Retry is an explicit wish and passes the once rule: 1 + 1 = 2 loads.
    await press('Try again');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
