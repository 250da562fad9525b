/*
 * Collects the last sign-up details, checks them and sends them through AuthController. Most typed
 * text sits in local state and is copied into the shared request on submit; the gender goes into
 * the request as soon as it is picked, while the address and home location live in
 * LocationController, where the picker screens write them. The phone number arrives separately
 * from the verification service. Submitting runs in a fixed order: location, required fields, sale
 * reference, then the request.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import { FormField } from "../../components/FormField";
import { SubmitForm } from "../../components/SubmitForm";
import { useFormTouch } from "../../components/useFormTouch";
import { AuthController } from "../../controller/AuthController";
import { AuthSignIn } from "../../controller/AuthSignIn";
import { AuthSignUp } from "../../controller/AuthSignUp";
import { LocationController } from "../../controller/LocationController";
import { SignUpController } from "../../controller/SignUpController";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { DialogHelper } from "../../helper/DialogHelper";
import { SignUpRequest } from "../../model/request/SignUpRequest";
import { hideKeyboard } from "../../platform/keyboard";
import { debugLog } from "../../platform/log";
import { appNavigator } from "../../platform/navigator";
import { type PhoneAuth, phoneAuth } from "../../platform/phoneAuth";
import { tr } from "../../platform/translations";
import { useController, usePutController } from "../../platform/useController";
import { useSystemBack } from "../../platform/useSystemBack";
import { AuthPage } from "./AuthPage";
import styles from "./AuthPage.module.css";
import { AuthPicture } from "./AuthPicture";
import own from "./ConfirmPasswordScreen.module.css";
import { FieldIcon } from "./FieldIcon";
import { showGenderSheet } from "./showGenderSheet";

/**
 * Handed to the location picker as its return route. It has to equal the name this screen is
 * opened under, or the picker finds no match and steps back only one screen.
 */
const ROUTE = "/confirm_password";
/**
 * Kept as text for the controller and the request, and turned into a number for the picker's route
 * arguments.
 */
const CAMBODIA_ID = "1";
/** The SMS-code screen verifies Cambodian numbers only. */
const COUNTRY_CODE = "+855";
/**
 * An empty reference is accepted too; this length applies only once something is typed.
 */
const SALE_REFERENCE_LENGTH = 9;

type Field = "firstName" | "lastName" | "gender" | "address" | "password" | "confirm";

interface Props {
  auth?: PhoneAuth;
}

/**
 * The last step of a full sign-up, after the SMS code proved the phone number: names, gender,
 * address, home location, a password and an optional sale reference. Everything typed goes
 * into the sign-up form's request (`SignUpController`); a successful sign-up signs the customer
 * in and closes this form and the SMS-code screen.
 */
export const ConfirmPasswordScreen = observer(function ConfirmPasswordScreen({
  auth: verification = phoneAuth,
}: Props) {
  const auth = useController(AuthController);
  const location = usePutController(LocationController, () => new LocationController());
  const request = useController(SignUpController).signUpRequest(() => new SignUpRequest());
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [genderText, setGenderText] = useState("");
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  const [referral, setReferral] = useState("");
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const form = useFormTouch<Field>();
  // A local copy for the heading, starting from what the request already holds and replaced when
  // the verified number arrives.
  const [phone, setPhone] = useState(request.mobile_phone_auth);
  const openedWith = useRef(false);

  // Runs during the first render, so the location tile has its text from the start. The ref keeps
  // later renders from overwriting the title of a location picked since.
  if (!openedWith.current) {
    openedWith.current = true;
    runInAction(() => {
      location.originCountryId = CAMBODIA_ID;
      location.originTitle = tr("temLanguage");
    });
  }

  // The number the SMS code was checked for, from the verification service's signed-in user.
  useEffect(() => {
    // Cleared on unmount or when the dependencies change, so a late answer cannot write into the
    // request or the state.
    let live = true;
    verification.verifiedPhoneNumber().then(
      (number) => {
        // With no verified number, the request keeps the number and country code it had.
        if (!live || number === "") return;
        runInAction(() => {
          request.mobile_phone_auth = number;
          request.country_code = COUNTRY_CODE;
        });
        setPhone(number);
      },
      (e: unknown) => debugLog("[SIGN-UP] verified number:", e),
    );
    return () => {
      live = false;
    };
  }, [verification, request]);

  // Leaving the form (its arrow or the system back) also closes the SMS-code screen beneath
  // and shows the pre-registration form, from any signed-out screen; a signed-in customer
  // who opened the route stays signed in.
  const leave = () => {
    appNavigator.back();
    // The first back has already removed this form, so the top route is now the one beneath it.
    // The name check leaves any other screen open when the form was not reached from the code
    // screen.
    if (appNavigator.top?.name === "/otp") appNavigator.back();
    const state = auth.authState;
    if (
      state instanceof UnAuthenticated ||
      state instanceof AuthSignIn ||
      state instanceof AuthSignUp
    ) {
      auth.setState(new AuthSignUp());
    }
  };
  useSystemBack(leave);

  // Rebuilt on each render, so the checks below see the current text, including the address held
  // by the controller.
  const values: Record<Field, string> = {
    firstName,
    lastName,
    gender: genderText,
    address: location.address.text,
    password,
    confirm,
  };
  const problem = (field: Field): string | null => {
    // Emptiness is tested first. With the password "abc", an empty confirmation gives "required",
    // while "abd" gives "passwordNotMatch".
    if (values[field] === "") return field === "address" ? "plzEnterYrAddress" : "required";
    return field === "confirm" && confirm !== password ? "passwordNotMatch" : null;
  };
  const valid = (field: Field): boolean => problem(field) === null;
  const error = (field: Field): string | null => form.error(field, problem(field));
  const touch = form.touch;

  const openGender = () => {
    hideKeyboard();
    showGenderSheet((gender) => {
      // The field shows the translated word, while the request below receives the untranslated
      // value.
      setGenderText(tr(gender === "Male" ? "male" : "female"));
      touch("gender");
      // Written here because onRegister does not copy the gender. A newly opened form still starts
      // with an empty gender field, so it must be picked again even if the request holds one.
      runInAction(() => {
        request.gender = gender;
      });
    });
  };

  const openLocation = () => {
    hideKeyboard();
    // The title is set after defaultOrigin, so it stands whatever that call leaves there. The
    // picker is then pointed at the origin side, whose ids onRegister reads.
    runInAction(() => {
      location.defaultOrigin();
      location.originTitle = tr("temLanguage");
      location.setIsOrigin(true);
    });
    // Starts at the provinces, with the country fixed.
    void appNavigator.toNamed("/province", [Number(CAMBODIA_ID), ROUTE]);
  };

  const onRegister = () => {
    // Comes before the checks, so that an early return below still leaves the form marked as
    // submitted.
    form.submit();
    // Province and district are required, the commune is not: its id may go out empty. A missing
    // location marks the tile and stops here, before the text fields are examined.
    if (location.originProvinceId === "" || location.originDistrictId === "") {
      runInAction(() => {
        location.originError = true;
      });
      return;
    }
    const fields: Field[] = ["firstName", "lastName", "gender", "address", "password", "confirm"];
    // Tests the values themselves through problem, not the displayed errors, so an untouched empty
    // field blocks the sign-up as well.
    if (!fields.every(valid)) return;
    // The request is filled before the reference is checked, so a refused reference leaves these
    // values in it; the next submit overwrites them.
    runInAction(() => {
      request.first_name = firstName;
      request.last_name = lastName;
      request.address = location.address.text;
      request.password = password;
      request.confirm_password = confirm;
      request.referral = referral;
    });
    // An empty reference passes. "12345678" has 8 characters and is refused with a dialog, whereas
    // "123456789" has 9 and goes on.
    if (referral !== "" && referral.length !== SALE_REFERENCE_LENGTH) {
      DialogHelper.show("saleInvalidCode");
      return;
    }
    // The ids are read at submit time, so the last location picked is the one sent.
    runInAction(() => {
      request.country_id = CAMBODIA_ID;
      request.province_id = location.originProvinceId;
      request.district_id = location.originDistrictId;
      request.commune_id = location.originCommuneId;
    });
    hideKeyboard();
    // A refusal is shown by the sign-up itself; the form keeps what was typed.
    return auth.signUp(request).catch(() => undefined);
  };

  // Shared by both password fields, each with its own hidden flag, so showing one leaves the other
  // masked. The explicit button type keeps a press from submitting the form.
  const eye = (hidden: boolean, flip: () => void) => (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? tr("show password") : tr("hide password")}
      onClick={flip}
    >
      <FieldIcon name={hidden ? "eye" : "eyeOff"} />
    </button>
  );

  return (
    <AuthPage picture={<AuthPicture kind="signUp" />} onBack={leave}>
      <h1 className={styles.title}>
        {tr("signUpWith")} <span className={own.number}>{phone}</span>
      </h1>
      <SubmitForm onSubmit={onRegister}>
        <FormField
          name="given-name"
          autoComplete="given-name"
          placeholder={tr("firstName")}
          value={firstName}
          error={error("firstName")}
          icon={<FieldIcon name="person" />}
          onText={(text) => {
            setFirstName(text);
          }}
          onBlur={() => touch("firstName")}
        />
        <FormField
          name="family-name"
          autoComplete="family-name"
          placeholder={tr("lastName")}
          value={lastName}
          error={error("lastName")}
          icon={<FieldIcon name="person" />}
          onText={(text) => {
            setLastName(text);
          }}
          onBlur={() => touch("lastName")}
        />
        <FormField
          name="gender"
          readOnly
          placeholder={tr("gender")}
          value={genderText}
          error={error("gender")}
          icon={<FieldIcon name="gender" />}
          onText={() => undefined}
          onClick={openGender}
        />
        <FormField
          name="address"
          autoComplete="street-address"
          placeholder={tr("address")}
          value={location.address.text}
          error={error("address")}
          icon={<FieldIcon name="home" />}
          onText={(text) => {
            // Goes straight to the controller, so the address has no local state here; values and
            // onRegister read it back from there.
            location.address.setText(text);
          }}
          onBlur={() => touch("address")}
        />
        <button
          type="button"
          className={location.originError ? `${own.tile} ${own.invalid}` : own.tile}
          aria-invalid={location.originError}
          onClick={openLocation}
        >
          <FieldIcon name="pin" />
          <span className={own.tileText}>
            {location.originTitle === "" ? tr("location") : location.originTitle}
          </span>
        </button>
        <FormField
          name="password"
          type={hidePassword ? "password" : "text"}
          autoComplete="new-password"
          placeholder={tr("password")}
          value={password}
          error={error("password")}
          icon={<FieldIcon name="lock" />}
          trailing={eye(hidePassword, () => setHidePassword((h) => !h))}
          onText={(text) => {
            setPassword(text);
          }}
          onBlur={() => touch("password")}
        />
        <FormField
          name="confirm-password"
          type={hideConfirm ? "password" : "text"}
          autoComplete="new-password"
          placeholder={tr("confirmPassword")}
          value={confirm}
          error={error("confirm")}
          icon={<FieldIcon name="lock" />}
          trailing={eye(hideConfirm, () => setHideConfirm((h) => !h))}
          onText={(text) => {
            setConfirm(text);
          }}
          onBlur={() => touch("confirm")}
        />
        <FormField
          name="referral"
          placeholder={tr("referral")}
          value={referral}
          error={null}
          icon={<FieldIcon name="home" />}
          onText={setReferral}
        />
        <div className={styles.smallGap} />
        <BtnAction label={tr("register")} submit />
      </SubmitForm>
    </AuthPage>
  );
});
