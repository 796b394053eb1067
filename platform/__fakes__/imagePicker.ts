// Stands in for platform/imagePicker in tests:
//   jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
// `nextPick` sets what the next pick returns (an empty list is a refusal or a cancel).
import type { PickedImage, PickOptions } from '../imagePickerTypes';

export { filePartOf, type PickedImage, type PickOptions } from '../imagePickerTypes';

export const pickCalls: PickOptions[] = [];
let next: PickedImage[] = [];

export async function pickImages(options: PickOptions): Promise<PickedImage[]> {
  pickCalls.push(options);
  const picked = next;
  next = [];
  return picked;
}

export function nextPick(images: PickedImage[]): void {
  next = images;
}

export function resetPicker(): void {
  pickCalls.length = 0;
  next = [];
}
