/*
 * Renders the pre-registration form and sends its contents to AuthController.preRegister as one
 * request. The fields are driven by local state, and each change is also copied to
 * SignUpController, which holds the chosen phone country as well. On mounting, effects fetch the
 * hotline if none is loaded, pass on the country code of the IP address and take over the root
 * back handler. A submit checks the three texts, builds the international number and gathers the
 * titles of the ticked types.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import type { CountryListThemeData } from "../../components/CountryListThemeData";
import { FormField } from "../../components/FormField";
import { SubmitForm } from "../../components/SubmitForm";
import { showCountryListBottomSheet } from "../../components/showCountryListBottomSheet";
import { useFormTouch } from "../../components/useFormTouch";
import { TextLimits } from "../../config/TextLimits";
import { AuthController } from "../../controller/AuthController";
import { AuthSignIn } from "../../controller/AuthSignIn";
import { type PhoneCountryChoice, SignUpController } from "../../controller/SignUpController";
import { AppUtils } from "../../helper/AppUtils";
import { listRegisterType } from "../../helper/mockService";
import type { RegisterType } from "../../model/option/RegisterType";
import { phoneCountryFor } from "../../model/phone/phoneCountryFor";
import { Utils } from "../../model/phone/Utils";
import type { PreRegisterForm } from "../../model/request/PreRegisterForm";
import { hideKeyboard } from "../../platform/keyboard";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { AuthPage } from "./AuthPage";
import styles from "./AuthPage.module.css";
import { AuthPicture } from "./AuthPicture";
import { FieldIcon } from "./FieldIcon";
import { FormIcon } from "./FormIcon";
import { isAddressValid, isFullNameValid, isPhoneNoValid, withoutLeadingZeros } from "./formRules";
import { HotlineActions } from "./HotlineActions";
import own from "./SignUpScreen.module.css";

/** Of the picker's countries only Cambodia is offered here. */
const EXCLUDED_COUNTRIES = ["TH", "VN", "ID", "MY", "CN", "PH", "SG"] as const;

/**
 * Kept outside the component, so each opening of the sheet gets the same object. The colours are
 * CSS variables and follow the page's style sheet.
 */
const COUNTRY_SHEET_THEME: CountryListThemeData = {
  backgroundColor: "var(--c-card)",
  textStyle: { color: "var(--c-text-secondary)", fontSize: "1rem" },
  flagSize: 20,
  inputDecoration: { hintText: "Search...", border: "1px solid var(--c-divider)" },
  borderRadius: "20px 20px 0 0",
  bottomSheetHeight: "70dvh",
};

interface Props {
  /** Marks the QR card of the hotline sheet; the root view gives a new one with each screen. */
  captureKey: RefObject<HTMLDivElement | null>;
}

/**
 * The worldwide entry stands for no single country, so it gets a globe and its code is not turned
 * into a flag.
 */
function PhoneFlag({ country }: { country: PhoneCountryChoice }) {
  if (country.iswWorldWide) return <span className={own.flag}>🌐</span>;
  return <span className={own.flag}>{Utils.countryCodeToEmoji(country.countryCode)}</span>;
}

/**
 * An observer of its own, so a tick redraws this row without the whole form. The input sits inside
 * the label, so a tap on the drawn box or the title toggles it too.
 */
const RegisterTypeRow = observer(function RegisterTypeRow({ entry }: { entry: RegisterType }) {
  return (
    <label className={own.typeRow}>
      <input
        type="checkbox"
        className={own.check}
        checked={entry.check}
        onChange={() =>
          runInAction(() => {
            // Changes the shared entry itself, not a copy. That is how the tick survives the
            // screen and how onSubmit finds it.
            entry.check = !entry.check;
          })
        }
      />
      <span className={own.box}>
        <FormIcon name={entry.check ? "boxChecked" : "boxEmpty"} size={25} />
      </span>
      <span>{tr(entry.title)}</span>
    </label>
  );
});

/**
 * The pre-registration form: a prospective customer leaves a phone number, a name, an address
 * and what they want to do with us, and customer service calls back. The texts are copied to
 * `SignUpController` as typed, but each visit starts with empty fields; the register-type ticks
 * stay for the run (they live in the shared option list).
 */
export const SignUpScreen = observer(function SignUpScreen({ captureKey }: Props) {
  const auth = useController(AuthController);
  const form = useController(SignUpController);
  // These three start empty on each mount, whatever SignUpController still holds from an earlier
  // visit.
  const [phone, setPhone] = useState("");
  const [fullName, setFullName] = useState("");
  const [address, setAddress] = useState("");
  const fields = useFormTouch<"phone" | "fullName" | "address">();
  // A fresh list of the same entries: a tick here is a tick in the shared list.
  const [registerTypes] = useState(() => observable.array([...listRegisterType], { deep: false }));

  useEffect(() => {
    // Details that are already loaded are used again, so coming back to the form does not ask for
    // them a second time.
    if (auth.hotlineGroup.details.length === 0) void auth.hotline();
  }, [auth]);

  useEffect(() => {
    form.takePhoneCountryOfIp(phoneCountryFor, auth.ipCountryCode);
  }, [auth, form]);

  useEffect(() => {
    // The back key shows the sign-in screen; it never leaves the app from here.
    appNavigator.setRootBackHandler(() => auth.setState(new AuthSignIn()));
    // Gives the handler up on unmounting; otherwise the back key would still switch to sign-in
    // from a later screen that sets no handler.
    return () => appNavigator.setRootBackHandler(null);
  }, [auth]);

  // The empty case is kept apart so that it gets its own message: "" gives "requirePhoneNumber",
  // "1234567" gives "invalidPhoneNumber" and "91234567" gives null.
  const phoneValid = phone !== "" && isPhoneNoValid(phone);
  const fullNameValid = isFullNameValid(fullName);
  const addressValid = isAddressValid(address);
  const phoneProblem =
    phone === "" ? "requirePhoneNumber" : phoneValid ? null : "invalidPhoneNumber";

  // The keyboard is closed first, so it does not compete with the sheet for room at the bottom of
  // the screen.
  const openCountries = () => {
    hideKeyboard();
    showCountryListBottomSheet({
      exclude: EXCLUDED_COUNTRIES,
      countryListTheme: COUNTRY_SHEET_THEME,
      onSelect: (country) =>
        runInAction(() => {
          // Stored in the controller, from which both the prefix button and the request read it,
          // so the code shown is the code sent. The digits already typed stay as they are.
          form.phoneCountry = country;
        }),
    });
  };

  const onSubmit = () => {
    // Comes before the check, so that a refused submit shows the problems of fields the customer
    // never visited.
    fields.submit();
    if (!phoneValid || !fullNameValid || !addressValid) return;
    hideKeyboard();
    // With phone code 855 and "91234567" the number becomes "+85591234567". filter and map keep
    // the list's order, so register_type follows the list and not the order of ticking. Ticks are
    // not part of the check above, so the array may be empty.
    const request: PreRegisterForm = {
      phone_number: `+${form.phoneCountry.phoneCode}${phone}`,
      full_name: fullName,
      address,
      register_type: registerTypes.filter((t) => t.check).map((t) => t.title),
    };
    return auth.preRegister(request);
  };

  // The arrow on the page leads to the same state as the back key. The country button sits in the
  // phone field's icon slot and is of type "button", so opening the sheet does not submit the
  // form. The register types are drawn only while registerTypesRefresh is truthy.
  return (
    <AuthPage
      picture={<AuthPicture kind="signUp" />}
      onBack={() => auth.setState(new AuthSignIn())}
    >
      <h1 className={styles.title}>{tr("register")}</h1>
      <SubmitForm onSubmit={onSubmit}>
        <FormField
          maxLength={TextLimits.phone}
          type="tel"
          inputMode="tel"
          name="phone"
          autoComplete="tel-national"
          placeholder={tr("phoneNumber")}
          value={phone}
          error={fields.error("phone", phoneProblem)}
          icon={
            <button
              type="button"
              className={own.prefix}
              aria-label={tr("phone country")}
              onClick={openCountries}
            >
              <PhoneFlag country={form.phoneCountry} />
              <span>+{form.phoneCountry.phoneCode}</span>
            </button>
          }
          onBlur={() => fields.touch("phone")}
          onText={(text) => {
            // The country code goes directly in front of these digits, so a leading zero kept here
            // would end up inside the international number. The stripped text is what the field
            // shows, what is checked and what the controller gets.
            const next = withoutLeadingZeros(text);
            setPhone(next);
            runInAction(() => {
              // A copy for the controller only: the field does not read it back. The write is
              // wrapped in an action because MobX expects observable state to change inside one.
              form.preRegisterPhone = next;
            });
          }}
        />
        <FormField
          maxLength={TextLimits.field}
          type="text"
          name="fullName"
          autoComplete="name"
          placeholder={tr("firstNameLastName")}
          value={fullName}
          error={fields.error("fullName", fullNameValid ? null : "fullNameTooShort")}
          icon={<FieldIcon name="person" />}
          onBlur={() => fields.touch("fullName")}
          onText={(text) => {
            // Filtered once and then used for both copies, so the field and the controller hold
            // the same name.
            const next = AppUtils.txtInputRegex.filter(text);
            setFullName(next);
            runInAction(() => {
              form.preRegisterFullName = next;
            });
          }}
        />
        <FormField
          maxLength={TextLimits.address}
          lines={3}
          name="address"
          autoComplete="street-address"
          placeholder={tr("address")}
          value={address}
          error={fields.error("address", addressValid ? null : "addressTooShort")}
          icon={<FormIcon name="home" />}
          onBlur={() => fields.touch("address")}
          onText={(next) => {
            // The address skips the filter that the name goes through and is stored just as the
            // field reports it.
            setAddress(next);
            runInAction(() => {
              form.preRegisterAddress = next;
            });
          }}
        />
        {form.registerTypesRefresh && (
          <div className={own.types}>
            {registerTypes.map((entry) => (
              <RegisterTypeRow key={entry.title} entry={entry} />
            ))}
          </div>
        )}
        <BtnAction label={tr("submit")} submit />
      </SubmitForm>
      <div className={own.signInLine}>
        <span className={own.already}>{tr("alreadyHaveAnAccount")}</span>
        {"\t"}
        <button
          type="button"
          className={own.signIn}
          onClick={() => auth.setState(new AuthSignIn())}
        >
          {tr("signIn")}
        </button>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() => HotlineActions.openContacts(auth, captureKey)}
      >
        {tr("contact")}
      </button>
    </AuthPage>
  );
});
