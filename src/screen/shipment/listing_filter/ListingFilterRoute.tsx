/*
 * Draws the route part of a filter form and keeps no state of its own: the texts come in as props
 * and taps go out through two callbacks. In RouteFilterScreen those callbacks lead to
 * FilterRoutePicker, which may refuse a pick with a dialog, so a tap does not always open a
 * picker. A new choice shows up here once the parent passes changed texts.
 */
import { observer } from "mobx-react-lite";
import { MenuTitle } from "../../../components/MenuTitle";
import { tr } from "../../../platform/translations";
import styles from "./ListingFilterRoute.module.css";

interface Props {
  /**
   * Display text, not an id; when empty, the row shows a translated prompt instead.
   */
  origin: string;
  destination: string;
  /** The method text, or "" when the box should invite a choice. */
  method: string | null;
  /**
   * Gets true from the upper row and false from the lower one, telling the single picker which end
   * to set.
   */
  onPickLocation: (origin: boolean) => void;
  onPickMethod: () => void;
}

/** The route sections: origin and destination as a two-point timeline, then the method box. */
export const ListingFilterRoute = observer(function ListingFilterRoute({
  origin,
  destination,
  method,
  onPickLocation,
  onPickMethod,
}: Props) {
  // The method prompt appears only for null, since ?? lets an empty string through as the label.
  return (
    <>
      <MenuTitle className={styles.heading} title={tr("location")} />
      <div className={styles.box}>
        <button type="button" className={styles.row} onClick={() => onPickLocation(true)}>
          <span className={styles.start} aria-hidden="true" />
          <span className={styles.label}>{origin.trim() === "" ? tr("selectOrigin") : origin}</span>
        </button>
        <span className={styles.line} aria-hidden="true" />
        <button type="button" className={styles.row} onClick={() => onPickLocation(false)}>
          <span className={styles.end} aria-hidden="true" data-testid="destination-marker">
            <svg viewBox="0 0 12 12" width="16" height="16" aria-hidden="true">
              <path
                d="M6 1.5a3 3 0 0 1 3 3c0 2.2-3 6-3 6s-3-3.8-3-6a3 3 0 0 1 3-3z"
                fill="currentColor"
              />
            </svg>
          </span>
          <span className={styles.label}>
            {destination === "" ? tr("selectDestination") : destination}
          </span>
        </button>
      </div>
      <MenuTitle className={styles.heading} title={tr("shippingMethod")} />
      <button
        type="button"
        className={styles.method}
        data-testid="filter-method"
        onClick={onPickMethod}
      >
        <span className={styles.label}>{method ?? tr("selectShippingMethod")}</span>
        <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
          <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      </button>
    </>
  );
});
