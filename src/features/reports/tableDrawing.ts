// The laid-out table drawn on A4 pages with pdf-lib: each page's texts as one
// text object and its lines as one path, the pieces of each line set from left
// to right where the layout put them, centred in their columns.
// pdf-lib's CommonJS build: its ES build takes tslib's ES wrapper, which the web
// bundle cannot read ("Cannot destructure property '__extends'").
import {
  beginText,
  endText,
  lineTo,
  moveTo,
  rectangle,
  setFontAndSize,
  setLineWidth,
  setTextMatrix,
  showText,
  stroke,
  type PDFDocument,
  type PDFFont,
  type PDFName,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib/cjs/index';

import type { ReportFonts } from '@/features/reports/pdfFonts';
import {
  INNER_WIDTH,
  INSET,
  LINE_WIDTH,
  PAGE_HEIGHT,
  PAGE_MARGIN,
  PAGE_WIDTH,
} from '@/features/reports/tableGeometry';
import type { PlacedCell, PlacedRow, TableLayout } from '@/features/reports/tableLayout';

/** Adds the table's pages to the document and draws each. */
export function drawTable(doc: PDFDocument, fonts: ReportFonts, table: TableLayout): void {
  for (const { rows, top } of table.pages) {
    const content = new PageContent(doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]), fonts);
    drawPage(content, rows, table.columnLefts, table.columnWidths, top);
  }
}

/**
 * The operators of one page: all text in one text object, all lines in one
 * path. Far lighter than a drawText call per piece, and the same piece of
 * text is encoded (laid out by the font) once per document.
 */
class PageContent {
  private readonly text: PDFOperator[] = [beginText()];
  private readonly lines: PDFOperator[] = [setLineWidth(LINE_WIDTH)];
  private readonly fontKeys = new Map<PDFFont, PDFName>();
  private font: PDFFont | null = null;
  private size = 0;

  constructor(
    private readonly page: PDFPage,
    private readonly fonts: ReportFonts,
  ) {}

  drawText(font: PDFFont, size: number, glyphText: string, x: number, y: number): void {
    if (font !== this.font || size !== this.size) {
      let key = this.fontKeys.get(font);
      if (!key)
        this.fontKeys.set(font, (key = this.page.node.newFontDictionary(font.name, font.ref)));
      this.text.push(setFontAndSize(key, size));
      this.font = font;
      this.size = size;
    }
    this.text.push(setTextMatrix(1, 0, 0, 1, x, y), showText(this.fonts.encoded(font, glyphText)));
  }

  line(x1: number, y1: number, x2: number, y2: number): void {
    this.lines.push(moveTo(x1, y1), lineTo(x2, y2));
  }

  frame(x: number, y: number, width: number, height: number): void {
    this.lines.push(rectangle(x, y, width, height));
  }

  finish(): void {
    this.text.push(endText());
    this.lines.push(stroke());
    this.page.pushOperators(...this.text);
    this.page.pushOperators(...this.lines);
  }
}

function drawCell(
  out: PageContent,
  cell: PlacedCell,
  left: number,
  width: number,
  baseline: number,
): void {
  const text = cell.text;
  if (!text) return;
  for (const line of cell.lines) {
    let x = left + INSET + (width - 2 * INSET - line.width) / 2;
    for (const piece of line.pieces) {
      if (piece.glyphText.trim() !== '')
        out.drawText(text.font, text.size, piece.glyphText, x, baseline);
      x += piece.width;
    }
    baseline -= cell.pitch;
  }
}

function drawPage(
  out: PageContent,
  rows: PlacedRow[],
  columnLefts: number[],
  columnWidths: number[],
  top: number,
): void {
  const left = PAGE_MARGIN;
  const right = PAGE_MARGIN + INNER_WIDTH;
  let y = top;
  rows.forEach((row, index) => {
    if (index > 0) out.line(left, y, right, y);
    // every cell's first line on the row's one baseline
    const baseline = y - INSET - row.ascent;
    row.cells.forEach((cell, c) => drawCell(out, cell, columnLefts[c], columnWidths[c], baseline));
    y -= row.height;
  });
  // Column lines run the full height, through the title row too.
  for (let c = 1; c < columnLefts.length; c++) out.line(columnLefts[c], top, columnLefts[c], y);
  out.frame(left, y, INNER_WIDTH, top - y);
  out.finish();
}
