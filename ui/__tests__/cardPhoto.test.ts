/*
 * Checks which stored copy of a photo is chosen for a box, given its size in points and the
 * screen's density, and which photo of a card is used.
 */
import { cardPhotoPath, fittingPhotoPath } from '../controls/cardPhoto';

const sizes = [
  { edge: 160, url: '/p/160' },
  { edge: 480, url: '/p/480' },
  { edge: 1080, url: '/p/1080' },
];
const photo = { url: '/p/1080', sizes };

describe('the photo copy a box loads', () => {
  // Box times density gives the pixels needed, and the smallest copy that covers them wins: 56 × 2
  // = 112 takes 160, 64 × 3 = 192 takes 480, 241 × 2 = 482 just misses 480 and takes 1080. At 412
  // × 3.5 = 1442 no copy is enough, so the largest is used.
  it.each([
    ['a 56-point avatar on a density-2 screen', 56, 2, '/p/160'],
    ['a 64-point row photo on a density-3 screen', 64, 3, '/p/480'],
    ['a 156-point card on a density-2 screen', 156, 2, '/p/480'],
    ['a card just past the card copy', 241, 2, '/p/1080'],
    ['a 412-point gallery on a density-2 screen', 412, 2, '/p/1080'],
    ['a gallery larger than every copy', 412, 3.5, '/p/1080'],
  ])('%s', (_, box, density, expected) => {
    expect(fittingPhotoPath(photo, box, density)).toBe(expected);
  });

  it('keeps the one address of a photo that came without copies, and none for no photo', () => {
    expect(fittingPhotoPath({ url: '/only' }, 56, 2)).toBe('/only');
    expect(fittingPhotoPath({ url: '/only', sizes: [] }, 56, 2)).toBe('/only');
    expect(fittingPhotoPath(undefined, 56, 2)).toBeUndefined();
  });

  it('picks the primary photo of a card, else the first, in the copy for its box', () => {
    const other = { url: '/q/1080', sizes: [{ edge: 160, url: '/q/160' }] };
    // The flagged photo wins although it is second; without a flag, below, the first one does.
    expect(cardPhotoPath([other, { ...photo, isPrimary: true }], 40, 2)).toBe('/p/160');
    expect(cardPhotoPath([other, photo], 40, 2)).toBe('/q/160');
    expect(cardPhotoPath([], 40, 2)).toBeUndefined();
  });
});
