import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

/** One field's part in its form's validation. */
export interface FormFieldEntry {
  /** Runs the validator, shows its message; true when the field is valid. */
  validate(): boolean;
  reset(): void;
}

export class FormState {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** The screen's handle on its form: `formKey.currentState?.validate()`. */
export class FormKey {
  currentState: FormState | null = null;

  bind(state: FormState): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const state = useMemo(() => new FormState(), []);
  useEffect(() => {
    return formKey?.bind(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

export function useFormState(): FormState | null {
  return useContext(FormContext);
}
