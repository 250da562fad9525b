import styles from "./MenuTitle.module.css";

interface Props {
  title: string;
  /** Horizontal padding in pixels on both sides. */
  padding?: number;
  /** Replaces the large title style. */
  className?: string;
}

export function MenuTitle({ title, padding = 0, className }: Props) {
  return (
    <div className={className ?? styles.title} style={{ padding: `10px ${padding}px` }}>
      {title}
    </div>
  );
}
