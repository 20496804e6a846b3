import { gutter } from '@/theme/space';
import { themedStyles } from '@/theme/theme';

/** The height of the carousel; each slide takes 0.9 of its width. */
const BANNER_HEIGHT = 240;
export const BANNER_SLIDE_SHARE = 0.9;
/** Auto-advance every 4 s, each move taking 800 ms. */
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_ANIMATION_MS = 800;

/** The carousel's frame and slides, the same on the phone and in the browser. */
export const useBannerStyles = themedStyles((colors) => ({
  frame: { height: BANNER_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  carousel: { height: BANNER_HEIGHT, alignSelf: 'center', overflow: 'visible' },
  visible: { overflow: 'visible' },
  slide: { flex: 1, margin: gutter.xs, backgroundColor: colors.placeholder, overflow: 'hidden' },
  image: { flex: 1 },
  // the browser's slides, each placed in the frame and moved sideways
  placed: { position: 'absolute', top: 0, height: BANNER_HEIGHT },
}));
