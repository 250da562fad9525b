import { OfflineBuilder } from "../../components/OfflineBuilder";
import styles from "./PlaceholderTab.module.css";

interface Props {
  title: string;
}

/** Stands in for a tab's page until that page is built; its body follows the connection. */
export function PlaceholderTab({ title }: Props) {
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <OfflineBuilder>
        <div />
      </OfflineBuilder>
    </section>
  );
}
