import { createContext, useContext, type ReactNode } from 'react';
import type { FormState } from './form-state';

const FormContext = createContext<FormState | null>(null);

export interface FormScopeProps {
  form: FormState;
  children?: ReactNode;
}

/** Groups the text fields below it into one form whose checks `form.validate()` runs. */
export function FormScope({ form, children }: FormScopeProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form the calling field belongs to, or null outside any `FormScope`. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}
