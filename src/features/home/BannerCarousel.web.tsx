import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type PointerEvent } from 'react-native';

import {
  BANNER_ANIMATION_MS,
  BANNER_INTERVAL_MS,
  BANNER_SLIDE_SHARE,
  useBannerStyles,
} from '@/features/home/bannerLayout';
import { bannerLabel } from '@/text/labels';
import { describedImage } from '@/ui/accessibility';

/** A swipe this share of a slide long (or a quick flick) moves to the next or previous slide. */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.5; // px per ms
const SETTLE_MS = 300;
// Material's standard curve (fast out, slow in), as on the phone
const STANDARD = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The promotional banners in the browser: the phone's carousel comes with an
 * animation and gesture library of about a megabyte that the dashboard's
 * first drawing would wait for; here the same slides move with React Native's
 * own `Animated`. One slide per image URL in the service's order, endless,
 * advancing by itself every 4 s; a touch pauses the advance until release; a
 * horizontal swipe moves the slides, a vertical one scrolls the dashboard.
 * The neighbours of the centre slide peek in at both sides. Screen readers
 * read the slide in the centre.
 */
export function BannerCarousel({ banners }: { banners: readonly string[] }) {
  const styles = useBannerStyles();
  const [width, setWidth] = useState(0);
  const slide = Math.round(width * BANNER_SLIDE_SHARE);
  // the slide in the centre, counted without end (its banner is `current` modulo their number)
  const [current, setCurrent] = useState(0);
  // where the slides stand, in slides: `current` at rest, between two during a move
  const [position] = useState(() => new Animated.Value(0));
  // a finger or the mouse on the slides (no advance by itself meanwhile), and where it went down
  const touch = useRef<{ x: number; y: number; at: number; dragging: boolean } | null>(null);
  const count = banners.length;
  const moves = count > 1;
  // the peeking neighbours' pictures wait for the centre's first one (in or failed):
  // on a slow link the banner in view does not share it with pictures barely seen
  const [firstPictureDone, setFirstPictureDone] = useState(false);
  const firstDone = useCallback(() => setFirstPictureDone(true), []);

  const moveTo = useCallback(
    (target: number, duration: number) =>
      Animated.timing(position, {
        toValue: target,
        duration,
        easing: STANDARD,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setCurrent(target);
      }),
    [position],
  );

  // the advance by itself, from each slide reached, unless a finger holds the slides
  useEffect(() => {
    if (!moves || slide === 0) return;
    const timer = setTimeout(() => {
      if (!touch.current) moveTo(current + 1, BANNER_ANIMATION_MS);
    }, BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, moveTo, moves, slide]);

  function onDown(event: PointerEvent) {
    // a mouse pressed on a picture would start the browser's own drag of the image
    if (event.nativeEvent.pointerType === 'mouse') event.preventDefault();
    const { clientX: x, clientY: y } = event.nativeEvent;
    touch.current = { x, y, at: event.timeStamp, dragging: false };
  }
  function onMove(event: PointerEvent) {
    const down = touch.current;
    if (!down || !moves) return;
    const dx = event.nativeEvent.clientX - down.x;
    const dy = event.nativeEvent.clientY - down.y;
    if (!down.dragging && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy)) {
      down.dragging = true;
      position.stopAnimation();
    }
    if (down.dragging) position.setValue(current - dx / slide);
  }
  // the browser took the pointer over (a scroll, the system): the slides go back to rest
  function onCancel() {
    const down = touch.current;
    touch.current = null;
    if (down?.dragging) moveTo(current, SETTLE_MS);
  }
  function onUp(event: PointerEvent) {
    const down = touch.current;
    touch.current = null;
    if (!down?.dragging) return;
    const dx = event.nativeEvent.clientX - down.x;
    const speed = dx / Math.max(1, event.timeStamp - down.at);
    const step =
      dx < -slide * SWIPE_SHARE || speed < -FLICK_SPEED
        ? 1
        : dx > slide * SWIPE_SHARE || speed > FLICK_SPEED
          ? -1
          : 0;
    moveTo(current + step, SETTLE_MS);
  }

  // the centre slide and two at each side, enough for a move either way
  const shown = moves ? [-2, -1, 0, 1, 2].map((d) => current + d) : [0];
  return (
    <View
      style={[styles.frame, touchPanY]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      testID="home-banners"
    >
      {slide > 0
        ? shown.map((place) => {
            const index = ((place % count) + count) % count;
            const left = (width - slide) / 2;
            const translateX = position.interpolate({
              inputRange: [place - 1, place, place + 1],
              outputRange: [slide, 0, -slide],
              extrapolate: 'extend',
            });
            const centre = place === current;
            return (
              <Animated.View
                key={place}
                style={[styles.placed, { left, width: slide }, { transform: [{ translateX }] }]}
                aria-hidden={!centre}
              >
                <View style={styles.slide} testID={'home-banner-' + index}>
                  {centre || firstPictureDone ? (
                    <Image
                      source={{ uri: banners[index], width: 1000 }}
                      contentFit="cover"
                      contentPosition="center"
                      style={styles.image}
                      accessibilityIgnoresInvertColors
                      onLoad={centre ? firstDone : undefined}
                      onError={centre ? firstDone : undefined}
                      {...describedImage(bannerLabel(index, count))}
                    />
                  ) : null}
                </View>
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

// the browser scrolls the dashboard on a vertical pan and leaves horizontal ones to the slides
const touchPanY = { touchAction: 'pan-y' } as object;
