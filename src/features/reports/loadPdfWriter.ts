import type { TableContent } from '@/features/reports/tableLayout';

// The PDF writer and all it pulls in (pdf-lib, fontkit, the bidi tables, the
// loader of the Alexandria font files) are fetched when an export starts, so
// starting the app does not pay for them; on the web they come as a separate
// chunk. The font files themselves are read only when a report needs them.
export async function loadPdfWriter() {
  const [{ buildTablePdf }, { loadReportFont }] = await Promise.all([
    import('@/features/reports/pdfTable'),
    import('@/features/reports/reportFont'),
  ]);
  return { buildTablePdf: (content: TableContent) => buildTablePdf(content, loadReportFont) };
}
