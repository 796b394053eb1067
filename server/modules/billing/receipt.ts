// Receipts are judged like every uploaded image: by their bytes.
export { imageKindOf as receiptKind, type ImageKind as ReceiptKind } from '../../lib/imageBytes';
