/**
 * @jest-environment jsdom
 */
import { pickImages } from '../imagePicker.web';

/**
 * Finds the input that the picker has put into the document, so it must be called after
 * pickImages; the last match is the newest one.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll('input[type=file]');
  return inputs[inputs.length - 1] as HTMLInputElement;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot freely fill an input's files, so an own property shadows the built-in one
  // before the change event announces it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser image picker', () => {
  beforeAll(() => {
    // The runtime's own URL is loaded lazily and needs encoders this test environment lacks.
    Object.defineProperty(globalThis, 'URL', { value: { createObjectURL: () => 'blob:picked' }, configurable: true });
  });

  it('hands over the picked file with its own name and type', async () => {
    // The click that would open the file chooser is silenced; the tests answer with events
    // instead.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Left pending, because the promise settles only once the input reports a change or a cancel.
    const picking = pickImages({ quality: 0.8 });
    const input = lastInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    const file = new File(['png'], 'upi-receipt.png', { type: 'image/png' });
    choose(input, [file]);
    expect(await picking).toEqual([{ uri: 'blob:picked', name: 'upi-receipt.png', type: 'image/png', file }]);
    // The picker must take its input out of the document when it is done.
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('gives nothing when the chooser is closed, and drops files that are not images', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const closed = pickImages({ quality: 0.8 });
    lastInput().dispatchEvent(new Event('cancel'));
    expect(await closed).toEqual([]);
    const wrong = pickImages({ quality: 0.8 });
    // The accept attribute is only a hint to the chooser, so the type of each returned file is
    // checked as well.
    choose(lastInput(), [new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })]);
    expect(await wrong).toEqual([]);
    click.mockRestore();
  });
});
