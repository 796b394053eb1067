/*
 * Checks `pickImages` and `filePartOf` with the Expo image picker mocked. Each case sets the
 * permission answer and the picker's result, then compares the list that comes back; a refusal and
 * a cancel both give an empty list and not an error. The launch options are checked too, since
 * they decide whether the system lets several images be chosen.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { filePartOf, pickImages } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the phone image picker', () => {
  beforeEach(() => {
    // `mockReset` drops recorded calls as well as answers, so `not.toHaveBeenCalled` sees only its
    // own test.
    permission.mockReset();
    launch.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens nothing without the photo-library permission where the system asks for one', async () => {
    // `restoreAllMocks` in `afterEach` puts the replaced platform back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    permission.mockResolvedValue({ granted: false });
    expect(await pickImages({ quality: 0.8 })).toEqual([]);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the system photo picker on Android, which needs no storage permission', async () => {
    // The refusal is deliberate: images must come back even though permission was not granted.
    permission.mockResolvedValue({ granted: false });
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://p/1', fileName: 'p.jpg', mimeType: 'image/jpeg' }] });
    expect(await pickImages({ quality: 0.8 })).toEqual([{ uri: 'content://p/1', name: 'p.jpg', type: 'image/jpeg' }]);
  });

  it('gives nothing when the member cancels', async () => {
    permission.mockResolvedValue({ granted: true });
    // `assets` is null on a cancel, so it must not be read as a list.
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImages({ quality: 0.8 })).toEqual([]);
  });

  it('asks for one image at the given quality and reads its name and type', async () => {
    permission.mockResolvedValue({ granted: true });
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///r.png', fileName: 'r.png', mimeType: 'image/png' }],
    });
    expect(await pickImages({ quality: 0.8 })).toEqual([{ uri: 'file:///r.png', name: 'r.png', type: 'image/png' }]);
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false });
  });

  it('lets several be picked up to the limit', async () => {
    permission.mockResolvedValue({ granted: true });
    // Seven assets against a limit of 5 show that `pickImages` cuts the list itself and does not
    // rely on the picker to keep to `selectionLimit`. The null names and types must not make it
    // fail.
    const assets = Array.from({ length: 7 }, (_, i) => ({ uri: `file:///${i}.jpg`, fileName: null, mimeType: null }));
    launch.mockResolvedValue({ canceled: false, assets });
    const picked = await pickImages({ quality: 0.8, limit: 5 });
    expect(picked).toHaveLength(5);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5 }));
  });
});

describe('filePartOf', () => {
  // Empty strings count as missing: `name: ''` becomes the given fallback `receipt.jpg`, and
  // `type: ''` becomes `image/jpeg`.
  it.each([
    ['its own name and type', { uri: 'u', name: 'a.png', type: 'image/png' }, { uri: 'u', name: 'a.png', type: 'image/png' }],
    ['the fallbacks when the system gives none', { uri: 'u', name: '', type: '' }, { uri: 'u', name: 'receipt.jpg', type: 'image/jpeg' }],
  ])('uses %s', (_, image, part) => {
    expect(filePartOf(image, 'receipt.jpg')).toEqual(part);
  });
});
