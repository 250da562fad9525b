import { useId } from "react";
import styles from "./PasswordAnimation.module.css";

const DOTS = [0, 1, 2, 3, 4, 5];

/**
 * The picture of the password and verified-phone screens, drawn by us: a padlock whose shackle
 * snaps shut once a hidden password has been typed into the field below it, on a loop. It
 * stands still, locked and with every dot shown, when the system asks for less motion.
 */
export function PasswordAnimation() {
  const typed = `typed${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 250 100"
      fill="none"
      aria-hidden="true"
      data-testid="password-animation"
    >
      <defs>
        {/* Uncovers the dots one at a time, as if typed. */}
        <clipPath id={typed}>
          <rect className={styles.typing} x="79" y="74" width="92" height="16" />
        </clipPath>
      </defs>
      <path className={styles.shackle} d="M113 34v-8a12 12 0 0 1 24 0v8" strokeWidth="4" />
      <rect x="105" y="34" width="40" height="28" rx="6" className={styles.body} />
      <rect x="105" y="34" width="40" height="28" rx="6" strokeWidth="4" />
      <circle cx="125" cy="46" r="4" className={styles.solid} />
      <path d="M125 49v6" strokeWidth="3" strokeLinecap="round" />
      <rect
        x="62"
        y="70"
        width="126"
        height="24"
        rx="12"
        strokeWidth="3"
        className={styles.field}
      />
      <g clipPath={`url(#${typed})`}>
        {DOTS.map((i) => (
          <circle key={i} className={styles.solid} cx={85 + i * 16} cy="82" r="4" />
        ))}
      </g>
      <path
        className={styles.spark}
        d="M78 36h14M158 36h14M84 18l8 8M166 18l-8 8"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
