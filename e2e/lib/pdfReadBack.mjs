// Reads a written PDF back with pdfjs-dist's Node build: the page count, the
// words of each page in reading order (lines top to bottom, each left to
// right, as they stand on the page), the text pieces of each page as drawn
// (their text, left end, baseline, width and size), and the fonts the pages
// use with whether each is embedded. Used by the browser journeys directly, and by the Jest
// tests as a child process (pdfjs is an ES module that Jest does not run):
//   node e2e/lib/pdfReadBack.mjs < report.pdf      prints the result as JSON
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const pdfjs = await import(pathToFileURL(require.resolve('pdfjs-dist/legacy/build/pdf.mjs')).href);

// Right-to-left marks and embedding controls are not the report's text.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The page's text pieces as drawn: text, left end and baseline (points from the bottom left), width, size. */
function piecesOf(items) {
  return items
    .filter((item) => item.str.trim() !== '')
    .map((item) => ({
      text: item.str,
      x: item.transform[4],
      y: item.transform[5],
      size: Math.hypot(item.transform[2], item.transform[3]) || 1,
      width: item.width,
    }));
}

/** The page's text pieces as lines of words. */
function wordsOf(drawn) {
  const pieces = [...drawn].sort((a, b) => b.y - a.y);
  // One line: pieces whose baselines lie within half a text size of its first piece.
  const lines = [];
  for (const piece of pieces) {
    const line = lines[lines.length - 1];
    if (line && line[0].y - piece.y < line[0].size / 2) line.push(piece);
    else lines.push([piece]);
  }
  const words = [];
  for (const line of lines) {
    line.sort((a, b) => a.x - b.x);
    let text = '';
    let end = -Infinity;
    for (const piece of line) {
      // Pieces that touch make one word; a gap is a blank.
      text += (piece.x - end > piece.size * 0.15 ? ' ' : '') + piece.text;
      end = piece.x + piece.width;
    }
    words.push(...text.replace(BIDI_CONTROLS, '').split(/\s+/).filter(Boolean));
  }
  return words;
}

/** The fonts the page sets, by the name written in the PDF, and whether each is embedded. */
async function fontsOf(page) {
  const operators = await page.getOperatorList();
  const ids = [];
  operators.fnArray.forEach((fn, i) => {
    if (fn === pdfjs.OPS.setFont && !ids.includes(operators.argsArray[i][0]))
      ids.push(operators.argsArray[i][0]);
  });
  return ids.map((id) => {
    const font = page.commonObjs.get(id);
    return { name: font.name, embedded: !font.missingFile };
  });
}

/** { pageCount, pages: words of each page, pieces: text pieces of each page, fonts: [{ name, embedded }] } */
export async function readPdf(bytes) {
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(bytes),
    disableFontFace: true,
    fontExtraProperties: true,
    useSystemFonts: false,
    verbosity: 0,
  }).promise;
  try {
    const pages = [];
    const pieces = [];
    const fonts = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const drawn = piecesOf((await page.getTextContent()).items);
      pieces.push(drawn);
      pages.push(wordsOf(drawn));
      for (const font of await fontsOf(page)) {
        if (!fonts.some((f) => f.name === font.name && f.embedded === font.embedded))
          fonts.push(font);
      }
    }
    return { pageCount: doc.numPages, pages, pieces, fonts };
  } finally {
    await doc.destroy();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  process.stdout.write(JSON.stringify(await readPdf(Buffer.concat(chunks))));
}
