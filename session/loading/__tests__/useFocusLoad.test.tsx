/*
 * Draws two real routes to fix when useFocusLoad calls its loader: when the screen gains focus, at
 * each reload request while it has focus, and when the loader itself changes. One mock per screen
 * counts the loads, and the "Reload page" button of the layout asks whichever screen is in front
 * to load again.
 */
import { render } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ReloadLayout } from '@test/reloadLayout';
import { useReloadPage, useReloadTick } from '../../reload';
import { useFocusLoad } from '../useFocusLoad';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');

// The routes of these tests are their own fixtures, which the app's route types do not know.
const B = '/b' as Href;

const loadA = jest.fn();
/**
 * Passed to the hook directly: as a module constant it keeps its identity across draws.
 */
const loadB = jest.fn();

function ScreenA() {
  const [box, setBox] = useState('received');
  // The loader's identity changes only with box. A plain arrow function would be a new loader on
  // every draw and would load each time.
  const loader = useCallback(() => loadA(box), [box]);
  useFocusLoad(loader);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Sent box" onPress={() => setBox('sent')}>
      <Text>A {box}</Text>
    </Pressable>
  );
}

function ScreenB() {
  useFocusLoad(loadB);
  return <Text>B</Text>;
}

async function start() {
  const r = renderRouter({ _layout: ReloadLayout, a: ScreenA, b: ScreenB }, { initialUrl: '/a' });
  await r;
  // Lets the work started by the first draw finish, so the counts begin from a settled screen.
  await act(async () => undefined);
  // Not `r` itself: it is a thenable, and returning it from an async function unwraps it.
  return { getPathname: () => r.getPathname() };
}

beforeEach(() => {
  loadA.mockClear();
  loadB.mockClear();
});

it('loads once when the screen is first shown', async () => {
  await start();
  expect(screen.getByText('A received')).toBeTruthy();
  expect(loadA).toHaveBeenCalledTimes(1);
});

it('loads again on each reload request while focused', async () => {
  await start();
  await fireEvent.press(screen.getByLabelText('Reload page'));
  await fireEvent.press(screen.getByLabelText('Reload page'));
  // One load on first showing plus one for each of the two requests.
  expect(loadA).toHaveBeenCalledTimes(3);
});

it('loads again at once when the loader changes with its inputs', async () => {
  await start();
  await fireEvent.press(screen.getByLabelText('Sent box'));
  expect(loadA).toHaveBeenCalledTimes(2);
  expect(loadA).toHaveBeenLastCalledWith('sent');
});

it('does not load behind the focused screen; loads once when shown again', async () => {
  const r = await start();
  // A push keeps screen A mounted under B, so A could still react to reload requests.
  await act(async () => router.push(B));
  expect(r.getPathname()).toBe('/b');
  expect(loadB).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByLabelText('Reload page'));
  await fireEvent.press(screen.getByLabelText('Reload page'));
  expect(loadB).toHaveBeenCalledTimes(3);
  expect(loadA).toHaveBeenCalledTimes(1);

  await act(async () => router.back());
  expect(r.getPathname()).toBe('/a');
  // Two requests passed while A was hidden, yet coming back adds a single load: 1 + 1 = 2.
  expect(loadA).toHaveBeenCalledTimes(2);
});

it('gives tick 0 and a harmless reload outside a ReloadProvider', async () => {
  // Drawn with no provider around it, so both hooks fall back to their defaults; the press must
  // neither throw nor move the tick.
  function Bare() {
    const tick = useReloadTick();
    const reload = useReloadPage();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload}>
        <Text>tick {tick}</Text>
      </Pressable>
    );
  }
  await render(<Bare />);
  await fireEvent.press(screen.getByLabelText('Reload'));
  expect(screen.getByText('tick 0')).toBeTruthy();
});
