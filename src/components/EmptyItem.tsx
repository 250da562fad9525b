import styles from "./EmptyItem.module.css";

interface Props {
  /** Address of the picture (an asset of ours). */
  asset: string;
  /** CSS padding around it; none by default. */
  padding?: string;
}

/** The empty-list picture, 150 by 200, centred. */
export function EmptyItem({ asset, padding }: Props) {
  return (
    <div className={styles.item} style={padding ? { padding } : undefined}>
      <img className={styles.picture} src={asset} alt="" />
    </div>
  );
}
