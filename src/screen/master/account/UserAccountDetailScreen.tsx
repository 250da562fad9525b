/*
 * Shows the account details read-only or as an edit form, switched by the profileReadOnly flag on
 * the shared HomeController. The typed values live in local state: a table of field specs drives
 * rendering, filtering and validation, and each change writes a new form object. "update" marks
 * the form as submitted, stops on an invalid field or a missing confirmation, and otherwise hands
 * a trimmed request to the auth controller. "cancel" rebuilds the form from the current customer
 * and returns to view mode.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useId, useLayoutEffect, useState } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { BtnBack } from "../../../components/BtnBack";
import { FieldMessage } from "../../../components/FieldMessage";
import { SubmitForm } from "../../../components/SubmitForm";
import { TextLimits } from "../../../config/TextLimits";
import { HomeController } from "../../../controller/HomeController";
import { AppUtils } from "../../../helper/AppUtils";
import type { Customer } from "../../../model/Customer";
import { UpdateProfileRequest } from "../../../model/request/UpdateProfileRequest";
import { hideKeyboard, hideKeyboardOutsideFields } from "../../../platform/keyboard";
import { debugLog } from "../../../platform/log";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./AccountDetail.module.css";
import { AccountDetailContentWidget } from "./AccountDetailContentWidget";
import { AccountIcon, type AccountIconName } from "./AccountIcon";

/**
 * These names serve as keys of the form values, as property names read from the customer and as
 * the name attribute of the inputs.
 */
type FieldName =
  "first_name" | "last_name" | "contact_name" | "contact_phone" | "contact_email" | "address";

type Values = Record<FieldName, string>;

/**
 * One row describes how a field looks and how it is checked, so the render loop and the submit
 * check work from the same rules.
 */
interface FieldSpec {
  name: FieldName;
  label: string;
  icon: AccountIconName;
  type: "text" | "tel" | "email";
  /** Latin letters, digits, the space and a few marks only. */
  filtered: boolean;
  /** At least five characters; the e-mail may be anything, also empty. */
  required: boolean;
}

/**
 * The order here is the order on the screen. A new field also needs its name in FieldName, a line
 * in valuesOf and an argument in the request built by onUpdate.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    name: "first_name",
    label: "firstName",
    icon: "person",
    type: "text",
    filtered: true,
    required: true,
  },
  {
    name: "last_name",
    label: "lastName",
    icon: "person",
    type: "text",
    filtered: true,
    required: true,
  },
  {
    name: "contact_name",
    label: "contactName",
    icon: "badge",
    type: "text",
    filtered: true,
    required: true,
  },
  {
    name: "contact_phone",
    label: "contactPhone",
    icon: "phone",
    type: "tel",
    filtered: false,
    required: true,
  },
  {
    name: "contact_email",
    label: "email",
    icon: "mail",
    type: "email",
    filtered: false,
    required: false,
  },
  { name: "address", label: "address", icon: "home", type: "text", filtered: true, required: true },
];

/**
 * Counted after trimming. The error key "atLeast5Characters" names the same number, so the two
 * have to change together.
 */
const MIN_LENGTH = 5;

/** Spaces alone are no value: a name of only spaces is refused, not sent. */
function isValid(spec: FieldSpec, value: string): boolean {
  // An optional field passes with any content. For a required one " Dara " trims to four
  // characters and fails, while "Darak" has five and passes.
  return !spec.required || value.trim().length >= MIN_LENGTH;
}

/**
 * Used as the input's maxLength, which restrains typing only; a longer value loaded from the
 * customer is neither cut nor reported here.
 */
function limitOf(spec: FieldSpec): number {
  if (spec.name === "address") return TextLimits.address;
  if (spec.name === "contact_phone") return TextLimits.phone;
  return TextLimits.field;
}

/**
 * Copies the six strings out of the customer, so typing never alters the customer object itself.
 */
function valuesOf(c: Customer): Values {
  return {
    first_name: c.first_name,
    last_name: c.last_name,
    contact_name: c.contact_name,
    contact_phone: c.contact_phone,
    contact_email: c.contact_email,
    address: c.address,
  };
}

/**
 * Everything "cancel" has to reset sits in this one object, so a single setForm replaces it all
 * together.
 */
interface FormState {
  values: Values;
  /** Fields the user has left: they validate themselves from then on. */
  touched: ReadonlySet<FieldName>;
  /** "update" was pressed: every field shows its state. */
  submitted: boolean;
  /**
   * Has to be true for "update" to send; it is toggled in the bottom bar and starts false in each
   * fresh form.
   */
  confirmUpdate: boolean;
}

/**
 * Used on opening and on "cancel", so both give the same start: no field touched, nothing
 * submitted, confirmation unticked.
 */
function freshForm(c: Customer): FormState {
  return { values: valuesOf(c), touched: new Set(), submitted: false, confirmUpdate: false };
}

/**
 * The signed-in customer's verified phone number and contact details, with an edit mode for six
 * contact fields. It always opens in view mode; the fields are filled from the customer when it
 * opens and on "cancel" only, so a refresh meanwhile never changes what was typed.
 */
export const UserAccountDetailScreen = observer(function UserAccountDetailScreen() {
  const home = useController(HomeController);
  // The function form runs on the first render only; later renders keep what was typed even if
  // home.customer has been replaced.
  const [form, setForm] = useState<FormState>(() => freshForm(home.customer));
  // Ties the "update" button to the form: the button sits in the footer, outside the form element,
  // and reaches it through this id. It also prefixes the ids of the error messages.
  const formId = useId();

  // View mode when it opens, and again once it is left (also from edit mode).
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so an edit mode left over in the shared
    // controller is not seen on opening.
    home.setProfileReadOnly(true);
    return () => home.setProfileReadOnly(true);
  }, [home]);

  const onCancel = () => {
    // Reads home.customer at the moment of the press, so a customer refreshed during editing is
    // the one shown when editing starts again.
    setForm(freshForm(home.customer));
    home.setProfileReadOnly(true);
  };

  const onUpdate = () => {
    // Comes before the checks, so a refused press still makes the invalid fields show their
    // messages.
    setForm((f) => ({ ...f, submitted: true }));
    // Works on the values of the current render; the setForm above changes only the submitted
    // flag, so these are still the right ones.
    if (FIELDS.some((spec) => !isValid(spec, form.values[spec.name]))) return;
    // Ends without a message; the paler background of the "update" button is the sign that the
    // confirmation is missing.
    if (!form.confirmUpdate) return;
    // The request takes its arguments by position and they are all strings, so a swapped pair
    // would pass the type check unnoticed.
    const v = form.values;
    // Sent as validated: without the spaces around.
    const request = new UpdateProfileRequest(
      v.first_name.trim(),
      v.last_name.trim(),
      v.contact_name.trim(),
      v.contact_phone.trim(),
      v.contact_email.trim(),
      v.address.trim(),
    );
    debugLog("==>UPDATE PROFILE REQUEST:", request.toString());
    hideKeyboard();
    // This handler neither leaves edit mode nor resets the form, so the typed values stay in place
    // while the request runs.
    return home.auth.updateProfile(request);
  };

  const onChange = (spec: FieldSpec, raw: string) => {
    // Filtering happens on change only: a value loaded from the customer stays as stored until the
    // user edits that field.
    const value = spec.filtered ? AppUtils.txtInputRegex.filter(raw) : raw;
    // Builds on the latest state rather than the rendered one, so a blur and a change handled
    // together do not overwrite each other.
    setForm((f) => ({
      ...f,
      values: { ...f.values, [spec.name]: value },
    }));
  };

  // Leaving a field a second time returns the same state object, which lets React skip the update.
  // The Set is copied before adding because the state must not be changed in place.
  const onBlur = (spec: FieldSpec) =>
    setForm((f) =>
      f.touched.has(spec.name) ? f : { ...f, touched: new Set(f.touched).add(spec.name) },
    );

  // Read during render inside observer, so a change of the flag by either button or by the effect
  // draws the screen again.
  const readOnly = home.profileReadOnly;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields only closes the keyboard
    <div className={styles.screen} onClick={hideKeyboardOutsideFields}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <div className={styles.headerBar}>
            <BtnBack color="var(--c-on-primary)" />
          </div>
          <span className={styles.avatar}>
            <AccountIcon name="person" size={44} />
          </span>
        </header>
        {readOnly ? (
          <AccountDetailContentWidget />
        ) : (
          <SubmitForm
            className={styles.form}
            id={formId}
            aria-label={tr("personalInfo")}
            onSubmit={onUpdate}
          >
            {FIELDS.map((spec) => {
              const value = form.values[spec.name];
              // While "Dara" is first being typed no error appears; it shows once the field is
              // left or "update" is pressed. From then on each keystroke is judged, so a fifth
              // letter clears it at once.
              const shown = form.submitted || form.touched.has(spec.name);
              const invalid = shown && !isValid(spec, value);
              // Unique per field and per screen instance; aria-describedby points to it only while
              // there is an error to read out.
              const messageId = `${formId}-${spec.name}`;
              return (
                <Fragment key={spec.name}>
                  <label className={invalid ? `${styles.field} ${styles.invalid}` : styles.field}>
                    <AccountIcon name={spec.icon} size={20} className={styles.fieldIcon} />
                    <span className={styles.fieldBody}>
                      <span className={styles.fieldLabel}>{tr(spec.label)}</span>
                      <input
                        className={styles.input}
                        type={spec.type}
                        name={spec.name}
                        aria-label={tr(spec.label)}
                        aria-invalid={invalid}
                        aria-describedby={invalid ? messageId : undefined}
                        maxLength={limitOf(spec)}
                        value={value}
                        onChange={(e) => onChange(spec, e.target.value)}
                        onBlur={() => onBlur(spec)}
                      />
                    </span>
                  </label>
                  <FieldMessage id={messageId} error={invalid ? "atLeast5Characters" : null} />
                </Fragment>
              );
            })}
          </SubmitForm>
        )}
      </div>
      {!readOnly && (
        <footer className={styles.bottomBar}>
          <button
            type="button"
            className={styles.confirm}
            aria-pressed={form.confirmUpdate}
            onClick={() => setForm((f) => ({ ...f, confirmUpdate: !f.confirmUpdate }))}
          >
            <AccountIcon
              name={form.confirmUpdate ? "radioOn" : "radio"}
              size={22}
              className={form.confirmUpdate ? styles.radioOn : styles.radioOff}
            />
            <span className={styles.confirmText}>{tr("confirmUpdateProfile")}</span>
          </button>
          <div className={styles.actions}>
            <BtnAction label={tr("cancel")} background="var(--c-success-fill)" onPress={onCancel} />
            <BtnAction
              label={tr("update")}
              background={
                form.confirmUpdate
                  ? "var(--c-primary)"
                  : "color-mix(in srgb, var(--c-primary) 40%, var(--c-card))"
              }
              submit
              form={formId}
            />
          </div>
        </footer>
      )}
    </div>
  );
});
