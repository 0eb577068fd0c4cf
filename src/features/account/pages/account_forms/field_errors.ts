/** The messages of a form's fields by field; null where a field passes. */
export type FieldErrors<Field extends string> = { readonly [F in Field]: string | null };

/** Whether any field of the form failed its check. */
export function hasFieldError<Field extends string>(errors: FieldErrors<Field>): boolean {
  return Object.values<string | null>(errors).some((message) => message != null);
}
