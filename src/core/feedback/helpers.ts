import { feedbackStore, type MessageBar } from '@/core/feedback/feedbackStore';

/** A message bar: green, or red when `danger`; it stays 900 ms. */
export function customSnackBar(message: string, danger: boolean): MessageBar {
  return { message, danger, duration: 900 };
}

/** Shows a message bar at the bottom of the current screen. */
export function showSnackBar(bar: MessageBar): void {
  feedbackStore.showBar(bar);
}

/** A message bar for `message`, red when `danger`: what the report exports report with. */
export function showMessage(message: string, danger: boolean): void {
  showSnackBar(customSnackBar(message, danger));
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

/**
 * A confirmation dialog: resolves true or false by its buttons, undefined
 * when it is closed another way (a tap beside it, back).
 */
export function showConfirmDialog(options: {
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  danger?: boolean;
}): Promise<boolean | undefined> {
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
