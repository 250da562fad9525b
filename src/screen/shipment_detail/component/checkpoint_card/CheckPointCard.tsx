/*
 * Draws one checkpoint as a timeline row and handles taps on its photos and phone number. The
 * row's position comes from the parent through isFirst and isLast, which set the dot colour, the
 * connector and whether the contact is shown. A tap on a photo opens the viewer through the
 * navigator; a tap on the phone goes through callPhone, which either dials or opens the number
 * sheet.
 */
import { memo } from "react";
import { AppTimeLine } from "../../../../components/AppTimeLine";
import { ImageViewer } from "../../../../components/ImageViewer";
import { PlaceText } from "../../../../components/PlaceText";
import { safeImageUrl } from "../../../../helper/safeImageUrl";
import type { ShipmentCheckPoints } from "../../../../model/shipment/ShipmentCheckPoints";
import { launchUrl } from "../../../../platform/launcher";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { DetailText } from "../DetailText";
import styles from "./CheckPointCard.module.css";
import { showPhoneNumbersSheet } from "./showPhoneNumbersSheet";

/**
 * The two flags are independent: the only row of a timeline is both first and last, so it is green
 * and has no connector.
 */
interface Props {
  checkpoint: ShipmentCheckPoints;
  isFirst: boolean;
  isLast: boolean;
}

/** Several numbers open a sheet to choose from; one is dialled; a text without digits does nothing. */
function callPhone(phone: string): void {
  // Null stands for a text without digits and must be ruled out before the slash is looked at, as
  // "office / desk" contains one.
  const numbers = DetailText.phoneNumbers(phone);
  if (numbers === null) return;
  // The slash decides, not the length of the list: "012 345 / 097 111" opens a sheet with two
  // entries, while "012 345 678" is dialled whole, spaces included.
  if (phone.includes("/")) showPhoneNumbersSheet(numbers);
  else launchUrl(`tel:${phone}`);
}

/** A photo from the server, only from a web address. */
function safe(url: string) {
  // A refused address yields no image, but the button around it remains, so the numbering of the
  // other photos does not shift.
  const src = safeImageUrl(url);
  return src === null ? null : <img className={styles.thumb} src={src} alt="" loading="lazy" />;
}

/**
 * Status 0 names the branch and 2 the checkpoint's own location title. Any other status returns
 * null, which makes the card leave out the place line.
 */
function placeOf(c: ShipmentCheckPoints): string | null {
  if (c.locationStatus === 0) return c.branch.branchTitle;
  if (c.locationStatus === 2) return c.locationTitle;
  return null;
}

/**
 * One row of a checkpoint timeline: the place at the left, then the dot (green for the newest
 * row), the checkpoint's title, time, place, photos, person in charge and remark.
 */
export const CheckPointCard = memo(function CheckPointCard({ checkpoint, isFirst, isLast }: Props) {
  // The memo compares props shallowly: the row redraws for a different checkpoint object or a
  // changed flag, but a checkpoint altered in place would not cause it.
  const c = checkpoint;
  // The strip and the viewer use this same array, so a thumbnail's index is valid in both. The
  // third photo is labelled 3 and opens the viewer at index 2.
  const images = c.shipmentCheckpointImages.map((i) => i.fileUrl);
  const place = placeOf(c);
  return (
    <div className={styles.row} data-testid="checkpoint-row">
      <div className={styles.leading}>
        <PlaceText text={DetailText.checkpointPlace(c)} />
      </div>
      <div className={styles.timeline}>
        <AppTimeLine.IconUrl
          iconUrl={safeImageUrl(c.shipmentCheckpoint.iconUrl) ?? ""}
          dotColor={isFirst ? "var(--c-success)" : "var(--c-danger)"}
          isLast={isLast}
          title={<div className={styles.title}>{c.shipmentCheckpoint.shipmentCheckpointTitle}</div>}
          child={
            <div className={styles.content}>
              <div className={styles.time}>{c.checkpointAt}</div>
              {place !== null && <div className={styles.place}>{place}</div>}
              {images.length > 0 && (
                <div className={styles.strip}>
                  {images.map((url, k) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: photos of one event, in a fixed order
                      key={k}
                      type="button"
                      className={styles.thumbButton}
                      aria-label={`${tr("image")} ${k + 1}`}
                      onClick={() =>
                        void appNavigator.to(() => <ImageViewer initialIndex={k} images={images} />)
                      }
                    >
                      {safe(url)}
                    </button>
                  ))}
                </div>
              )}
              {isFirst && (
                <div className={styles.section}>
                  <div className={styles.label}>{tr("personInCharge")}</div>
                  <div className={styles.contact}>
                    {c.contactPerson}
                    {c.contactPhone !== "" && (
                      <>
                        {"\t"}
                        <button
                          type="button"
                          className={styles.phone}
                          onClick={() => callPhone(c.contactPhone)}
                        >
                          {c.contactPhone}
                        </button>
                      </>
                    )}
                  </div>
                </div>
              )}
              {c.remarkDescription !== "" && (
                <div className={styles.section}>
                  <div className={styles.label}>{tr("remark")}</div>
                  <div className={styles.remark}>{c.remarkDescription}</div>
                </div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
});
