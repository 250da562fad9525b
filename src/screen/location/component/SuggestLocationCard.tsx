/*
 * Draws one search result as a PickerRowCard whose whole surface is a single button. The title is
 * cut to one line, so the same text is also given as the tooltip. There is no connection check and
 * no deeper level, because the place is already complete when it is listed.
 */
import { memo } from "react";
import { LocationController } from "../../../controller/LocationController";
import type { SuggestLocation } from "../../../model/SuggestLocation";
import { useController } from "../../../platform/useController";
import { returnToCaller } from "../returnToCaller";
import { PickerRowCard } from "./PickerRowCard";
import styles from "./SuggestLocationCard.module.css";

interface Props {
  place: SuggestLocation;
  returnRoute: string | undefined;
}

/** A suggested place: a tap fills the whole side at once and returns to the caller. */
export const SuggestLocationCard = memo(function SuggestLocationCard({
  place,
  returnRoute,
}: Props) {
  const controller = useController(LocationController);
  return (
    <PickerRowCard
      tone="success"
      mark={
        <svg
          className={styles.pin}
          width="16"
          height="16"
          viewBox="0 0 24 24"
          aria-hidden
          focusable={false}
        >
          <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
          <circle cx="12" cy="10" r="2.3" />
        </svg>
      }
      title={place.locationTitle}
      titleFit="cut"
      tooltip={place.locationTitle}
      onPress={() => {
        // The place is stored first, because returning closes this screen and the caller beneath
        // then shows what the controller holds.
        controller.updateSuggestLocation(place);
        returnToCaller(returnRoute);
      }}
    />
  );
});
