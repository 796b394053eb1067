/*
 * Renders ErrorGate around a healthy child and around one that throws, then checks what is drawn
 * and what reaches console.warn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorGate } from '../ErrorGate';

/**
 * The prop is unknown rather than Error because React code can throw any value, and the last test
 * throws a bare string.
 */
function Boom({ failure }: { failure: unknown }): React.JSX.Element {
  throw failure;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught failure on console.error as well; keep the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('draws its children while nothing fails', async () => {
  await render(
    <ErrorGate>
      <Text>all well</Text>
    </ErrorGate>,
  );
  expect(screen.getByText('all well')).toBeTruthy();
  expect(warn).not.toHaveBeenCalled();
});

it('replaces everything with "Vorelan" and the failure message, and warns once', async () => {
  const failure = new Error('profile.photos is undefined');
  await render(
    <ErrorGate>
      <Text>sibling</Text>
      <Boom failure={failure} />
    </ErrorGate>,
  );
  expect(screen.getByText('Vorelan')).toBeTruthy();
  expect(screen.getByText('profile.photos is undefined')).toBeTruthy();
  expect(screen.queryByText('sibling')).toBeNull();
  // Unlike ScreenBoundary, this gate offers no retry: its message stays until the app restarts.
  expect(screen.queryByRole('button')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  // The pattern needs one non-blank character, so an empty component stack fails.
  expect(warn).toHaveBeenCalledWith('Vorelan render error', failure, expect.stringMatching(/\S/));
});

// A string is not an object, so errorText skips the message lookup and falls through to
// String(error).
it('shows a failure without a message as text', async () => {
  await render(
    <ErrorGate>
      <Boom failure="plain text failure" />
    </ErrorGate>,
  );
  expect(screen.getByText('plain text failure')).toBeTruthy();
});
