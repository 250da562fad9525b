import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { Customer } from "../model/Customer";
import { DeactivateAccount } from "../model/DeactivateAccount";
import { Profile } from "../model/Profile";

/**
 * The customer of a sign-in answer's data, with the profile, the deactivation notice and the
 * token's lifetime from around it; null when the answer holds no customer object. Apart from
 * the account service so that the customer's models come with the shell's code, which the
 * signed-in start fetches anyway, rather than with the first load.
 */
export function readSignedInCustomer(data: JsonObject): Customer | null {
  const customerJson = JsonReader.object(data, "customer", null);
  if (customerJson === null) return null;
  const profileJson = JsonReader.object(data, "profile", null);
  const deactivateJson = JsonReader.object(data, "deactivate_account", null);
  const customer = Customer.fromJson(customerJson);
  customer.deactivate_account =
    deactivateJson === null ? null : DeactivateAccount.fromJson(deactivateJson);
  customer.profile = profileJson === null ? null : Profile.fromJson(profileJson);
  customer.ttl = JsonReader.int(data, "ttl", null);
  return customer;
}
