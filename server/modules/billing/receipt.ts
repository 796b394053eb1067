/** Where receipt pictures are kept under the data folder. */
export const RECEIPT_FOLDER = 'receipts';
