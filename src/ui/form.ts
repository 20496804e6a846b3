import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A field that takes part in its form's validation: shows its message and says whether it is valid. */
export type FieldValidator = () => boolean;

/**
 * A group of fields validated together when the screen asks (normally when
 * the main button is pressed); no field validates while typing.
 */
export class FormState {
  private fields = new Set<{ validate: FieldValidator }>();

  register(field: { validate: FieldValidator }): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows or clears its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

export const FormContext = createContext<FormState | null>(null);

export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** Registers a field with the surrounding form for as long as it is shown. */
export function useFormField(validate: FieldValidator): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
