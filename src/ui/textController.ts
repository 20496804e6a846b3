import { useState, useSyncExternalStore } from 'react';

/**
 * The text with Arabic-Indic (٠–٩) and Persian (۰–۹) digits written as 0–9:
 * phone keyboards in Arabic type those, and every check and request of the
 * app reads Western digits.
 */
function westernDigits(text: string): string {
  // both runs start at a code point ending in 0 (U+0660, U+06F0)
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) % 16));
}

/**
 * Holds a field's current text; the screen reads and sets it, the field
 * redraws when it changes. Digits are kept as 0–9 whichever keyboard typed
 * them, so what a field shows is what is checked and sent.
 */
export class TextController {
  private listeners = new Set<() => void>();
  private value: string;
  constructor(initial = '') {
    this.value = westernDigits(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(typed: string) {
    const next = westernDigits(typed);
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A controller that lives as long as the screen. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, redrawing the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
