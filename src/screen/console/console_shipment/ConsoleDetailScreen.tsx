/*
 * Renders a fixed table of one heading row and one row of filler text, with no props, state or
 * controller behind it.
 */
import styles from "./ConsoleDetailScreen.module.css";

/**
 * Each name is the React key in both rows, so names must stay distinct.
 */
const COLUMNS = ["Column 1", "Column 2", "Column 3", "Column 4", "Column 5", "Column 6"] as const;

/** A placeholder table of a consolidation's details; no screen of the app opens it yet. */
export function ConsoleDetailScreen() {
  return (
    <div className={styles.block}>
      <table className={styles.table} data-testid="console-detail-table">
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <th key={c} className={styles.heading}>
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {COLUMNS.map((c) => (
              <td key={c} className={styles.cell}>
                Data
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
