import type { FormHTMLAttributes } from "react";

type Props = Omit<FormHTMLAttributes<HTMLFormElement>, "onSubmit" | "noValidate"> & {
  /** Enter in a field, or a submit button (also one outside the form, by its `form`). */
  onSubmit: () => void;
};

/**
 * A form the app checks itself: the browser neither validates it nor navigates on a submit,
 * which only calls `onSubmit`.
 */
export function SubmitForm({ onSubmit, children, ...rest }: Props) {
  return (
    <form
      {...rest}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
