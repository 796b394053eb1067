// Receipts are judged like every uploaded image: by their bytes.
export { imageKindOf as receiptKind, type ImageKind as ReceiptKind } from '../../lib/imageBytes';

/** Where receipt pictures are kept under the data folder. */
export const RECEIPT_FOLDER = 'receipts';
