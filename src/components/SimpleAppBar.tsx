import { BtnBack } from "./BtnBack";
import styles from "./SimpleAppBar.module.css";

interface Props {
  title: string;
}

/** A page's top bar: the back arrow and a centred title. */
export function SimpleAppBar({ title }: Props) {
  return (
    <header className={styles.bar}>
      <BtnBack />
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.end} />
    </header>
  );
}
