/**
 * The web page draws its own splash (public/index.html) before any script
 * arrives; it stays over the app until the gate has decided, so the logo does
 * not blink while the app's own splash loads its picture.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('html-splash')?.remove();
}
