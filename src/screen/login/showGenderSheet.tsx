/*
 * Opens a bottom sheet with two drawn figures and reports the tapped one through a callback. The
 * close button only dismisses the sheet, so the callback does not run and the caller keeps
 * whatever value it had.
 */
import { BottomSheet } from "../../components/BottomSheet";
import { BtnSeeMore } from "../../components/BtnSeeMore";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import styles from "./showGenderSheet.module.css";

/**
 * These exact strings reach `onChoose` whatever the language; only the visible label is
 * translated, through the lower-case keys.
 */
export type Gender = "Male" | "Female";

// Our own drawings: a head and shoulders, the second with longer hair.
const FIGURES: Record<Gender, string> = {
  Male: "M45 40a14 14 0 1 0 0-28 14 14 0 0 0 0 28zM17 80c0-17 12-28 28-28s28 11 28 28",
  Female:
    "M45 40a14 14 0 1 0 0-28 14 14 0 0 0 0 28zM31 30c-2 10-6 14-10 16M59 30c2 10 6 14 10 16M17 80c0-17 12-28 28-28s28 11 28 28",
};

/** The gender sheet of the full sign-up form; a choice closes it. */
export function showGenderSheet(onChoose: (gender: Gender) => void): void {
  // The handlers inside the builder refer to `handle` before this assignment is finished. That
  // works because they read it on a tap, when the sheet is already open.
  const handle = appNavigator.bottomSheet(() => (
    <BottomSheet share={30} padded className={styles.sheet} label={tr("gender")}>
      <BtnSeeMore title="" action="" label={tr("close")} onTap={() => appNavigator.close(handle)} />
      <div className={styles.choices}>
        {(["Male", "Female"] as const).map((gender) => (
          <button
            key={gender}
            type="button"
            className={styles.choice}
            onClick={() => {
              // Closing comes before the callback, so anything `onChoose` opens is opened after
              // this sheet was told to close.
              appNavigator.close(handle);
              onChoose(gender);
            }}
          >
            <svg className={styles.figure} viewBox="0 0 90 90" fill="none" aria-hidden="true">
              <path
                d={FIGURES[gender]}
                stroke="currentColor"
                strokeWidth="4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            <span className={styles.label}>{tr(gender === "Male" ? "male" : "female")}</span>
          </button>
        ))}
      </div>
    </BottomSheet>
  ));
}
