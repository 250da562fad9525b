import type { FormHTMLAttributes } from "react";
import { useTapGuard } from "../helper/useTapGuard";

type Props = Omit<FormHTMLAttributes<HTMLFormElement>, "onSubmit" | "noValidate"> & {
  /**
   * Enter in a field, or a submit button (also one outside the form, by its `form`). When it
   * returns a promise (the request it sent), the form is held until that settles: a second
   * submit meanwhile, a double tap or Enter pressed again, does nothing.
   */
  onSubmit: () => unknown;
};

/**
 * A form the app checks itself: the browser neither validates it nor navigates on a submit,
 * which only calls `onSubmit`.
 */
export function SubmitForm({ onSubmit, children, ...rest }: Props) {
  const guard = useTapGuard();
  return (
    <form
      {...rest}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        guard.run(onSubmit);
      }}
    >
      {children}
    </form>
  );
}
