import type { ReactNode } from "react";
import { Card } from "../../../components/Card";
import styles from "./PickerRowCard.module.css";

interface Props {
  /** Drawn in the round mark before the title. */
  mark: ReactNode;
  /** "brand": red on pale red; "success": green on pale green. */
  tone: "brand" | "success";
  title: string;
  /** "wrap": the whole title on as many lines as it takes; "cut": one line, cut with an ellipsis. */
  titleFit: "wrap" | "cut";
  /** After the title (a forward mark). */
  end?: ReactNode;
  /** The whole title as a tooltip, for a title that may be cut. */
  tooltip?: string;
  onPress: () => void;
}

/** One row of a picker: a round mark, the title, and the whole row one button. */
export function PickerRowCard({ mark, tone, title, titleFit, end, tooltip, onPress }: Props) {
  return (
    <Card className={styles.card} title={tooltip} onPress={onPress}>
      <span className={styles.mark} data-tone={tone}>
        {mark}
      </span>
      <span className={styles.title} data-fit={titleFit}>
        {title}
      </span>
      {end}
    </Card>
  );
}
