import { Fragment } from "react";

interface Props {
  /** A place joined by commas with no spaces ("Phnom Penh,Cambodia"). */
  text: string;
}

/**
 * A place name that wraps after its commas as well as at its spaces, so a narrow column breaks
 * it between names rather than inside one. The text itself is unchanged.
 */
export function PlaceText({ text }: Props) {
  const parts = text.split(",");
  return (
    <>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order
        <Fragment key={i}>
          {part}
          {i < parts.length - 1 && (
            <>
              ,<wbr />
            </>
          )}
        </Fragment>
      ))}
    </>
  );
}
