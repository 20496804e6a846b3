import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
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

/**
 * The body of a form screen: it ends above the system's bottom strip and,
 * while the on-screen keyboard is open, above the keyboard, so a scroll view
 * inside can always bring its last button into view.
 */
export function KeyboardSafeArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const webCover = useWebKeyboardCover();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={[styles.area, { paddingBottom: Math.max(insets.bottom, webCover) }]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
