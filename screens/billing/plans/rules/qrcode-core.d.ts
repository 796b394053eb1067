// The encoder alone, without the package's canvas, PNG and terminal renderers.
declare module 'qrcode/lib/core/qrcode' {
  export type QrSymbol = { modules: { size: number; data: Uint8Array }; version: number };
  export function create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): QrSymbol;
}
