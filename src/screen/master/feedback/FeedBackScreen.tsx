/*
 * Lets the customer pick a feedback type, rate it and send it with an optional comment.
 * FeedBackScreen owns the form and loads the types through the home controller; it shows a
 * placeholder while loading, an empty notice when there are no types, and FeedBackBody otherwise.
 * The body writes taps and typing into the form, whose observable fields redraw it. Choosing a
 * type goes through a bottom sheet that reports an index back, and submitting hands the type's id,
 * the rating and the comment to the home controller.
 */
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import noShipment from "../../../assets/images/no_shipment.svg";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { EmptyItem } from "../../../components/EmptyItem";
import { TextLimits } from "../../../config/TextLimits";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { HomeController } from "../../../controller/HomeController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { useLoadWhenOnline } from "../../../helper/useLoadWhenOnline";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentLoading } from "../../shipment/component/ShipmentLoading";
import { useIsDark } from "../home/useIsDark";
import { FaceGlyph } from "./FaceGlyph";
import { FeedBackForm } from "./FeedBackForm";
import styles from "./FeedBackScreen.module.css";
import { FeedbackTypeSheet } from "./FeedbackTypeSheet";
import picture from "./feedback.svg";

/**
 * Starts at 1 because the form keeps 0 for "not rated yet".
 */
const RATINGS = [1, 2, 3, 4, 5] as const;
/**
 * Just the two ends carry a word; 2, 3 and 4 find nothing here and get an empty label under their
 * face.
 */
const RATING_LABELS: Readonly<Record<number, string>> = { 1: "bad", 5: "good" };

/** The form: type chooser, five faces, comment; "submit" sends it when it has a rating. */
const FeedBackBody = observer(function FeedBackBody({ form }: { form: FeedBackForm }) {
  const home = useController(HomeController);
  const dark = useIsDark();
  const commentId = useId();
  const types = home.feedbackTypes;
  // The form keeps an index, not the type itself, so a list that came back shorter could leave it
  // pointing past the end: index 3 in a list of two falls back to the first type. The list must
  // not be empty, which the screen ensures by mounting this body only when there is at least one
  // type.
  const chosen = types[form.typeIndex] ?? types[0];

  const openChooser = () => {
    // The callback can use the handle although it is declared by this same statement, because it
    // runs on a later tap, when the assignment is done.
    const handle = appNavigator.bottomSheet(
      () => (
        <FeedbackTypeSheet
          types={types}
          dark={dark}
          onChoose={(index) => {
            // This sets the rating back to 0 even when the type already chosen is tapped again.
            form.chooseType(index);
            appNavigator.close(handle);
          }}
        />
      ),
      { barrierDismissible: true },
    );
  };

  const submit = () => {
    // The rating is the one condition for sending. An empty comment goes out as it is, although
    // the field may show "required".
    if (!form.hasRating) {
      DialogHelper.show("Need rating value!");
      return;
    }
    // Takes the id from the type shown on the chooser, not from the raw index, so the fallback
    // above also decides what is sent. The promise is returned so the button receives it.
    return home.saveFeedBack(chosen.customerFeedbackTypeId, form.rating, form.comment);
  };

  // Leaving the comment field counts as using it, so "required" also appears when the customer
  // enters it and moves on without typing.
  return (
    <div className={styles.column}>
      <img className={styles.picture} src={picture} alt="" />
      <div className={styles.card}>
        <button type="button" className={styles.chooser} onClick={openChooser}>
          <span className={styles.chosen}>{chosen.customerFeedbackTypeTitle}</span>
          <svg
            width="16"
            height="16"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            aria-hidden
          >
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
        <fieldset className={styles.faces} aria-label={tr("rating")}>
          {RATINGS.map((value) => (
            <div key={value} className={styles.face}>
              <button
                type="button"
                aria-pressed={form.rating === value}
                aria-label={`${tr("rating")} ${value}`}
                className={
                  form.rating === value ? `${styles.faceBtn} ${styles.rated}` : styles.faceBtn
                }
                onClick={() => form.rate(value)}
              >
                <FaceGlyph value={value} size={36} />
              </button>
              <span className={styles.faceLabel}>
                {RATING_LABELS[value] ? tr(RATING_LABELS[value]) : ""}
              </span>
            </div>
          ))}
        </fieldset>
        <label className={styles.label} htmlFor={commentId}>
          {tr("additionalComments")}
        </label>
        <textarea
          maxLength={TextLimits.comment}
          id={commentId}
          className={styles.comment}
          placeholder={tr("comment")}
          rows={4}
          value={form.comment}
          onChange={(e) => form.setComment(e.target.value)}
          onBlur={() => form.touchComment()}
        />
        {form.showRequired && <span className={styles.required}>{tr("required")}</span>}
      </div>
      <div className={styles.submit}>
        <BtnAction label={tr("submit")} onPress={submit} />
      </div>
    </div>
  );
});

/** The customer rates the company's service for one feedback type and may add a comment. */
export const FeedBackScreen = observer(function FeedBackScreen() {
  const home = useController(HomeController);
  // The initializer function runs on the first render only, so redraws keep the same form. It is
  // held here, above the branches below, because FeedBackBody is unmounted whenever the
  // placeholder takes its place.
  const [form] = useState(() => new FeedBackForm());
  // Every status other than "none" counts as online.
  const online = useController(ConnectivityController).connectionStatus !== "none";
  // Opened offline, it asks once the connection is back.
  useLoadWhenOnline("types", online, () => void home.fetchNewFeed());

  // Loading is tested before the empty list, so a first load with no types yet shows the
  // placeholder and not the empty notice.
  return (
    <AppBarPage title={tr("feedback")} region={tr("feedback")} layout="scroll">
      {home.feedbackLoading ? (
        <ShipmentLoading />
      ) : home.feedbackTypes.length === 0 ? (
        <div data-testid="feedback-empty">
          <EmptyItem asset={noShipment} padding="40px 0 0" />
        </div>
      ) : (
        <FeedBackBody form={form} />
      )}
    </AppBarPage>
  );
});
