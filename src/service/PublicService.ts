import { JsonReader } from "../helper/JsonReader";
import { debugLog } from "../platform/log";
import { BaseProvider } from "./BaseProvider";

const FALLBACK_COUNTRY = "KH";

function ipCountryUrl(): string {
  return (import.meta.env.VITE_IP_COUNTRY_URL ?? "").trim();
}

/** The country of the phone's network, from an outside IP-geolocation service. */
export class PublicService extends BaseProvider {
  /**
   * The service answers a JSON object whose text `countryCode` is the two-letter code;
   * every other answer and every failure gives "KH". None of the company's headers go out.
   */
  async getCountryCode(url: string = ipCountryUrl()): Promise<string> {
    if (url === "") return FALLBACK_COUNTRY;
    try {
      const answer = await this.http.post(url, {
        "Content-Type": "application/x-www-form-urlencoded",
      });
      if (answer.status !== 200) return FALLBACK_COUNTRY;
      const body = JsonReader.parseObject(answer.text);
      return JsonReader.text(body, "countryCode", null) ?? FALLBACK_COUNTRY;
    } catch (e) {
      debugLog("[ERROR] getCountryCode:", e);
      return FALLBACK_COUNTRY;
    }
  }
}
