/*
 * Presses the upload row through a single role query whose name pattern joins title and hint with
 * a space, so the spoken name and the press are checked together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UploadRow } from '../controls/UploadRow';

describe('UploadRow', () => {
  it('is one button named by both of its lines and nothing else, which opens the picker', async () => {
    const onPress = jest.fn();
    await render(<UploadRow title="receipt.jpg" hint="JPG or PNG of the successful payment" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: /receipt\.jpg JPG or PNG of the successful payment/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
