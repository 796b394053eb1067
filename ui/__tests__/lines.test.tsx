/*
 * Renders both message lines with empty and real text, to check that an empty one leaves nothing
 * in the layout.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ErrorText } from '../controls/ErrorText';
import { Note } from '../controls/Note';

describe('ErrorText and Note', () => {
  it.each([
    ['ErrorText', ErrorText],
    ['Note', Note],
  ])('%s draws nothing for an empty text and the text otherwise', async (_, Line) => {
    await render(
      <View testID="box">
        <Line>{''}</Line>
        <Line text={null} />
      </View>,
    );
    // Covers both ways to pass a message: an empty child and a null text prop.
    expect(screen.getByTestId('box').children).toHaveLength(0);

    await render(<Line>Could not load matches</Line>);
    expect(screen.getByText('Could not load matches')).toBeTruthy();
  });
});
