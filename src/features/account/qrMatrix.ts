import QRCode from 'qrcode';

export interface QrMatrix {
  /** modules per side */
  size: number;
  version: number;
  /** whether the module at row r, column c is dark */
  isDark(row: number, column: number): boolean;
}

/**
 * The QR symbol of a text exactly as given: byte mode (UTF-8), error
 * correction L, the smallest version that holds it. Undefined when the text
 * cannot be encoded (too long for any version).
 */
export function qrMatrix(text: string): QrMatrix | undefined {
  try {
    // the library encodes a text given in byte mode as UTF-8 (its types ask for bytes)
    const data = text as unknown as Uint8Array;
    const symbol = QRCode.create([{ data, mode: 'byte' }], { errorCorrectionLevel: 'L' });
    const { size, data: modules } = symbol.modules;
    return {
      size,
      version: symbol.version,
      isDark: (row, column) => modules[row * size + column] === 1,
    };
  } catch {
    return undefined;
  }
}
