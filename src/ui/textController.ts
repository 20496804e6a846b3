import { useState, useSyncExternalStore } from 'react';

import { asTyped, type TypedForm } from '@/text/digits';

/** An edit from one text to the next: `removed` characters at `start` gave way to `inserted`. */
interface Edit {
  start: number;
  removed: number;
  inserted: string;
}

/** The one edit that turns `before` into `after`: what lies between their common start and end. */
function editBetween(before: string, after: string): Edit {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return {
    start,
    removed: before.length - start - end,
    inserted: after.slice(start, after.length - end),
  };
}

/**
 * Holds a field's current text; the screen reads and sets it, the field
 * redraws when it changes. The field's form (`TypedForm`) decides whether
 * digits typed as ٠–٩ or ۰–۹ are kept as 0–9; what the field shows is what is
 * checked and sent. Beside it the controller keeps the characters as the
 * keyboard typed them, so a form that looks at the whole text (the sign-in's
 * identifier) gives the typed digits back when the text turns out to be an
 * e-mail address.
 */
export class TextController {
  private listeners = new Set<() => void>();
  /** what the keyboard typed, character for character beside `shown` */
  private typed: string;
  private shown: string;
  private byCustomer = false;

  constructor(
    initial = '',
    private readonly form: TypedForm = asTyped,
  ) {
    this.typed = initial;
    this.shown = form(initial);
  }

  get text(): string {
    return this.shown;
  }

  /** Sets the text on the app's behalf (a saved sign-in, a code handed over): not typed by the customer. */
  set text(value: string) {
    this.update(value, false);
  }

  /** Whether the text is the customer's own typing, not one the app put in the field. */
  get typedByCustomer(): boolean {
    return this.byCustomer;
  }

  /** The field's text after the customer's edit. */
  type(next: string): void {
    const edit = editBetween(this.shown, next);
    this.update(
      this.typed.slice(0, edit.start) + edit.inserted + this.typed.slice(edit.start + edit.removed),
      true,
    );
  }

  /**
   * The customer's edit starts the text afresh: only what the edit typed is
   * kept (a deletion leaves the field empty).
   */
  retype(next: string): void {
    this.update(editBetween(this.shown, next).inserted, true);
  }

  private update(typed: string, byCustomer: boolean): void {
    const shown = this.form(typed);
    // a form that changed a length would lose the typed text's places
    this.typed = shown.length === typed.length ? typed : shown;
    if (shown === this.shown && byCustomer === this.byCustomer) return;
    this.shown = shown;
    this.byCustomer = byCustomer;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A controller that lives as long as the screen; `form` says how it keeps what is typed. */
export function useTextController(initial = '', form: TypedForm = asTyped): TextController {
  const [controller] = useState(() => new TextController(initial, form));
  return controller;
}

/** The controller's text, redrawing the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Whether the controller's text is the customer's typing, redrawing the caller when that changes. */
export function useTypedByCustomer(controller: TextController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.typedByCustomer);
}
