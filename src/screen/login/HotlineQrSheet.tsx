/*
 * Lays out the content of the WeChat dialog and keeps no state of its own. Both buttons only call
 * back: HotlineActions, which opens the dialog, does the closing and the saving.
 */
import type { RefObject } from "react";
import { HotlineQrCard } from "../../card/HotlineQrCard";
import { AppIcon } from "../../components/AppIcon";
import { safeImageUrl } from "../../helper/safeImageUrl";
import type { HotlineDetail } from "../../model/HotlineDetail";
import { tr } from "../../platform/translations";
import { useDialogTitleId } from "../../platform/useDialogTitleId";
import { FormIcon } from "./FormIcon";
import styles from "./HotlineSheets.module.css";

interface Props {
  contact: HotlineDetail;
  /**
   * Goes to HotlineQrCard alone, so the title and the buttons stay outside the element that gets
   * captured. The save reads it when download is tapped and fails with an error notice if it is
   * null.
   */
  captureKey: RefObject<HTMLDivElement | null>;
  onBack: () => void;
  /**
   * Does not close the sheet by itself; the caller does that once the image is saved.
   */
  onDownload: () => void;
}

/** The full-screen WeChat sheet: icon, title, the QR card (marked for capture), back and download. */
export function HotlineQrSheet({ contact, captureKey, onBack, onDownload }: Props) {
  // When this is null the icon is left out altogether, and the title moves up.
  const icon = safeImageUrl(contact.iconUrl);
  const titleId = useDialogTitleId();
  return (
    <div className={styles.qrSheet}>
      {icon !== null && <img className={styles.qrIcon} src={icon} alt="" />}
      <h2 id={titleId} className={styles.qrTitle}>
        {tr("hotlineQRCord")}
      </h2>
      <HotlineQrCard contact={contact} captureRef={captureKey} />
      <div className={styles.qrButtons}>
        <button type="button" className={styles.round} onClick={onBack}>
          <span className={styles.disc}>
            <AppIcon name="back" size={22} />
          </span>
          <span className={styles.roundLabel}>{tr("back")}</span>
        </button>
        <button type="button" className={styles.round} onClick={onDownload}>
          <span className={styles.disc}>
            <FormIcon name="download" size={22} />
          </span>
          <span className={styles.roundLabel}>{tr("download")}</span>
        </button>
      </div>
    </div>
  );
}
