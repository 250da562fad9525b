import type { JsonObject } from "../helper/JsonReader";
import { ContactGroup } from "./ContactGroup";
import { HotlineDetail } from "./HotlineDetail";

/** The group of hotline contacts that signed-out customers can reach. */
export class HotlineModel extends ContactGroup<HotlineDetail> {
  static fromJson(map: JsonObject): HotlineModel {
    return new HotlineModel(...ContactGroup.readFields(map, HotlineDetail.fromJson));
  }

  protected get kind(): string {
    return "HotlineModel";
  }
}
