import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of the page the browser's on-screen keyboard covers. Phone
 * browsers shrink only the visual viewport for the keyboard, so a page laid
 * out to the window would keep its bottom, and its last button, under it.
 */
function useWebKeyboardCover(): number {
  const [cover, setCover] = useState(0);
  useEffect(() => {
    const viewport = Platform.OS === 'web' ? globalThis.visualViewport : undefined;
    if (!viewport) return undefined;
    const measure = () =>
      setCover(
        // a pinch zoom shrinks the visual viewport too: that is no keyboard
        viewport.scale > 1.01
          ? 0
          : Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)),
      );
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return cover;
}

/** Whether the phone's on-screen keyboard is open (never in a browser: see useWebKeyboardCover). */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Platform.OS !== 'web' && Keyboard.isVisible());
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * The body of a form screen: it ends above the system's bottom strip (the app
 * is drawn under Android's navigation bar) and, while the on-screen keyboard
 * is open, above the keyboard, so a scroll view inside can always bring its
 * last button into view. On the phone the keyboard's room comes from the
 * keyboard-avoiding view, which sets its own bottom padding; the navigation
 * bar's room is kept inside it, and only while no keyboard covers that bar.
 */
export function KeyboardSafeArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const webCover = useWebKeyboardCover();
  const keyboardShown = useKeyboardShown();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={styles.area}
    >
      <View
        style={[
          styles.area,
          { paddingBottom: keyboardShown ? 0 : Math.max(insets.bottom, webCover) },
        ]}
        testID="keyboard-safe-area"
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
