// The browser loads the same three faces as WOFF2 files holding only the
// characters the app draws (written by scripts/make-web-fonts.mjs), about a
// sixth of the TTF files' bytes. They are served from public/ under fixed
// names, so index.html starts fetching them while the script still arrives.
export const fontFiles = {
  regular: '/fonts/Alexandria-Regular.woff2',
  bold: '/fonts/Alexandria-Bold.woff2',
  messageBar: '/fonts/Kufam-Regular.woff2',
};
