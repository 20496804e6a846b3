import { feedbackStore, type MessageBar } from '@/feedback/feedbackStore';
import { NEW_VERSION, NEW_VERSION_ACTION } from '@/text/messages';

/**
 * How long a message bar stays before it leaves by itself: `brief` for the
 * three bars the app has always had (the account created, an account not
 * deleted, a report saved), `readable` for every other one (the session
 * ended, a refresh failed, a code copied, and any message added since),
 * long enough to be read.
 */
export const MESSAGE_BAR_MS = { brief: 900, readable: 4000 } as const;
export type MessageBarStay = keyof typeof MESSAGE_BAR_MS;

/** A message bar: green, or red when `danger`; it stays four seconds unless `brief`. */
export function customSnackBar(
  message: string,
  danger: boolean,
  stay: MessageBarStay = 'readable',
): MessageBar {
  return { message, danger, duration: MESSAGE_BAR_MS[stay] };
}

/**
 * A message bar that stays until its button is pressed: "يتوفر إصدار جديد"
 * with "تحديث", which reloads into the new build.
 */
export function showUpdateBar(reload: () => void): void {
  feedbackStore.showBar({
    message: NEW_VERSION,
    danger: false,
    duration: Number.POSITIVE_INFINITY,
    action: { label: NEW_VERSION_ACTION, onPress: reload },
  });
}

/** Shows a message bar at the bottom of the current screen. */
export function showSnackBar(bar: MessageBar): void {
  feedbackStore.showBar(bar);
}

/** A message bar for `message`, red when `danger`: what the report exports report with. */
export function showMessage(message: string, danger: boolean, stay?: MessageBarStay): void {
  showSnackBar(customSnackBar(message, danger, stay));
}

/** The error dialog: one row per message, in order; closed by a tap outside or back. */
export function showErrorDialog(messages: string[]): void {
  feedbackStore.push({ kind: 'error', messages: [...messages] });
}

/** Covers the screen with the progress spinner; returns the handle that closes it. */
export function showProgressDialog(): number {
  return feedbackStore.push({ kind: 'progress' });
}

export function closeDialog(id: number): void {
  feedbackStore.remove(id);
}

/** Closes every dialog shown; a confirmation answers false, as if closed by back. */
export function closeAllDialogs(): void {
  for (const dialog of feedbackStore.get().dialogs) feedbackStore.remove(dialog.id);
}

/**
 * A confirmation dialog: resolves true or false by its buttons, and false when
 * it is closed another way (back, a tap beside it): only a yes is a yes.
 */
export function showConfirmDialog(options: {
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  danger?: boolean;
}): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    feedbackStore.push({
      kind: 'confirm',
      ...options,
      answer: (value) => {
        if (answered) return;
        answered = true;
        resolve(value);
      },
    });
  });
}
