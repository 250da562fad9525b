/*
 * Builds the card of one master shipment out of small line components, with nearly all wording and
 * date logic left to ConsoleCardText. The shipment is passed down from the card to the picture,
 * the timeline and the child grid. The whole body reacts to a tap by opening the detail, so the
 * buttons that copy, fold or show pictures stop their click before it bubbles up. Folding is the
 * only local state; the picture button fetches its gallery addresses when tapped.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import { AppTimeLine } from "../components/AppTimeLine";
import { CardOpenButton } from "../components/CardOpenButton";
import { ImageViewer } from "../components/ImageViewer";
import { NetworkImage } from "../components/NetworkImage";
import { ConsoleController } from "../controller/ConsoleController";
import { SnackBarHelper } from "../helper/SnackBarHelper";
import type { Manifest } from "../model/shipment/Manifest";
import type { Shipment } from "../model/shipment/Shipment";
import type { ShipmentMainCheckpoint } from "../model/shipment/ShipmentMainCheckpoint";
import { ShipmentType } from "../model/shipment/ShipmentType";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { ConsoleCardGlyph, type ConsoleCardGlyphName } from "./ConsoleCardGlyph";
import styles from "./ConsoleCardStatus.module.css";
import { ConsoleCardText, FOLDED_CHILD_COUNT, type ManifestLine } from "./ConsoleCardText";

interface Props {
  shipment: Shipment;
}

/** Copies without letting the tap reach the card body (which opens the detail). */
function copyOnly(text: string) {
  // The text is bound when the handler is built, during render, so a tap copies the number that
  // was current at the last drawing.
  return (e: MouseEvent) => {
    e.stopPropagation();
    // The copy is started and not awaited; the handler returns at once.
    void SnackBarHelper.copy(text);
  };
}

/**
 * An empty text still draws the icon and its line, so the info rows keep their places whatever the
 * shipment lacks.
 */
function InfoLine({ icon, text }: { icon: ConsoleCardGlyphName; text: string }) {
  return (
    <div className={styles.infoLine}>
      <ConsoleCardGlyph name={icon} className={styles.grey} />
      <span className={styles.infoText}>{text}</span>
    </div>
  );
}

/**
 * The leading space parts the title from the date before it: "Sea" reads " (Sea)". An empty title
 * draws nothing, which avoids a pair of empty brackets.
 */
function TitlePart({ title }: { title: string }) {
  return title === "" ? null : <span className={styles.grey}>{` (${title})`}</span>;
}

/**
 * When the arrival starts and ends on the same day, line.single is true and the line goes without
 * the gap below it; a range such as 03-01 to 03-05 gets the gap.
 */
function ArrivalLine({ manifest }: { manifest: Manifest }) {
  const line = ConsoleCardText.arrival(manifest);
  return (
    <div className={line.single ? styles.small : `${styles.small} ${styles.gapBelow}`}>
      <span className={styles.red}>{line.date}</span>
      <TitlePart title={line.title} />
    </div>
  );
}

/**
 * Takes a line already worked out by the caller, which has checked that there is a pick-up to
 * show.
 */
function PickUpLine({ line }: { line: ManifestLine }) {
  return (
    <div className={styles.small}>
      <span className={styles.blue}>{line.date}</span>
      <TitlePart title={line.title} />
    </div>
  );
}

/**
 * Chooses what stands under a step's title. Only a step whose manifestStatus is 1 can show
 * manifest dates; the others show just their checkpoint time. For such a step, status above 0
 * brings the time and the arrival line, and etpStatus above 0 brings the pick-up line. The two
 * tests are independent, so both, one or neither may appear.
 */
function StepContent({
  step,
  manifest,
}: {
  step: ShipmentMainCheckpoint;
  manifest: Manifest | null;
}) {
  // A step without a checkpoint yields an empty string, so its row is drawn blank instead of
  // reading "undefined".
  const at = step.shipmentCheckpoint?.checkpointAt ?? "";
  if (step.manifestStatus !== 1)
    return <div className={`${styles.small} ${styles.gapBelow}`}>{at}</div>;
  // The step expects a manifest but the shipment has none: only a spacer is drawn, and the checks
  // below may then read the manifest without a null test.
  if (manifest === null) return <div className={styles.gap8} />;
  return (
    <>
      {manifest.status > 0 ? (
        <>
          <div className={styles.small}>{at}</div>
          <ArrivalLine manifest={manifest} />
        </>
      ) : null}
      {manifest.etpStatus > 0 ? <PickUpLine line={ConsoleCardText.pickUp(manifest)} /> : null}
    </>
  );
}

/**
 * The last flag changes only the style of the title; the place looks the same on every step.
 */
function StepTitle({ title, place, last }: { title: string; place: string; last: boolean }) {
  return (
    <div className={styles.stepHead}>
      <span className={last ? styles.stepTitleLast : styles.stepTitle}>{title}</span>
      <span className={styles.stepPlace}>{place}</span>
    </div>
  );
}

/**
 * Draws the steps in list order and treats the final one apart. An empty list leaves an empty
 * frame, and a single step counts as the last.
 */
function Timeline({ shipment }: { shipment: Shipment }) {
  const steps = shipment.shipmentMainCheckpoints;
  return (
    <div className={styles.timeline}>
      {steps.map((step, i) => {
        const last = i === steps.length - 1;
        // The index keeps keys unique when titles repeat: two steps called Hub become "0-Hub" and
        // "1-Hub".
        const key = `${i}-${step.title}`;
        if (last) {
          // The last step is drawn finished: its connector is hidden, its place stays aligned.
          return (
            <div key={key} className={styles.finished}>
              <AppTimeLine.Icon
                icon={<ConsoleCardGlyph name="finish" />}
                dotColor="var(--c-text-secondary)"
                title={
                  <StepTitle
                    title={step.title}
                    place={ConsoleCardText.lastPlace(step, shipment)}
                    last
                  />
                }
                child={
                  <div className={`${styles.small} ${styles.gapBelow}`}>
                    {step.shipmentCheckpoint?.checkpointAt ?? ""}
                  </div>
                }
              />
            </div>
          );
        }
        // Every earlier step takes its place from its own data through stepPlace, while the last
        // one also needs the shipment, because lastPlace may answer with the receiver's address.
        // The manifest belongs to the shipment, so each of these steps is handed the same one and
        // StepContent decides whether it applies.
        return (
          <AppTimeLine.Icon
            key={key}
            icon={<ConsoleCardGlyph name="circle" />}
            dotColor="var(--c-blue, var(--c-text-secondary))"
            title={
              <StepTitle title={step.title} place={ConsoleCardText.stepPlace(step)} last={false} />
            }
            child={<StepContent step={step} manifest={shipment.manifest} />}
          />
        );
      })}
    </div>
  );
}

/** The child numbers: at most nine until unfolded; a tap on one copies it. */
const Children = observer(function Children({ shipment }: { shipment: Shipment }) {
  const children = shipment.consolidationShipments;
  const [expanded, setExpanded] = useState(false);
  // Exactly nine children need no toggle, since nothing would be hidden; the tenth brings it in.
  const foldable = children.length > FOLDED_CHILD_COUNT;
  // With 12 children this is 9 while folded and 12 once unfolded. With 4 it is 4 either way, as
  // the minimum keeps it within the list.
  const shown = expanded ? children.length : Math.min(children.length, FOLDED_CHILD_COUNT);
  return (
    <div className={styles.children}>
      <div className={styles.childrenHead}>
        <span className={styles.childrenTitle}>{`${tr("console")} ( ${children.length} )`}</span>
        {foldable ? (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            onClick={(e) => {
              // The toggle sits inside the card body, so without this the fold would also open the
              // detail.
              e.stopPropagation();
              setExpanded(!expanded);
            }}
          >
            {tr(expanded ? "less" : "more")}
            <ConsoleCardGlyph name={expanded ? "less" : "more"} size={18} />
          </button>
        ) : null}
      </div>
      <ul className={styles.grid}>
        {children.slice(0, shown).map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: children keep the server's order and may lack numbers
          <li key={i} className={styles.cell}>
            <button
              type="button"
              className={styles.cellButton}
              onClick={copyOnly(ConsoleCardText.childNumber(child))}
            >
              <span className={styles.cellText}>{child.localTrackingNumber}</span>
              <ConsoleCardGlyph name="copy" size={18} className={styles.grey} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

function Picture({ shipment }: { shipment: Shipment }) {
  // The hook must stay above the early return below: React needs the same hooks in the same order
  // on each render, whether or not there is a thumbnail.
  const consoleController = useController(ConsoleController);
  const thumbnail = shipment.thumbnailImage;
  // No thumbnail means no button at all, and the open handler below can then read fileUrl without
  // a null check.
  if (thumbnail === null) return null;
  const open = async (e: MouseEvent) => {
    // Must come before the await: by the time the addresses arrive, the click would already have
    // bubbled to the body and opened the detail.
    e.stopPropagation();
    const urls = await consoleController.galleryUrls(shipment.shipmentId, thumbnail.fileUrl);
    // A null result opens nothing. Otherwise the viewer starts at the first picture of the
    // gallery.
    if (urls !== null) appNavigator.to(() => <ImageViewer initialIndex={0} images={urls} />);
  };
  return (
    <button
      type="button"
      className={styles.pictureButton}
      onClick={open}
      aria-label={tr("viewImage")}
    >
      <NetworkImage url={thumbnail.fileUrl} className={styles.picture} />
    </button>
  );
}

/**
 * The card of one master shipment in a consolidation list: number and latest status on a
 * coloured header, goods and freight, the route timeline with the manifest dates, and the child
 * numbers. A tap on the body opens the shipment detail on its consolidation tab.
 */
export const ConsoleCardStatus = observer(function ConsoleCardStatus({ shipment }: Props) {
  const number = ConsoleCardText.number(shipment);
  // The checkpoint may be absent; the header then shows empty strings for its time and status.
  const latest = shipment.shipmentCheckpoint;
  // A shipment without a type compares undefined with the code and so keeps the plain header.
  const orange = shipment.shipmentType?.shipmentTypeCode === ShipmentType.orangeCode;
  // Null when there is no freight to show, for instance a total of 0; the price glyph and amount
  // are then left out together.
  const freight = ConsoleCardText.freight(shipment);
  // Shared by the tap on the body and by the open button laid over it, so both ways lead to the
  // same place. The header lies outside the body, so a tap there does not come through here.
  const openDetail = () => {
    void appNavigator.toNamed("/shipment_detail", {
      shipmentId: shipment.shipmentId,
      isShipment: false,
    });
  };
  return (
    <article className={styles.card} data-testid="console-card">
      <header className={orange ? `${styles.header} ${styles.orange}` : styles.header}>
        <div className={styles.headLine}>
          <button type="button" className={styles.number} onClick={copyOnly(number)}>
            <span className={styles.numberText}>{number}</span>
            <ConsoleCardGlyph name="copy" size={16} />
          </button>
          <span className={styles.headValue}>{latest?.checkpointAt ?? ""}</span>
        </div>
        <div className={styles.headLine}>
          <span className={styles.typeTitle}>{shipment.shipmentType?.shipmentTypeTitle ?? ""}</span>
          <span className={styles.headValueStatus}>
            {latest?.displayShipmentCheckpointTitle ?? ""}
          </span>
        </div>
      </header>
      {/* Keys reach the body's tap through the open button laid over it, a sibling of its own
          buttons. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the open button is its keyboard way */}
      <div className={styles.body} data-testid="card-body" onClick={openDetail}>
        <CardOpenButton label={`${tr("shipmentDetail")} ${number}`} onOpen={openDetail} />
        <div className={styles.infoRow}>
          <div className={styles.infoLines}>
            <InfoLine icon="commodity" text={ConsoleCardText.goods(shipment)} />
            <InfoLine icon="boxes" text={ConsoleCardText.pieces(shipment, tr)} />
            <InfoLine icon="weight" text={ConsoleCardText.weight(shipment)} />
            <InfoLine icon="dimension" text={ConsoleCardText.dimension(shipment)} />
          </div>
          <Picture shipment={shipment} />
        </div>
        <div className={styles.chargeRow}>
          <ConsoleCardGlyph name="option" className={styles.grey} />
          <span className={styles.infoText}>{ConsoleCardText.chargeable(shipment, tr)}</span>
          {freight !== null ? (
            <span className={styles.freight}>
              <ConsoleCardGlyph name="price" />
              <span>{freight}</span>
            </span>
          ) : null}
        </div>
        <hr className={styles.divider} />
        <Timeline shipment={shipment} />
        {shipment.consolidationShipments.length > 0 ? <Children shipment={shipment} /> : null}
      </div>
    </article>
  );
});
