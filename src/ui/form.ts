import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollViewInstance, ViewInstance } from 'react-native';

/** A field that takes part in its form's validation: shows its message and says whether it is valid. */
type FieldValidator = () => boolean;

/** What a field of a form offers the form. */
export interface FormField {
  validate: FieldValidator;
  /** the member of the service's error reply that names this field (`email`, `phone`, …) */
  name?: string;
  /** shows the service's messages for the field under it, until the field is edited */
  showServiceMessages?: (messages: string[]) => void;
  /** brings the field into view and gives it the focus */
  reveal?: () => void;
}

/** How far above a field brought into view the form stops scrolling: its label stays in sight. */
const REVEAL_MARGIN = 24;

/**
 * A group of fields validated together when the screen asks (normally when
 * the main button is pressed); no field validates while typing. After a
 * validation that failed, and after the service refused what was sent, the
 * first wrong field (in the order the fields are shown) is brought into view
 * and takes the focus.
 */
export class FormState {
  private fields = new Set<FormField>();
  /** `scroll`: the ref of the form's scrolling column, when it scrolls */
  constructor(private readonly scroll?: RefObject<ScrollViewInstance | null>) {}

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows or clears its message); true when all are valid. */
  validate(): boolean {
    let first: FormField | undefined;
    for (const field of this.fields) {
      if (!field.validate()) first ??= field;
    }
    first?.reveal?.();
    return first === undefined;
  }

  /**
   * Shows the messages of the service's error reply under the fields its
   * members name and brings the first of those fields into view; members
   * that name no field of the form are left to the error dialog.
   */
  showServiceMessages(errors: ReadonlyMap<string, readonly string[]>): void {
    let first: FormField | undefined;
    for (const field of this.fields) {
      const messages = field.name === undefined ? undefined : errors.get(field.name);
      if (messages === undefined || messages.length === 0) continue;
      field.showServiceMessages?.([...messages]);
      first ??= field;
    }
    first?.reveal?.();
  }

  /**
   * Scrolls the form's column so that `box` (a field's outer view) is in
   * view, its top a little below the column's top.
   */
  scrollTo(box: ViewInstance | null): void {
    const scroll = this.scroll?.current;
    // the column's content view, which moves as it scrolls
    const content = scroll?.getInnerViewRef();
    if (!scroll || !content || !box) return;
    box.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true }),
      () => {},
    );
  }
}

export const FormContext = createContext<FormState | null>(null);

/** The screen's form; `scroll` is the ref of the column it scrolls in, if any. */
export function useFormState(scroll?: RefObject<ScrollViewInstance | null>): FormState {
  const [form] = useState(() => new FormState(scroll));
  return form;
}

/**
 * Registers a field with the surrounding form for as long as it is shown,
 * and gives the field the form it belongs to (null outside a form).
 */
export function useFormField(field: FormField): FormState | null {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(
    () =>
      form?.register({
        validate: () => latest.current.validate(),
        get name() {
          return latest.current.name;
        },
        showServiceMessages: (messages) => latest.current.showServiceMessages?.(messages),
        reveal: () => latest.current.reveal?.(),
      }),
    [form],
  );
  return form;
}
