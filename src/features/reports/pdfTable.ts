// Writes a report as a bordered table on A4 pages: embeds the fonts its texts
// need (pdfFonts), lays the table out (tableLayout, cellText) and draws it
// (tableDrawing). Loaded only when an export starts, as the web's chunk of its
// own: it pulls in pdf-lib, fontkit and the bidi tables.
// pdf-lib's CommonJS build: its ES build takes tslib's ES wrapper, which the web
// bundle cannot read ("Cannot destructure property '__extends'").
import { PDFDocument } from 'pdf-lib/cjs/index';

import { ReportFonts } from '@/features/reports/pdfFonts';
import type { LoadReportFont } from '@/features/reports/reportFontAssets';
import { drawTable } from '@/features/reports/tableDrawing';
import { layOutTable, type TableContent } from '@/features/reports/tableLayout';

/** The table as a PDF document, ready to be saved; `loadFont` is asked only for the faces it uses. */
export async function buildTablePdf(
  content: TableContent,
  loadFont: LoadReportFont,
): Promise<PDFDocument> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title);
  const texts: { text: string; bold: boolean }[] = [{ text: content.title, bold: false }];
  if (content.note !== undefined) texts.push({ text: content.note, bold: false });
  for (const h of content.headers) texts.push({ text: h, bold: true });
  for (const row of content.rows) for (const t of row) texts.push({ text: t, bold: false });
  const fonts = await ReportFonts.embed(doc, texts, loadFont);

  drawTable(doc, fonts, layOutTable(content, fonts));
  return doc;
}
