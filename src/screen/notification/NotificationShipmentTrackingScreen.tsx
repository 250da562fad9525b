/*
 * Shows the shipments held by the notification controller as a plain list of cards.
 * openNotification navigates here only after its shipment lookup has resolved with at least one
 * result, so the controller is read after that and nothing is loaded here.
 */
import { useState } from "react";
import { ShipmentCard } from "../../card/ShipmentCard";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { NotificationController } from "../../controller/NotificationController";
import { useController } from "../../platform/useController";
import styles from "./NotificationShipmentTrackingScreen.module.css";

interface Props {
  title: string;
}

/** The shipments a notification names, as they stood when the screen opened. */
export function NotificationShipmentTrackingScreen({ title }: Props) {
  const controller = useController(NotificationController);
  // The initialiser runs once per mount, so a later lookup that assigns another list doesn't
  // change this screen.
  const [shipments] = useState(() => controller.shipments);
  // The count appears from two up: "Arrived" with 3 shipments reads "Arrived (3)", with one it has
  // no number.
  const heading = shipments.length >= 2 ? `${title} (${shipments.length})` : `${title} `;
  return (
    <section className={styles.page} aria-label={title}>
      <SimpleAppBar title={heading} />
      <ul className={styles.list}>
        {shipments.map((s, i) => (
          <li key={s.shipmentId ?? `n${i}`}>
            <ShipmentCard shipment={s} />
          </li>
        ))}
      </ul>
    </section>
  );
}
