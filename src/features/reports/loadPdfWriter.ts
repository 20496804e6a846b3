// The PDF writer and all it pulls in (pdf-lib, fontkit, the bidi tables, the
// embedded Alexandria) are fetched when an export starts, so starting the app
// does not pay for them; on the web they come as a separate chunk.
export const loadPdfWriter = () => import('./pdfTable');
