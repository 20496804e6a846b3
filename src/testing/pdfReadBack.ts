// Reads a written report back for the tests, with the JavaScript PDF reader the
// browser journeys use (e2e/lib/pdfReadBack.mjs, pdfjs-dist), run by Node in a
// child process: the page count, the words and text pieces of each page and
// the fonts used.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export interface ReadBack {
  pageCount: number;
  /** the words of each page, lines top to bottom, each left to right */
  pages: string[][];
  /** the text pieces of each page as drawn: left end and baseline in points from the page's bottom left */
  pieces: { text: string; x: number; y: number; width: number; size: number }[][];
  /** the fonts the pages set, by the name written in the file */
  fonts: { name: string; embedded: boolean }[];
}

const READER = join(__dirname, '..', '..', 'e2e', 'lib', 'pdfReadBack.mjs');

export function readPdf(bytes: Uint8Array): ReadBack {
  const json = execFileSync(process.execPath, [READER], {
    input: bytes,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(json) as ReadBack;
}
