import type { ReactNode } from "react";
import { BtnBack } from "../../../components/BtnBack";
import styles from "./FreightPage.module.css";

interface Props {
  /** Already translated. */
  title: string;
  onBack: () => void;
  children: ReactNode;
  footer?: ReactNode;
}

/** The page frame of the freight screens: back control and centred title over the body. */
export function FreightPage({ title, onBack, children, footer }: Props) {
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        <BtnBack onTap={onBack} />
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.end} />
      </header>
      {children}
      {footer}
    </section>
  );
}
