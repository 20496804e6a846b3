import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, findNodeHandle, type ViewInstance } from 'react-native';

/**
 * Moves the screen reader's focus into a dialog when it opens and, in the
 * browser, gives the keyboard focus back to where it was (the button that
 * opened it) when it closes, unless something else has taken it. Put the returned ref on the dialog's content.
 */
export function useDialogFocus() {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const before = document.activeElement as HTMLElement | null;
      const node = ref.current as unknown as HTMLElement | null;
      if (node) {
        node.setAttribute('tabindex', '-1');
        node.focus();
      }
      return () => {
        // unless something else took the focus meanwhile (a form's wrong field): it stays there
        const now = document.activeElement;
        const taken = now !== null && now !== document.body && !node?.contains(now);
        if (!taken && before && before !== document.body && before.isConnected) before.focus();
      };
    }
    const handle = findNodeHandle(ref.current);
    if (typeof handle === 'number') AccessibilityInfo.setAccessibilityFocus(handle);
  }, []);
  return ref;
}
