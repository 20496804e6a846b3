import type { SchemeName } from '@/theme/scheme';
import { useSchemeName } from '@/theme/theme';

type Picture = { uri: string } | number;

/**
 * The pictures the first screens draw (the splash, the welcome screen), by
 * scheme: the logo's name is drawn in dark grey, so a dark screen takes the
 * light-ink copy, and the welcome picture's copy for a dark screen has no white
 * ground (the screen shows through) and deep tones behind its drawing.
 */
const artworkBySchemes: Record<SchemeName, Record<'logo' | 'welcome', Picture>> = {
  light: {
    logo: require('../../assets/images/logo-full.png'),
    welcome: require('../../assets/images/welcome.png'),
  },
  dark: {
    logo: require('../../assets/images/logo-full-dark.png'),
    welcome: require('../../assets/images/welcome-dark.png'),
  },
};

/** The pictures of the scheme in use. */
export function useArtwork(): Record<'logo' | 'welcome', Picture> {
  return artworkBySchemes[useSchemeName()];
}

/** The full logo (mark, name and tagline) drawn for the scheme in use. */
export function useLogo(): Picture {
  return useArtwork().logo;
}
