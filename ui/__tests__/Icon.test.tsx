/*
 * Holds the icon font's load open with a mocked expo-font, checks what is on screen meanwhile,
 * then finishes the load and checks the glyphs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import glyphs from '../icons/glyphs.json';

// The font's load is held until the test lets it finish.
let finishLoad: () => void = () => undefined;
jest.mock('expo-font', () => ({
  // Reporting the font as not loaded makes the icons go through loadAsync.
  isLoaded: () => false,
  loadAsync: jest.fn(() => new Promise<void>((resolve) => (finishLoad = resolve))),
}));

const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

describe('Icon', () => {
  it('draws nothing until its font has loaded, while the words beside it show at once; one load for all icons', async () => {
    // requireActual takes the real icons even if a mock is registered for them; the expo-font they
    // use is still the mock above.
    const { Icon } = jest.requireActual<typeof import('../icons')>('../icons');
    await render(
      <View>
        <Icon name="search" testID="first" />
        <Icon name="home" testID="second" />
        <Text>Forgot Password?</Text>
      </View>,
    );
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    expect(screen.getByTestId('first')).toHaveTextContent('');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // act applies the updates that the finished load sets off before the glyphs are read.
    await act(async () => finishLoad());
    expect(screen.getByTestId('first')).toHaveTextContent(String.fromCodePoint(glyphs.search));
    expect(screen.getByTestId('second')).toHaveTextContent(String.fromCodePoint(glyphs.home));
  });
});
