/*
 * Decodes the server's customer object into one record and also checks the kinds of several keys
 * that are not kept. The decoder reads into local constants in a fixed order, passes nested
 * objects to their own decoders, and builds the instance only after the last check. The first
 * failure throws, so a half-filled customer never reaches the caller. Before sign-in, an empty
 * customer takes the place of a decoded one.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";
import { Commune } from "./Commune";
import { Country } from "./Country";
import { DeactivateAccount } from "./DeactivateAccount";
import { District } from "./District";
import { OperationBranch } from "./OperationBranch";
import type { Profile } from "./Profile";
import { Province } from "./Province";

/**
 * Named arguments for the constructor. Many fields are plain texts, so in a positional call two of
 * them could be swapped without a type error. No key is optional: a caller has to write null where
 * a value is unset.
 */
export interface CustomerFields {
  customer_id: number | null;
  account_number: string;
  first_name: string;
  last_name: string;
  contact_name: string;
  contact_phone: string;
  verify_phone_number: string;
  contact_email: string;
  country: Country | null;
  province: Province | null;
  district: District | null;
  commune: Commune | null;
  /**
   * The only nested record that may not be null, so readers can use it without a check.
   */
  operation_branch: OperationBranch;
  ttl: number | null;
  address: string;
  username: string;
  freight_manager_code: string;
  profile: Profile | null;
  deactivate_account: DeactivateAccount | null;
}

/** Keys of the customer object that must have their kind but whose values the app drops. */
function checkDroppedText(map: JsonObject, key: string): void {
  // The result is dropped because the call is made for its exception. The null default lets a
  // missing key pass.
  JsonReader.text(map, key, null);
}

function checkDroppedInt(map: JsonObject, key: string): void {
  // As strict as for a kept number: the text "1" under `pod_at_branch_status` fails the whole
  // customer.
  JsonReader.int(map, key, null);
}

/** The payment method inside the customer object: only its kinds are checked. */
function checkCompanyPaymentMethod(map: JsonObject): void {
  const method = JsonReader.object(map, "company_payment_method", null);
  // A customer without a payment method is valid. Once the object is there, a wrong kind inside
  // it, such as the text "2" as `payment_method_id`, fails the customer.
  if (method === null) return;
  checkDroppedInt(method, "company_payment_method_id");
  checkDroppedText(method, "reference_code");
  checkDroppedInt(method, "payment_method_id");
  checkDroppedText(method, "payment_method_code");
  checkDroppedText(method, "payment_method_title");
}

/**
 * Returns null before calling `fromJson`, so the nested decoder receives only a real object.
 * Missing and empty differ: without the `country` key the result is null, while `{}` gives a
 * Country with id 0.
 */
function optionalRecord<T>(
  map: JsonObject,
  key: string,
  fromJson: (item: JsonObject) => T,
): T | null {
  const obj = JsonReader.object(map, key, null);
  return obj === null ? null : fromJson(obj);
}

/**
 * The signed-in customer as the server describes it. `ttl`, `profile` and
 * `deactivate_account` are set from the sign-in answer around the customer object, so they
 * are the only fields that change after decoding.
 */
export class Customer {
  readonly customer_id: number | null;
  readonly account_number: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly contact_name: string;
  readonly contact_phone: string;
  readonly verify_phone_number: string;
  readonly contact_email: string;
  readonly country: Country | null;
  readonly province: Province | null;
  readonly district: District | null;
  readonly commune: Commune | null;
  readonly operation_branch: OperationBranch;
  /**
   * Null after both `empty` and `fromJson`; a `ttl` key inside the customer object is not read.
   */
  ttl: number | null;
  readonly address: string;
  readonly username: string;
  readonly freight_manager_code: string;
  /**
   * Also null after decoding, so code that runs before it is assigned must expect null.
   */
  profile: Profile | null;
  /**
   * Unlike the two fields above, this one can already be filled by `fromJson`, when the customer
   * object carries the key.
   */
  deactivate_account: DeactivateAccount | null;

  /**
   * Nested records are taken over by reference, not copied, so the new customer shares them with
   * the object passed in.
   */
  constructor(f: CustomerFields) {
    this.customer_id = f.customer_id;
    this.account_number = f.account_number;
    this.first_name = f.first_name;
    this.last_name = f.last_name;
    this.contact_name = f.contact_name;
    this.contact_phone = f.contact_phone;
    this.verify_phone_number = f.verify_phone_number;
    this.contact_email = f.contact_email;
    this.country = f.country;
    this.province = f.province;
    this.district = f.district;
    this.commune = f.commune;
    this.operation_branch = f.operation_branch;
    this.ttl = f.ttl;
    this.address = f.address;
    this.username = f.username;
    this.freight_manager_code = f.freight_manager_code;
    this.profile = f.profile;
    this.deactivate_account = f.deactivate_account;
  }

  /** The placeholder held before anyone has signed in: every text empty, no id. */
  static empty(): Customer {
    // The branch cannot be null, so one with id 0 is created here. `fromJson` has no such fallback
    // and refuses a customer whose branch is null.
    return new Customer({
      customer_id: null,
      account_number: "",
      first_name: "",
      last_name: "",
      contact_name: "",
      contact_phone: "",
      verify_phone_number: "",
      contact_email: "",
      country: null,
      province: null,
      district: null,
      commune: null,
      operation_branch: new OperationBranch(0),
      ttl: null,
      address: "",
      username: "",
      freight_manager_code: "",
      profile: null,
      deactivate_account: null,
    });
  }

  /** Reads the keys in the server's order; the first value of a wrong kind fails the record. */
  static fromJson(map: JsonObject): Customer {
    // The order of these reads decides which error surfaces when several keys are wrong, so moving
    // a line changes the reported failure. The null default keeps a missing id apart from an id of
    // 0.
    const customerId = JsonReader.int(map, "customer_id", null);
    checkDroppedText(map, "reference_id");
    checkDroppedText(map, "reference_code");
    checkDroppedText(map, "reference_value");
    const accountNumber = JsonReader.text(map, "account_number", "");
    checkDroppedText(map, "customer_reference_remark");
    const firstName = JsonReader.text(map, "first_name", "");
    const lastName = JsonReader.text(map, "last_name", "");
    // The value is not kept, yet a number here still fails the record.
    checkDroppedText(map, "gender");
    const contactName = JsonReader.text(map, "contact_name", "");
    const contactEmail = JsonReader.text(map, "contact_email", "");
    checkDroppedText(map, "contact_telephone");
    const contactPhone = JsonReader.text(map, "contact_phone", "");
    const verifyPhone = JsonReader.text(map, "verify_phone_number", "");
    // The four location levels are read independently: a customer may have a country and a commune
    // while province and district are null.
    const country = optionalRecord(map, "country", Country.fromJson);
    const province = optionalRecord(map, "province", Province.fromJson);
    const district = optionalRecord(map, "district", District.fromJson);
    const commune = optionalRecord(map, "commune", Commune.fromJson);
    // This has no default. A null branch throws, and so does an object without `branch_id`,
    // whereas missing coordinates are accepted and read as 0.
    const branch = OperationBranch.fromJson(JsonReader.requireObject(map, "operation_branch"));
    checkDroppedInt(map, "pod_at_branch_status");
    const address = JsonReader.text(map, "address", "");
    const username = JsonReader.text(map, "username", "");
    checkDroppedInt(map, "required_change_password");
    const freightManagerCode = JsonReader.text(map, "freight_manager_code", "");
    const deactivate = optionalRecord(map, "deactivate_account", DeactivateAccount.fromJson);
    // Must run before the customer is built, so that a wrong kind in the payment data rejects the
    // record although none of that data is stored.
    checkCompanyPaymentMethod(map);
    // `ttl` and `profile` are passed as null whatever the map holds; the caller has to assign them
    // afterwards.
    return new Customer({
      customer_id: customerId,
      account_number: accountNumber,
      first_name: firstName,
      last_name: lastName,
      contact_name: contactName,
      contact_phone: contactPhone,
      verify_phone_number: verifyPhone,
      contact_email: contactEmail,
      country,
      province,
      district,
      commune,
      operation_branch: branch,
      ttl: null,
      address,
      username,
      freight_manager_code: freightManagerCode,
      profile: null,
      deactivate_account: deactivate,
    });
  }

  toString(): string {
    // Values that may be null go through `textForm`. The branch is inserted directly because it is
    // always set, and the plain texts because they are at least empty.
    return (
      `Customer{customer_id: ${textForm(this.customer_id)}, account_number: ${this.account_number}, ` +
      `first_name: ${this.first_name}, last_name: ${this.last_name}, ` +
      `contact_name: ${this.contact_name}, contact_phone: ${this.contact_phone}, ` +
      `verify_phone_number: ${this.verify_phone_number}, contact_email: ${this.contact_email}, ` +
      `country: ${textForm(this.country)}, province: ${textForm(this.province)}, ` +
      `district: ${textForm(this.district)}, commune: ${textForm(this.commune)}, ` +
      `operation_branch: ${this.operation_branch}, ttl: ${textForm(this.ttl)}, ` +
      `address: ${this.address}, username: ${this.username}, ` +
      `freight_manager_code: ${this.freight_manager_code}, profile: ${textForm(this.profile)}, ` +
      `deactivate_account: ${textForm(this.deactivate_account)}}`
    );
  }
}
