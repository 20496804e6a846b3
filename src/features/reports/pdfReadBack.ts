// Reads a written report back for the tests, through poppler's command-line
// tools (pdftotext, pdffonts): the text of each page and the fonts listed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function withFile<T>(bytes: Uint8Array, read: (file: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  try {
    const file = join(dir, 'report.pdf');
    writeFileSync(file, bytes);
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The words of each page, in reading order of the page's lines. */
export function pageWords(bytes: Uint8Array): string[][] {
  const text = withFile(bytes, (file) =>
    execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }),
  );
  const pages = text.split('\f');
  if (pages[pages.length - 1].trim() === '') pages.pop();
  // pdftotext marks right-to-left stretches with embedding controls; they are not the report's text.
  return pages.map((page) =>
    page
      .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
      .split(/\s+/)
      .filter(Boolean),
  );
}

/** The rows of pdffonts: font name and whether it is embedded. */
export function fontsOf(bytes: Uint8Array): { name: string; embedded: boolean }[] {
  const listing = withFile(bytes, (file) => execFileSync('pdffonts', [file], { encoding: 'utf8' }));
  return listing
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const columns = line.trim().split(/\s+/);
      // name, type (one or two words), encoding, emb, sub, uni, object, generation
      return { name: columns[0], embedded: columns[columns.length - 5] === 'yes' };
    });
}
