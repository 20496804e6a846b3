import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  BANNER_ANIMATION_MS,
  BANNER_INTERVAL_MS,
  BANNER_SLIDE_SHARE,
  useBannerStyles,
} from '@/features/home/bannerLayout';
import { bannerLabel } from '@/text/labels';
import { describedImage } from '@/ui/accessibility';

/** Auto-advance every 4 s, moving in 800 ms on Material's standard curve (fast out, slow in). */
const BANNER_ANIMATION = {
  type: 'timing',
  duration: BANNER_ANIMATION_MS,
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
} as const;

/**
 * The promotional banners, one slide per image URL in the service's order,
 * endless and advancing by itself; a touch pauses the advance until release
 * (the carousel does that itself). The neighbours of the centre slide peek
 * in at both sides.
 */
export function BannerCarousel({ banners }: { banners: readonly string[] }) {
  const styles = useBannerStyles();
  const [width, setWidth] = useState(0);
  const slide = Math.round(width * BANNER_SLIDE_SHARE);
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="home-banners"
    >
      {slide > 0 ? (
        <Carousel
          data={banners as string[]}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.slide} testID={'home-banner-' + index}>
              <Image
                source={{ uri: item, width: 1000 }}
                contentFit="cover"
                contentPosition="center"
                style={styles.image}
                accessibilityIgnoresInvertColors
                {...describedImage(bannerLabel(index, banners.length))}
              />
            </View>
          )}
          style={[styles.carousel, { width: slide }]}
          contentContainerStyle={styles.visible}
          itemSize={slide}
          defaultIndex={0}
          loop
          autoplay
          autoplayInterval={BANNER_INTERVAL_MS}
          autoplayDirection="forward"
          animation={BANNER_ANIMATION}
          orientation="horizontal"
          snapMode="page"
          renderWindowSize={3}
          onConfigurePanGesture={(gesture) => {
            // a horizontal swipe moves the slides; a vertical one scrolls the dashboard
            gesture.activeOffsetX([-10, 10]);
            gesture.config.touchAction = 'pan-y';
          }}
        />
      ) : null}
    </View>
  );
}
