/**
 * @jest-environment node
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { qrMatrix, type QrMatrix } from '@/features/account/qrMatrix';

/** Draws the matrix as a PNG (4 pixels a module, the standard quiet zone) and decodes it back. */
function decode(matrix: QrMatrix): { text: string; bytes: number[] } | null {
  const scale = 4;
  const quiet = 4;
  const side = (matrix.size + 2 * quiet) * scale;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      const value = inside && matrix.isDark(row, column) ? 0 : 255;
      const i = (y * side + x) * 4;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = value;
      png.data[i + 3] = 255;
    }
  }
  // through the PNG encoder and decoder, as a picture of the code would travel
  const image = PNG.sync.read(PNG.sync.write(png));
  const found = jsQR(new Uint8ClampedArray(image.data), side, side);
  return found && { text: found.data, bytes: found.binaryData };
}

test.each(['KRV10077', 'KRV12345', '0000000', 'krv-7 /x', 'كود١٢'])(
  '%j decodes to exactly itself',
  (code) => {
    const matrix = qrMatrix(code)!;
    const decoded = decode(matrix);
    expect(decoded?.text).toBe(code);
    // the exact UTF-8 bytes, nothing before or after
    expect(decoded?.bytes).toEqual([...Buffer.from(code, 'utf8')]);
  },
);

test.each([
  ['KRV12345', 1], // byte mode: alphanumeric would also fit version 1, but at level M
  ['A'.repeat(17), 1], // the most bytes version 1 holds at level L
  ['A'.repeat(18), 2],
  ['', 1],
])('%j takes the smallest version, %i', (text, version) => {
  const matrix = qrMatrix(text)!;
  expect(matrix.version).toBe(version);
  expect(matrix.size).toBe(17 + 4 * version);
});

test('a text too long for any version cannot be encoded', () => {
  expect(qrMatrix('x'.repeat(3000))).toBeUndefined();
});
