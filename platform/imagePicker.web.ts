import type { PickedImage, PickOptions } from './imagePickerTypes';

export { filePartOf, type PickedImage, type PickOptions } from './imagePickerTypes';

/**
 * A hidden file input. The browser asks no permission and sends the file as it is, with its own
 * name and type; the picked `File` travels with the image so the upload sends those bytes.
 */
export function pickImages(options: PickOptions): Promise<PickedImage[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const limit = options.limit ?? 1;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    const finish = (images: PickedImage[]) => {
      input.remove();
      resolve(images);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/'));
      finish(files.slice(0, limit).map((file) => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type, file })));
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
