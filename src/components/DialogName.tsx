import { useDialogTitleId } from "../platform/useDialogTitleId";

interface Props {
  /** Already translated. */
  children: string;
}

/**
 * The name of a dialog or sheet that shows no title of its own: read by screen readers as the
 * dialog's name, not drawn. Nothing outside a dialog or sheet.
 */
export function DialogName({ children }: Props) {
  const id = useDialogTitleId();
  if (id === undefined) return null;
  return (
    <span id={id} hidden>
      {children}
    </span>
  );
}
