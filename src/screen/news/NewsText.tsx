import { Fragment } from "react";
import { isAllowedLink, launchUrl } from "../../platform/launcher";
import styles from "./NewsText.module.css";

interface Props {
  text: string;
  className?: string;
}

const WEB_LINK = /https?:\/\/[^\s<>"]+/g;
/** Punctuation that ends a sentence rather than the address. */
const TRAILING = /[.,;:!?)\]}'"]+$/;

interface Piece {
  text: string;
  link: string | null;
}

function piecesOf(text: string): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING, "");
    if (start > last) pieces.push({ text: text.slice(last, start), link: null });
    pieces.push({ text: link, link: isAllowedLink(link) ? link : null });
    last = start + link.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), link: null });
  return pieces;
}

/**
 * A news text as plain text, line breaks kept. Web addresses in it can be tapped and open
 * outside the app through the launcher; nothing in the text is read as markup.
 */
export function NewsText({ text, className }: Props) {
  return (
    <div className={`${styles.text} ${className ?? ""}`}>
      {piecesOf(text).map((p, i) =>
        p.link === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <Fragment key={i}>{p.text}</Fragment>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
            key={i}
            type="button"
            className={styles.link}
            onClick={() => launchUrl(p.link ?? "")}
          >
            {p.text}
          </button>
        ),
      )}
    </div>
  );
}
