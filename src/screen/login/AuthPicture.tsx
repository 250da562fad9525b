import styles from "./AuthPicture.module.css";

export type AuthPictureKind = "signUp" | "forgotPassword" | "verify" | "resetPassword" | "smsCode";

// Our own line drawings, in the text colour over the brand red.
const drawings: Record<AuthPictureKind, string[]> = {
  // A person with a plus: a new account.
  signUp: [
    "M48 40a14 14 0 1 0 0-28 14 14 0 0 0 0 28z",
    "M20 82c0-16 12-26 28-26s28 10 28 26",
    "M92 34v24M80 46h24",
  ],
  // A padlock with a question mark.
  forgotPassword: [
    "M34 44h52v40H34z",
    "M44 44V32a16 16 0 0 1 32 0v12",
    "M54 58a6 6 0 1 1 8 6c-2 1-2 3-2 5M60 76h.01",
  ],
  // A card with a phone beside it: account number and phone.
  verify: ["M14 28h60v40H14z", "M24 40h20M24 52h36", "M84 22h22v50H84zM92 64h6"],
  // A phone with a message bubble holding a code.
  smsCode: [
    "M30 14h34v68H30zM42 74h10",
    "M70 22h38v24H82l-8 8v-8h-4z",
    "M78 34h.01M89 34h.01M100 34h.01",
  ],
  // A key.
  resetPassword: [
    "M42 62a16 16 0 1 0 0-32 16 16 0 0 0 0 32z",
    "M58 46h44M90 46v14M100 46v10",
    "M36 46h.01",
  ],
};

/** The picture across the top of the pre-registration and recovery pages. */
export function AuthPicture({ kind }: { kind: AuthPictureKind }) {
  return (
    <svg className={styles.picture} viewBox="0 0 120 96" fill="none" aria-hidden="true">
      {drawings[kind].map((d) => (
        <path
          key={d}
          d={d}
          stroke="currentColor"
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
