/**
 * The web page draws its own splash (public/index.html) before any script
 * arrives, or for a visitor with no saved session the welcome screen, drawn
 * as the app draws it (a change to WelcomePage is made there too); it stays
 * over the app until the gate has decided, so nothing blinks while the app's
 * own screen loads its pictures.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('html-splash')?.remove();
}
