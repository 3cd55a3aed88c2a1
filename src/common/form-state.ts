/** A field that takes part in a form's validation. */
export interface FormField {
  /** Runs the field's check and shows its result; returns the error text, or null for none. */
  validate(): string | null;
  /** Removes the field's error text. */
  reset(): void;
}

/**
 * The state of one form: the fields inside it register here, and `validate` runs every field's
 * check. A screen keeps one per form and passes it to `FormScope`.
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs the check of every field (all of them, not stopping at the first error). */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (field.validate() !== null) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
