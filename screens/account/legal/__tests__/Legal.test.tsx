/*
 * Renders Legal with the linking module swapped for a fake, then checks the full address each
 * button hands over and that a refused link adds no error text. The fake's list of opened
 * addresses and the web origin variable are shared between tests, so both are set up afresh before
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openedUrls, refuseLinks, resetLinks } from '@app/platform/__fakes__/linking';
import { renderScreen } from '@test/renderScreen';
import { Legal } from '../Legal';

jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));

/**
 * Read once while the module loads, before any hook overwrites the variable, so the run's own
 * value can be put back.
 */
const saved = process.env.EXPO_PUBLIC_WEB_ORIGIN;
beforeEach(() => {
  resetLinks();
  process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://www.vorelan.example';
});
afterEach(() => {
  // Assigning undefined to a process.env key would store the text "undefined", so a variable that
  // was unset has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
  else process.env.EXPO_PUBLIC_WEB_ORIGIN = saved;
});

describe('Legal', () => {
  it.each([
    ['Open privacy policy', 'https://www.vorelan.example/privacy'],
    ['Open terms', 'https://www.vorelan.example/terms'],
  ])('"%s" opens %s on the web origin', async (label, url) => {
    await renderScreen(<Legal />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The button starts the opening without awaiting it, so the assertion polls. Comparing the
    // whole list also proves that nothing else was opened.
    await waitFor(() => expect(openedUrls).toEqual([url]));
  });

  it('shows nothing when no browser takes the link', async () => {
    refuseLinks();
    await renderScreen(<Legal />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open terms' }));
    expect(screen.queryByText(/could not|failed/i)).toBeNull();
  });
});
