import { DeviceHelper } from "../helper/DeviceHelper";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { CustomerServiceModel } from "../model/CustomerServiceModel";
import type { HttpAnswer } from "../platform/http";
import { BaseProvider } from "./BaseProvider";

export const CsrPaths = {
  customerServices: "/rest/v2/application/mobile/configuration/customer_services",
} as const;

/**
 * The raw rows of a public configuration list (contacts, feedback types), posted without the
 * token. 405 and 500 fail; a successful envelope without a data object fails; an unsuccessful
 * one, another status or a data object without "data" give no rows.
 */
export async function configurationRows(
  provider: BaseProvider,
  path: string,
): Promise<readonly unknown[]> {
  const body = { paginate: "300", device_os: await DeviceHelper.getDeviceName() };
  const answer: HttpAnswer = await provider.postJson(path, body, { auth: false });
  if (answer.status === 405 || answer.status === 500) throw new AppError("somethingWentWrong");
  const envelope = BaseProvider.envelope(answer);
  if (answer.status !== 200 || !envelope.success) return [];
  const data: JsonObject | null = envelope.payload.data;
  if (data === null) throw new AppError("somethingWentWrong");
  return JsonReader.rawList(data, "data", []);
}

/** The company's customer-service contacts; public, so sent without the token. */
export class CsrService extends BaseProvider {
  async fetchCsr(): Promise<CustomerServiceModel[]> {
    try {
      const rows = await configurationRows(this, CsrPaths.customerServices);
      return JsonReader.objects(rows, CustomerServiceModel.fromJson, "data");
    } catch (e) {
      throw BaseProvider.fail(e, "CUSTOMER SERVICE");
    }
  }
}
