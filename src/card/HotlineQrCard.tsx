import type { Ref } from "react";
import type { HotlineDetail } from "../model/HotlineDetail";
import styles from "./HotlineQrCard.module.css";
import { QrCodeImage } from "./QrCodeImage";

interface Props {
  contact: HotlineDetail;
  /** Marks the card for capture: the saved picture is this card alone. */
  captureRef?: Ref<HTMLDivElement>;
}

/** The WeChat card of a hotline contact: a green title strip, the description and the QR code. */
export function HotlineQrCard({ contact, captureRef }: Props) {
  return (
    <div ref={captureRef} className={styles.card} data-testid="hotline-qr-card">
      <div className={styles.strip}>WeChat</div>
      <div className={styles.description}>{contact.description}</div>
      <div className={styles.code}>
        <QrCodeImage value={contact.deepLink} size="calc(var(--block-w) * 40)" />
      </div>
    </div>
  );
}
