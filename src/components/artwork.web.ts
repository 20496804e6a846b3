/**
 * In the browser the same pictures come from public/ under fixed names
 * (copied by scripts/make-web-files.mjs): index.html fetches them before any
 * script arrives, and the page's own splash has already loaded the logo.
 */
export const artwork: Record<'logo' | 'welcome', { uri: string } | number> = {
  logo: { uri: '/splash-logo.webp' },
  welcome: { uri: '/welcome.webp' },
};
