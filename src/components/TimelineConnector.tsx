import styles from "./TimelineConnector.module.css";

interface Props {
  /** "shown": the line down to the next dot; "hidden": its room kept, not drawn; "none": no line. */
  line?: "shown" | "hidden" | "none";
}

/** The column under a timeline dot, as wide as the dot, with the connector to the next row. */
export function TimelineConnector({ line = "shown" }: Props) {
  return (
    <span className={styles.column}>
      {line !== "none" && (
        <span
          className={line === "hidden" ? `${styles.line} ${styles.lineHidden}` : styles.line}
          data-testid="timeline-connector"
        />
      )}
    </span>
  );
}
