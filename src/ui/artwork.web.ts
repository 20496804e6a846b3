import type { SchemeName } from '@/theme/scheme';
import { useSchemeName } from '@/theme/theme';

type Picture = { uri: string } | number;

/**
 * In the browser the same pictures come from public/ under fixed names
 * (copied by scripts/make-web-files.mjs): index.html fetches them before any
 * script arrives, and the page's own splash has already loaded the logo.
 */
export const artworkBySchemes: Record<SchemeName, Record<'logo' | 'welcome', Picture>> = {
  light: { logo: { uri: '/splash-logo.webp' }, welcome: { uri: '/welcome.webp' } },
  dark: { logo: { uri: '/splash-logo-dark.webp' }, welcome: { uri: '/welcome-dark.webp' } },
};

/** The pictures of the scheme in use. */
export function useArtwork(): Record<'logo' | 'welcome', Picture> {
  return artworkBySchemes[useSchemeName()];
}

/** The full logo (mark, name and tagline) drawn for the scheme in use. */
export function useLogo(): Picture {
  return useArtwork().logo;
}
