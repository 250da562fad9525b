import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { Commune } from "../model/Commune";
import { Country } from "../model/Country";
import { District } from "../model/District";
import { Province } from "../model/Province";
import { SuggestLocation } from "../model/SuggestLocation";
import { BaseProvider } from "./BaseProvider";

const APPLICATION = "/rest/v2/application";

export const LocationPaths = {
  country: `${APPLICATION}/country/list`,
  province: `${APPLICATION}/province/list`,
  district: `${APPLICATION}/district/list`,
  commune: `${APPLICATION}/commune/list`,
  suggestLocation: `${APPLICATION}/suggest_location/list`,
} as const;

/** What a list answer that is not a successful list becomes: an empty list, or a failure. */
type OtherAnswer = "empty" | "fail";

/**
 * The location lists and the place search. Every call works signed out, so none carries the
 * token. Ids go out as decimal texts, whatever form the caller holds them in.
 */
export class LocationService extends BaseProvider {
  async fetchCountry(): Promise<Country[]> {
    return this.fetchLevel(LocationPaths.country, { paginate: "300" }, Country.fromJson, {
      other: "empty",
      where: "FETCH COUNTRY",
    });
  }

  /** An unsuccessful answer fails with the server's message (the other levels give none). */
  async fetchProvince(countryId: number | string): Promise<Province[]> {
    return this.fetchLevel(
      LocationPaths.province,
      { country_id: String(countryId) },
      Province.fromJson,
      { other: "fail", where: "FETCH PROVINCE" },
    );
  }

  async fetchDistrict(provinceId: number | string): Promise<District[]> {
    return this.fetchLevel(
      LocationPaths.district,
      { province_id: String(provinceId), paginate: "100" },
      District.fromJson,
      { other: "empty", where: "FETCH DISTRICT" },
    );
  }

  async fetchCommune(districtId: number | string): Promise<Commune[]> {
    return this.fetchLevel(
      LocationPaths.commune,
      { district_id: String(districtId), paginate: "100" },
      Commune.fromJson,
      { other: "empty", where: "FETCH COMMUNE" },
    );
  }

  /** The text goes out as typed. Any unsuccessful answer is an empty list, without a message. */
  async fetchSuggestLocation(text: string): Promise<SuggestLocation[]> {
    try {
      const answer = await this.postJson(
        LocationPaths.suggestLocation,
        { search_location: text },
        { auth: false },
      );
      const envelope = BaseProvider.envelope(answer);
      const data = envelope.payload.data;
      if (answer.status !== 200 || !envelope.success || data === null) return [];
      return JsonReader.requireList(data, "data", SuggestLocation.fromJson);
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SUGGEST LOCATION");
    }
  }

  private async fetchLevel<T>(
    path: string,
    body: Record<string, string>,
    fromJson: (map: JsonObject) => T,
    rule: { other: OtherAnswer; where: string },
  ): Promise<T[]> {
    try {
      const answer = await this.postJson(path, body, { auth: false });
      if (answer.status === 500 || answer.status === 405) {
        throw new AppError("somethingWentWrong");
      }
      const envelope = BaseProvider.envelope(answer);
      if (answer.status === 200 && envelope.success) {
        const data = envelope.payload.data;
        if (data === null) throw new AppError("somethingWentWrong");
        const rows = data.data;
        if (Array.isArray(rows)) return JsonReader.objects(rows, fromJson, "data");
      }
      if (rule.other === "empty") return [];
      // A refusal without a text would leave the dialog empty.
      throw new AppError(
        envelope.error.message === "" ? "somethingWentWrong" : envelope.error.message,
      );
    } catch (e) {
      throw BaseProvider.fail(e, rule.where);
    }
  }
}
