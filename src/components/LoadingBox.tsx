import { tr } from "../platform/translations";
import styles from "./LoadingBox.module.css";

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** The small centred loading box of detail, tracking and staff screens. */
export function LoadingBox() {
  return (
    <div className={styles.box} role="progressbar" aria-busy aria-label={tr("loading")}>
      <div className={styles.ring}>
        {DOTS.map((i) => (
          <span
            key={i}
            className={styles.dot}
            style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${-1.2 + i * 0.1}s` }}
          />
        ))}
      </div>
    </div>
  );
}
