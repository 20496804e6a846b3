// The fonts of one report: Helvetica for every text it can encode (WinAnsi),
// the app's Alexandria for any other (an Arabic currency symbol, Arabic notes),
// embedded as a subset and only when some text needs it, its font files read
// through the loader given. Also what the fonts say about a text: its width
// and its glyph codes, each worked out once per font and text.
import fontkit from '@pdf-lib/fontkit';
// pdf-lib's CommonJS build: its ES build takes tslib's ES wrapper, which the web
// bundle cannot read ("Cannot destructure property '__extends'").
import {
  StandardFonts,
  type PDFDocument,
  type PDFFont,
  type PDFHexString,
} from 'pdf-lib/cjs/index';

import type { LoadReportFont } from '@/features/reports/reportFontAssets';
import { isBidiControl } from '@/text/bidiIsolation';

/** The fonts of one document: the standard ones always, Alexandria only when some text needs it. */
export class ReportFonts {
  private readonly widths = new Map<PDFFont, Map<string, number>>();
  private readonly encodings = new Map<PDFFont, Map<string, PDFHexString>>();

  private constructor(
    private readonly winAnsi: Set<number>,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
    readonly arabicRegular: PDFFont | null,
    readonly arabicBold: PDFFont | null,
  ) {}

  static async embed(
    doc: PDFDocument,
    texts: Iterable<{ text: string; bold: boolean }>,
    loadFont: LoadReportFont,
  ): Promise<ReportFonts> {
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    const winAnsi = new Set(regular.getCharacterSet());
    let needRegular = false;
    let needBold = false;
    for (const { text, bold: isBold } of texts) {
      if (!isWinAnsi(winAnsi, text)) {
        if (isBold) needBold = true;
        else needRegular = true;
      }
    }
    if (needRegular || needBold) doc.registerFontkit(fontkit);
    // A subset's name starts with a six-letter tag and "+".
    const arabicRegular = needRegular
      ? await doc.embedFont(await loadFont('regular'), {
          subset: true,
          customName: 'KRVREG+Alexandria-Regular',
        })
      : null;
    const arabicBold = needBold
      ? await doc.embedFont(await loadFont('bold'), {
          subset: true,
          customName: 'KRVBLD+Alexandria-Bold',
        })
      : null;
    return new ReportFonts(winAnsi, regular, bold, arabicRegular, arabicBold);
  }

  /** Helvetica when it can encode the whole text (its bidirectional controls aside), else Alexandria. */
  fontFor(text: string, bold: boolean): { font: PDFFont; latin: boolean } {
    if (isWinAnsi(this.winAnsi, text))
      return { font: bold ? this.bold : this.regular, latin: true };
    const font = bold ? this.arabicBold : this.arabicRegular;
    if (!font) throw new Error('Alexandria was not embedded for ' + JSON.stringify(text));
    return { font, latin: false };
  }

  /** Width at size 1 as drawn, measured once per font and text. */
  unitWidth(font: PDFFont, text: string): number {
    let cache = this.widths.get(font);
    if (!cache) this.widths.set(font, (cache = new Map()));
    let width = cache.get(text);
    if (width === undefined) {
      if (font === this.regular || font === this.bold) {
        // pdf-lib measures Helvetica with kerning, but the text is drawn without it.
        width = 0;
        for (const ch of text)
          width += ch === text ? font.widthOfTextAtSize(ch, 1) : this.unitWidth(font, ch);
      } else {
        width = text ? font.widthOfTextAtSize(text, 1) : 0;
      }
      cache.set(text, width);
    }
    return width;
  }

  /** The text as the font's glyph codes, laid out once per font and text. */
  encoded(font: PDFFont, text: string): PDFHexString {
    let cache = this.encodings.get(font);
    if (!cache) this.encodings.set(font, (cache = new Map()));
    let hex = cache.get(text);
    if (hex === undefined) {
      hex = font.encodeText(text);
      cache.set(text, hex);
    }
    return hex;
  }
}

function isWinAnsi(winAnsi: Set<number>, text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // Line breaks and tabs are handled before drawing; other control characters are not drawable.
    if (unit < 0x80 && unit >= 0x20 && unit !== 0x7f) continue;
    if (unit === 0x09 || unit === 0x0a || unit === 0x0d) continue;
    // Bidirectional controls order the text and are not drawn.
    if (isBidiControl(unit)) continue;
    if (!winAnsi.has(text.codePointAt(i)!)) return false;
  }
  return true;
}
