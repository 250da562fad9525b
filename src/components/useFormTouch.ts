import { useCallback, useState } from "react";

/**
 * When a form's fields may show what is wrong with them: a field once the user has left it
 * (blur), every field once the form was submitted. A field being typed in for the first time
 * stays quiet; one already shown follows each change.
 */
export function useFormTouch<Field extends string>() {
  const [touched, setTouched] = useState<ReadonlySet<Field>>(() => new Set());
  const [submitted, setSubmitted] = useState(false);
  const touch = useCallback(
    (field: Field) => setTouched((s) => (s.has(field) ? s : new Set(s).add(field))),
    [],
  );
  const submit = useCallback(() => setSubmitted(true), []);
  const shown = (field: Field) => submitted || touched.has(field);
  /** The problem's key when the field may show it, else null. */
  const error = (field: Field, problem: string | null): string | null =>
    shown(field) ? problem : null;
  return { touch, submit, shown, error, submitted };
}
