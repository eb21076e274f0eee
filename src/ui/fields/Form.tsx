import { createContext, useContext, useEffect, type ReactNode } from 'react';

type FieldCheck = () => boolean;

/**
 * The fields of one form, so that a screen can check them all at once: each field shows its own error
 * line and `validate` answers whether every field passed.
 */
export class FormController {
  private fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  validate(): boolean {
    let valid = true;
    // Every field is checked, not only up to the first failure, so that all error lines show together.
    this.fields.forEach((check) => {
      valid = check() && valid;
    });
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Puts a field's check into the surrounding form, if there is one. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}
