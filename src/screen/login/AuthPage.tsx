import type { ReactNode } from "react";
import { BtnBack } from "../../components/BtnBack";
import { hideKeyboard, hideKeyboardOutsideFields } from "../../platform/keyboard";
import styles from "./AuthPage.module.css";

interface Props {
  /** The picture across the top, over the brand red. */
  picture: ReactNode;
  onBack: () => void;
  children: ReactNode;
}

/**
 * The page of the pre-registration and password-recovery screens: a picture on the brand red,
 * below it the card with the scrolling form, and a back arrow at the top left. A tap outside a
 * field closes the keyboard; the page keeps its place when the keyboard opens.
 */
export function AuthPage({ picture, onBack, children }: Props) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields only closes the keyboard
    <div className={styles.page} onClick={hideKeyboardOutsideFields}>
      <div className={styles.top}>
        {picture}
        <div className={styles.back}>
          <BtnBack
            color="var(--c-on-brand)"
            onTap={() => {
              hideKeyboard();
              onBack();
            }}
          />
        </div>
      </div>
      <div className={styles.card}>{children}</div>
    </div>
  );
}
