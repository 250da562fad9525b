/*
 * Shows the feedback types as rows in a bottom sheet and reports the tapped row's position. The
 * sheet neither closes itself nor stores the choice; its caller does both in onChoose. Each row's
 * icon tracks its own picture's loading, so one failing leaves the others alone.
 */
import { useState } from "react";
import { BottomSheet } from "../../../components/BottomSheet";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import type { NewFeedModel } from "../../../model/NewFeedModel";
import { tr } from "../../../platform/translations";
import styles from "./FeedbackTypeSheet.module.css";

interface Props {
  types: readonly NewFeedModel[];
  dark: boolean;
  /**
   * The index counts within the types given here, so the caller must look it up in the same list.
   */
  onChoose: (index: number) => void;
}

/** The line icon shown while a type's picture loads, or when it has none or fails. */
function LineIcon() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden
    >
      <path d="M4 5h16v11H9l-5 4z" strokeLinejoin="round" />
    </svg>
  );
}

function TypeIcon({ url }: { url: string }) {
  // A null address renders no image, so no load event comes and the line icon stays for good.
  const src = safeImageUrl(url);
  // While "loading", the image is already mounted under the hidden style, since it has to be there
  // to report its load; "ok" swaps it with the line icon, and "failed" removes it.
  const [state, setState] = useState<"loading" | "ok" | "failed">("loading");
  return (
    <span className={styles.icon}>
      {state !== "ok" && <LineIcon />}
      {src !== null && state !== "failed" && (
        <img
          src={src}
          alt=""
          width={18}
          height={18}
          className={state === "ok" ? styles.shown : styles.hidden}
          onLoad={() => setState("ok")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
}

/** Every feedback type with its icon and title; a tap chooses it. */
export function FeedbackTypeSheet({ types, dark, onChoose }: Props) {
  return (
    <BottomSheet list className={styles.sheet} label={tr("feedback types")}>
      {types.map((t, i) => (
        <li key={t.customerFeedbackTypeId}>
          <button type="button" className={styles.row} onClick={() => onChoose(i)}>
            <TypeIcon url={dark ? t.iconDarkUrl : t.iconUrl} />
            <span className={styles.title}>{t.customerFeedbackTypeTitle}</span>
          </button>
        </li>
      ))}
    </BottomSheet>
  );
}
