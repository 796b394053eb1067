/*
 * Rerenders one screen with an empty, a filled and again an empty error, and counts the scroll
 * calls.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Screen } from '../controls/Screen';

it('scrolls back to the top for each new error text, and not for an empty one', async () => {
  // The spy sits on the prototype, so it must be restored at the end or later tests would get the
  // stub.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const page = (error: string) => (
    <Screen revealTop={error}>
      <Text>{error || 'no error'}</Text>
    </Screen>
  );
  await render(page(''));
  expect(scrollTo).not.toHaveBeenCalled();
  await screen.rerender(page('Religion is required.'));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  await screen.rerender(page(''));
  // Still one call: clearing the error added none.
  expect(scrollTo).toHaveBeenCalledTimes(1);
  scrollTo.mockRestore();
});
