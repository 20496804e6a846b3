// One cell's text in its font and size: measured once, broken into lines once
// per column width (at blanks, a word too long for the column at characters).
// Texts in Alexandria, and any text with a right-to-left control, are put in
// bidirectional order, line by line, as the pieces the page draws left to
// right; the controls themselves are never drawn.
import type { PDFFont } from 'pdf-lib/cjs/index';

import { analyseParagraph, visualPieces, type BidiParagraph } from '@/features/reports/bidiText';
import type { ReportFonts } from '@/features/reports/pdfFonts';
import { EPSILON } from '@/features/reports/tableGeometry';
import { withoutBidiControls } from '@/text/bidiIsolation';

const LINE_BREAK = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/;

// Controls that can turn a text of Latin letters right to left (embedding,
// override, isolate, marks): such a text is ordered although Helvetica draws it.
const RIGHT_TO_LEFT_CONTROL = /[\u061c\u200f\u202b\u202e\u2067]/;

/** A run of text drawn left to right in one go, and its width. */
interface Piece {
  glyphText: string;
  width: number;
}

/** One line of a cell: its pieces left to right, and their width. */
export interface Line {
  pieces: Piece[];
  width: number;
}

interface Paragraph {
  /** what is drawn: the text without its bidirectional controls */
  text: string;
  bidi: BidiParagraph | null;
  width: number;
}

/** One cell text in its font and size, measured once, wrapped once per column width. */
export class CellText {
  readonly font: PDFFont;
  /** the font's height at the text's size: ascent and descent */
  readonly lineHeight: number;
  /** from the top of a line to its baseline, in this font */
  readonly ascent: number;
  readonly naturalWidth: number;
  private readonly latin: boolean;
  private readonly paragraphs: Paragraph[];
  private wrapped: { width: number; lines: Line[] } | null = null;

  constructor(
    private readonly fonts: ReportFonts,
    text: string,
    readonly size: number,
    bold: boolean,
  ) {
    const { font, latin } = fonts.fontFor(text, bold);
    this.font = font;
    this.latin = latin;
    this.lineHeight = font.heightAtSize(size);
    this.ascent = font.heightAtSize(size, { descender: false });
    this.paragraphs =
      text === ''
        ? []
        : text
            .replace(/\t/g, ' ')
            .split(LINE_BREAK)
            .map((p) => this.paragraph(p));
    this.naturalWidth = Math.max(0, ...this.paragraphs.map((p) => p.width));
  }

  private paragraph(text: string): Paragraph {
    const bidi = this.latin && !RIGHT_TO_LEFT_CONTROL.test(text) ? null : analyseParagraph(text);
    const paragraph = { text: bidi ? bidi.text : withoutBidiControls(text), bidi, width: 0 };
    paragraph.width = this.measure(paragraph, 0, paragraph.text.length);
    return paragraph;
  }

  private piecesOf(p: Paragraph, start: number, end: number): Piece[] {
    const size = this.size;
    if (!p.bidi) {
      const glyphText = p.text.slice(start, end);
      return [{ glyphText, width: this.fonts.unitWidth(this.font, glyphText) * size }];
    }
    return visualPieces(p.bidi, start, end).map((piece) => ({
      glyphText: piece.glyphText,
      width: this.fonts.unitWidth(this.font, piece.glyphText) * size,
    }));
  }

  private measure(p: Paragraph, start: number, end: number): number {
    if (!p.bidi) return this.fonts.unitWidth(this.font, p.text.slice(start, end)) * this.size;
    let width = 0;
    for (const piece of this.piecesOf(p, start, end)) width += piece.width;
    return width;
  }

  private line(p: Paragraph, start: number, end: number): Line {
    const pieces = this.piecesOf(p, start, end);
    let width = 0;
    for (const piece of pieces) width += piece.width;
    return { pieces, width };
  }

  /** The width of the widest word: what a column needs so that no word of this text breaks. */
  longestWordWidth(): number {
    let longest = 0;
    for (const p of this.paragraphs) {
      for (let start = 0; start <= p.text.length;) {
        let end = p.text.indexOf(' ', start);
        if (end < 0) end = p.text.length;
        if (end > start) longest = Math.max(longest, this.measure(p, start, end));
        start = end + 1;
      }
    }
    return longest;
  }

  /** The text's lines in a column whose text area is `width` wide: broken at blanks, long words at characters. */
  lines(width: number): Line[] {
    if (this.wrapped && this.wrapped.width === width) return this.wrapped.lines;
    const lines: Line[] = [];
    for (const p of this.paragraphs) {
      if (p.width <= width + EPSILON) lines.push(this.line(p, 0, p.text.length));
      else this.wrap(p, width, lines);
    }
    this.wrapped = { width, lines };
    return lines;
  }

  private wrap(p: Paragraph, width: number, out: Line[]): void {
    const text = p.text;
    const fits = (start: number, end: number) => this.measure(p, start, end) <= width + EPSILON;
    let lineStart = 0;
    let lineEnd = -1; // end of the words taken so far, -1 while none
    let wordStart = 0;
    while (wordStart <= text.length) {
      let wordEnd = text.indexOf(' ', wordStart);
      if (wordEnd < 0) wordEnd = text.length;
      if (lineEnd >= 0 && fits(lineStart, wordEnd)) {
        lineEnd = wordEnd;
      } else {
        if (lineEnd >= 0) out.push(this.line(p, lineStart, lineEnd));
        lineStart = wordStart;
        lineEnd = wordEnd;
        // A word wider than the column on its own is cut where it has to be.
        while (!fits(lineStart, lineEnd)) {
          const cut = this.longestFit(p, lineStart, lineEnd, width);
          out.push(this.line(p, lineStart, cut));
          lineStart = cut;
        }
      }
      wordStart = wordEnd + 1;
    }
    if (lineEnd >= 0) out.push(this.line(p, lineStart, lineEnd));
  }

  /** The end of the longest start of text[start, end) that fits, at least one character. */
  private longestFit(p: Paragraph, start: number, end: number, width: number): number {
    const bounds: number[] = [];
    for (let i = start; i < end;) {
      i += p.text.codePointAt(i)! > 0xffff ? 2 : 1;
      bounds.push(i);
    }
    let low = 0; // bounds[low] always taken
    let high = bounds.length - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (this.measure(p, start, bounds[mid]) <= width + EPSILON) low = mid;
      else high = mid - 1;
    }
    return bounds[low];
  }
}
