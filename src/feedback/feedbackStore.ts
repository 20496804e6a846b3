// What the feedback layer shows above the current screen: at most one message
// bar and a stack of modal dialogs (the last one on top). Screens call the
// functions in helpers.ts; FeedbackHost draws this state.

export interface MessageBar {
  message: string;
  danger: boolean;
  /** milliseconds it stays before it leaves by itself; Infinity: until its action is taken */
  duration: number;
  /** a button on the bar (its label and what it does) */
  action?: { label: string; onPress: () => void };
}

export type Dialog =
  | { kind: 'error'; id: number; messages: string[] }
  | { kind: 'progress'; id: number }
  | {
      kind: 'confirm';
      id: number;
      title: string;
      text: string;
      cancelLabel: string;
      confirmLabel: string;
      /** the confirming button in the danger colour: the answer cannot be undone */
      danger?: boolean;
      answer: (value: boolean) => void;
    };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type NewDialog = WithoutId<Dialog>;

export interface FeedbackState {
  bar?: MessageBar & { id: number };
  /** the drawn height of the message bar, once it has been laid out */
  barHeight?: number;
  dialogs: Dialog[];
}

let state: FeedbackState = { dialogs: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: FeedbackState) {
  state = next;
  for (const listener of listeners) listener();
}

export const feedbackStore = {
  get: (): FeedbackState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  showBar(bar: MessageBar): void {
    set({ ...state, bar: { ...bar, id: nextId++ } });
  },
  hideBar(id: number): void {
    if (state.bar?.id === id) set({ ...state, bar: undefined });
  },
  barLaidOut(height: number): void {
    if (state.barHeight !== height) set({ ...state, barHeight: height });
  },
  push(dialog: NewDialog): number {
    const id = nextId++;
    set({ ...state, dialogs: [...state.dialogs, { ...dialog, id } as Dialog] });
    return id;
  },
  /**
   * Removes a dialog. A confirmation closed so (back, a tap beside it, Escape)
   * answers false, as its cancel button does, unless it already answered.
   */
  remove(id: number): void {
    const dialog = state.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    set({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
    if (dialog.kind === 'confirm') dialog.answer(false);
  },
  /** For tests: forget everything shown. */
  reset(): void {
    set({ dialogs: [], bar: undefined });
  },
};
