import { useTapGuard } from "../helper/useTapGuard";
import { useOnline } from "../platform/useOnline";
import { AppIcon } from "./AppIcon";
import styles from "./BtnActionExport.module.css";

interface Props {
  /** The download; further taps do nothing until what it returns settles. */
  onTap: () => unknown;
  online?: boolean;
}

/** The "Export Excel" link of the lists; a plain grey text while offline. */
export function BtnActionExport({ onTap, online }: Props) {
  const browserOnline = useOnline();
  const guard = useTapGuard();
  if (!(online ?? browserOnline)) {
    return <span className={styles.offline}>Export Excel</span>;
  }
  return (
    <button type="button" className={styles.link} onClick={() => guard.run(onTap)}>
      <AppIcon name="sheet" size={15} className={styles.icon} />
      <span>Export Excel</span>
    </button>
  );
}
