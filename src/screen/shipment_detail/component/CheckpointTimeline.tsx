import type { ShipmentCheckPoints } from "../../../model/shipment/ShipmentCheckPoints";
import { CheckPointCard } from "./checkpoint_card/CheckPointCard";

interface Props {
  /** Oldest first, as the server sends them. */
  checkpoints: readonly ShipmentCheckPoints[];
}

/**
 * Every checkpoint timeline is built the same way: row i shows entry n-1-i, so the newest is
 * on top and marked first, and the oldest is the last row, with no line below it.
 */
export function CheckpointTimeline({ checkpoints }: Props) {
  const n = checkpoints.length;
  return (
    <div>
      {checkpoints.map((_, i) => (
        <CheckPointCard
          // Rows keep their place as long as the list does; the list is replaced whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          checkpoint={checkpoints[n - 1 - i]}
          isFirst={i === 0}
          isLast={i === n - 1}
        />
      ))}
    </div>
  );
}
