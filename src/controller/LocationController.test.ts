/*
 * Checks the controller that keeps an origin and a destination, each as a label and four id texts,
 * together with the lists they are chosen from. One side flag decides where the update calls
 * write, so a test sets the flag and then walks from the country down to the commune. The kit
 * gives every test a new controller over spied services that answer with known places. The place
 * and commodity objects themselves are shared between tests, so one that changes them has to
 * change them back.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { Commodity } from "../model/Commodity";
import { SuggestLocation } from "../model/SuggestLocation";
import { appNavigator } from "../platform/navigator";
import type { LocationController } from "./LocationController";
import {
  cambodia,
  chamkarMon,
  china,
  clothing,
  cosmetics,
  guangzhouPlace,
  type LocationKit,
  locationKit,
  phnomPenh,
  siemReap,
  tonleBasak,
} from "./locationTestKit";

let kit: LocationKit;
let c: LocationController;
let notice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  kit = locationKit();
  c = kit.controller;
  // A refused country reports through the navigator; recording the notice here keeps it off the
  // screen and lets tests check its text.
  notice = vi.spyOn(appNavigator, "showNotice").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The ids run from country to commune, so ["36", "17", "", ""] means that country and province are
 * chosen and the two lower levels are not.
 */
function originIds(x: LocationController): string[] {
  return [x.originCountryId, x.originProvinceId, x.originDistrictId, x.originCommuneId];
}

function destinationIds(x: LocationController): string[] {
  return [
    x.destinationCountryId,
    x.destinationProvinceId,
    x.destinationDistrictId,
    x.destinationCommuneId,
  ];
}

describe("the cascade", () => {
  it("walks a side down to the commune: titles joined by commas, ids as texts", () => {
    // No side is set beforehand, which also shows that the controller starts by writing the
    // origin.
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    c.updateCommune("Tonle Basak", "120101");
    expect(c.originTitle).toBe("Cambodia,Phnom Penh,Chamkar Mon,Tonle Basak");
    expect(originIds(c)).toEqual(["36", "12", "1201", "120101"]);
    expect(c.originError).toBe(false);
    expect(c.destinationTitle).toBe("");
  });

  it("writes the destination when the side flag says so, and leaves the origin alone", () => {
    c.updateCountry("China", "2");
    c.setIsOrigin(false);
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Siem Reap", "17");
    expect(c.destinationTitle).toBe("Cambodia,Siem Reap");
    expect(destinationIds(c)).toEqual(["36", "17", "", ""]);
    expect(c.originTitle).toBe("China");
    expect(originIds(c)).toEqual(["2", "", "", ""]);
  });

  it("a new country clears that side's lower levels and the suggestions, not the other side", async () => {
    // The destination is filled first so that it has something to lose; the flag then goes back to
    // the origin for the rest of the test.
    c.setIsOrigin(false);
    c.updateCountry("China", "2");
    c.setIsOrigin(true);
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    // The search has to come after the earlier country updates, since each of them would empty the
    // suggestions again.
    await c.getSuggestLocation("guang");
    expect(c.suggestions).toHaveLength(1);
    c.updateCountry("Vietnam", "4");
    expect(originIds(c)).toEqual(["4", "", "", ""]);
    expect(c.originTitle).toBe("Vietnam");
    expect(c.suggestions).toEqual([]);
    expect(c.destinationCountryId).toBe("2");
  });

  it("province first: the label starts anew at the province (and so begins with a comma)", () => {
    c.updateCountry("Cambodia", "36");
    // With this flag the province replaces the label instead of extending it: "Cambodia" gives way
    // to ",Phnom Penh", and the district then adds ",Chamkar Mon".
    c.setProvinceFirst(true);
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    expect(c.originTitle).toBe(",Phnom Penh,Chamkar Mon");
    c.setIsOrigin(false);
    // Each side has its own flag; the one set above serves the origin.
    c.setDestinationProvinceFirst(true);
    // A leftover label written directly: appending would give "stale,Siem Reap", so the expected
    // ",Siem Reap" proves that it was replaced.
    c.destinationTitle = "stale";
    c.updateProvince("Siem Reap", "17");
    expect(c.destinationTitle).toBe(",Siem Reap");
  });

  it("a new province or district clears the levels below it, left from an earlier choice", () => {
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    c.updateCommune("Tonle Basak", "120101");
    // The commune 120101 was chosen under district 1201 and must not remain under 1202.
    c.updateDistrict("Daun Penh", "1202");
    expect(originIds(c)).toEqual(["36", "12", "1202", ""]);
    // Fills the district again, so that the change of province below has a lower level to clear.
    c.updateDistrict("Chamkar Mon", "1201");
    c.updateProvince("Siem Reap", "17");
    expect(originIds(c)).toEqual(["36", "17", "", ""]);
  });

  // Passing the update as a function lets both levels share one body; it is the empty id that sets
  // the mark, whatever the title.
  it.each([
    ["district", (x: LocationController) => x.updateDistrict("?", "")],
    ["commune", (x: LocationController) => x.updateCommune("?", "")],
  ])("an empty %s id marks the origin invalid; a province clears the mark", (_, write) => {
    c.updateCountry("Cambodia", "36");
    write(c);
    expect(c.originError).toBe(true);
    c.updateProvince("Phnom Penh", "12");
    expect(c.originError).toBe(false);
  });
});

describe("origin and destination in one country", () => {
  it("a destination in the origin's country is refused with the notice and writes nothing", () => {
    c.updateCountry("Cambodia", "36");
    c.setIsOrigin(false);
    c.updateCountry("China", "2");
    // A province is chosen before the refusal to show that the country check comes before any
    // clearing: "201" has to survive the refused call.
    c.updateProvince("Guangdong", "201");
    expect(c.updateCountry("Cambodia", "36")).toBe(false);
    expect(notice).toHaveBeenCalledWith({
      title: "Message",
      message: "Origin and destination must be not the same",
    });
    expect(c.destinationTitle).toBe("China,Guangdong");
    expect(destinationIds(c)).toEqual(["2", "201", "", ""]);
  });

  it("an origin in the destination's country is refused with the same notice", () => {
    // The destination is written first this time, so the check runs from the origin's side.
    c.setIsOrigin(false);
    c.updateCountry("Cambodia", "36");
    c.setIsOrigin(true);
    expect(c.updateCountry("Cambodia", "36")).toBe(false);
    expect(notice).toHaveBeenCalledWith({
      title: "Message",
      message: "Origin and destination must be not the same",
    });
    expect(originIds(c)).toEqual(["", "", "", ""]);
    // The refusal leaves the side usable: another country is accepted at once, and the returned
    // value tells the caller which of the two happened.
    expect(c.updateCountry("China", "2")).toBe(true);
  });

  it("a suggested place is taken even in the other side's country", () => {
    c.updateCountry("China", "2");
    c.setIsOrigin(false);
    // This place lies in country 2, the origin's own. The rule against equal countries belongs to
    // updateCountry and is not applied to a suggestion.
    c.updateSuggestLocation(guangzhouPlace);
    expect(c.destinationCountryId).toBe("2");
    expect(notice).not.toHaveBeenCalled();
  });
});

describe("suggested places", () => {
  it("fill the side at once; a level the place does not have stays not chosen", () => {
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    // All four levels are filled first. The place has no commune, so 120101 would still be there
    // if only the levels it does have were overwritten.
    c.updateCommune("Tonle Basak", "120101");
    // Set by hand, so that the place has a mark to clear.
    c.originError = true;
    c.updateSuggestLocation(guangzhouPlace);
    expect(c.originTitle).toBe("Guangzhou, Guangdong, China");
    // Missing levels are "" (not chosen), never "0", so they never become a filter value.
    expect(originIds(c)).toEqual(["2", "201", "20101", ""]);
    expect(c.originError).toBe(false);
  });

  it("fill the destination and clear its error when the destination is picked", () => {
    // The ids arrive as numbers and are kept as texts, so 36 is expected as "36".
    const full = SuggestLocation.fromJson({
      country_id: 36,
      province_id: 12,
      district_id: 1201,
      commune_id: 120101,
      location_title: "Tonle Basak, Chamkar Mon, Phnom Penh, Cambodia",
    });
    c.setIsOrigin(false);
    c.destinationError = true;
    c.updateSuggestLocation(full);
    expect(destinationIds(c)).toEqual(["36", "12", "1201", "120101"]);
    expect(c.destinationError).toBe(false);
  });

  it("a failed search shows its text and keeps the previous suggestions", async () => {
    // Leaves one suggestion in place before the search that fails, so an emptied list would be
    // noticed. The rejection is queued for one call and hits the second search only.
    await c.getSuggestLocation("guang");
    kit.service.fetchSuggestLocation.mockRejectedValueOnce(new AppError("connectionTimeout"));
    await c.getSuggestLocation("phnom");
    expect(kit.showError).toHaveBeenCalledWith("connectionTimeout");
    expect(c.suggestions).toEqual([guangzhouPlace]);
    expect(c.suggestLoading).toBe(false);
  });
});

describe("loads", () => {
  // The last two columns name the controller's whole and shown list, so one body can check every
  // level; parent ids are given as numbers and as text.
  it.each([
    ["countries", (x: LocationController) => x.getCountry(), "countries", "filteredCountries"],
    ["provinces", (x: LocationController) => x.getProvince(36), "provinces", "filteredProvinces"],
    ["districts", (x: LocationController) => x.getDistrict("12"), "districts", "filteredDistricts"],
    ["communes", (x: LocationController) => x.getCommune(1201), "communes", "filteredCommunes"],
  ] as const)("%s go into the whole and the shown list", async (_, load, whole, shown) => {
    await load(c);
    expect(c[whole].length).toBeGreaterThan(0);
    // Compares identity, not content: after a load the shown list is the very array that was
    // loaded.
    expect(c[shown]).toBe(c[whole]);
  });

  it("pass the parent id on", async () => {
    await c.getProvince(36);
    await c.getDistrict("12");
    expect(kit.service.fetchProvince).toHaveBeenCalledWith(36);
    // The text "12" has to arrive as text; the controller does not convert the parent id.
    expect(kit.service.fetchDistrict).toHaveBeenCalledWith("12");
  });

  it("a failure shows the server's text, keeps both lists and clears the flag", async () => {
    await c.getProvince(36);
    // The search makes the two lists differ, so the failure can be seen to keep each of them,
    // including the narrowed one.
    c.runFilterProvince("siem");
    let flagDuringLoad = false;
    // The flag is up only while the request runs, so the failing call copies it before it throws.
    kit.service.fetchProvince.mockImplementationOnce(async () => {
      flagDuringLoad = c.provinceLoading;
      throw new AppError("Country not served");
    });
    await c.getProvince(2);
    expect(flagDuringLoad).toBe(true);
    expect(kit.showError).toHaveBeenCalledWith("Country not served");
    expect(c.provinces).toEqual([phnomPenh, siemReap]);
    expect(c.filteredProvinces).toEqual([siemReap]);
    expect(c.provinceLoading).toBe(false);
  });

  it("a failed commodity load keeps the commodities it had", async () => {
    await c.getCommodity();
    kit.commodityService.fetchCommodity.mockRejectedValueOnce(new AppError("noConnection"));
    await c.getCommodity();
    expect(kit.showError).toHaveBeenCalledWith("noConnection");
    expect(c.commodities).toEqual([clothing, cosmetics]);
    expect(c.commodityLoading).toBe(false);
  });

  it("a reload shows the whole new list, whatever search stood before", async () => {
    await c.getCountry();
    // Narrows the shown list to China. The reload has to bring Cambodia back, so the old search
    // text is not applied to new data.
    c.runFilterCountry("chi");
    expect(c.filteredCountries).toEqual([china]);
    await c.getCountry();
    expect(c.filteredCountries).toEqual([cambodia, china]);
  });
});

describe("searches", () => {
  // Searches work on lists that are already loaded, so everything is fetched first; the four place
  // levels can load side by side because each fills its own lists.
  beforeEach(async () => {
    await Promise.all([c.getCountry(), c.getProvince(36), c.getDistrict(12), c.getCommune(1201)]);
    await c.getCommodity();
  });

  // The text may stand anywhere in a title and in any case: "rEaP" finds Siem Reap by its second
  // word. One matching title is enough.
  it.each([
    ["the display title in capitals", "PHNOM", [phnomPenh]],
    ["the native title", "ភ្នំ", [phnomPenh]],
    ["the Khmer title only", "សៀម", [siemReap]],
    ["the Chinese title", "金边", [phnomPenh]],
    ["the English title, mixed case", "rEaP", [siemReap]],
    ["nothing", "Bangkok", []],
  ])("provinces: %s", (_, text, expected) => {
    c.runFilterProvince(text);
    expect(c.filteredProvinces).toEqual(expected);
  });

  it("every level searches its five titles; the empty text shows the whole list again", () => {
    c.runFilterCountry("柬埔寨");
    expect(c.filteredCountries).toEqual([cambodia]);
    // A Khmer title the server sent as a number is searched as its text.
    c.runFilterCountry("855");
    expect(c.filteredCountries).toEqual([china]);
    c.runFilterCountry("");
    expect(c.filteredCountries).toEqual([cambodia, china]);
    c.runFilterDistrict("堆谷");
    expect(c.filteredDistricts).toEqual([chamkarMon]);
    c.runFilterCommune("TONLE");
    expect(c.filteredCommunes).toEqual([tonleBasak]);
    c.runFilterCommune("x");
    expect(c.filteredCommunes).toEqual([]);
  });

  it("nothing is trimmed: a leading blank does not match a title that begins with the word", () => {
    // The blank counts as part of the text; a trimmed search would find Phnom Penh here.
    c.runFilterProvince(" phnom");
    expect(c.filteredProvinces).toEqual([]);
    c.runFilterCommodity(" cosmetics");
    expect(c.filteredCommodities).toEqual([]);
  });

  it("commodities: any of the four titles in any case; code and remark are not searched", () => {
    c.runFilterCommodity("化妆");
    expect(c.filteredCommodities).toEqual([cosmetics]);
    c.runFilterCommodity("CLOTHING");
    expect(c.filteredCommodities).toEqual([clothing]);
    // Puts a word in the remark that the search for "fragile" would find if remarks were searched.
    cosmetics.remark = "fragile";
    c.runFilterCommodity("2023");
    expect(c.filteredCommodities).toEqual([]);
    c.runFilterCommodity("fragile");
    expect(c.filteredCommodities).toEqual([]);
    c.runFilterCommodity("");
    expect(c.filteredCommodities).toEqual([clothing, cosmetics]);
    // The commodity is shared with the other tests, so its remark is put back.
    cosmetics.remark = "";
  });

  it("a list's back control empties only what it showed", () => {
    // The whole and the shown districts belong to this one list object; emptying the shown part
    // must leave the whole one for the next search.
    c.districtList.clearShown();
    expect(c.filteredDistricts).toEqual([]);
    expect(c.districts).toEqual([chamkarMon]);
  });
});

describe("toDefault", () => {
  it("empties both sides and the picked method; keeps the commodity, flags and lists", async () => {
    await c.getCountry();
    c.setCommodity(cosmetics);
    c.updateCountry("Cambodia", "36");
    c.updateProvince("Phnom Penh", "12");
    c.updateDistrict("Chamkar Mon", "1201");
    c.updateCommune("Tonle Basak", "120101");
    c.setIsOrigin(false);
    c.updateCountry("China", "2");
    c.updateProvince("Guangdong", "201");
    // Raised by hand so that the check below can tell a kept flag from one that was never set.
    c.destinationError = true;
    await c.getSuggestLocation("guang");
    c.toDefault();
    expect([c.originTitle, c.destinationTitle]).toEqual(["", ""]);
    // Eight empty texts: four ids for each of the two sides.
    expect([...originIds(c), ...destinationIds(c)]).toEqual(Array(8).fill(""));
    expect(c.suggestions).toEqual([]);
    // The picked method is not held here; the reset hands that part to the shipping controller,
    // and does so once.
    expect(kit.shipping.defaultData).toHaveBeenCalledTimes(1);
    expect(c.commodity).toBe(cosmetics);
    // The side flag survives the reset, so the next update still writes the destination unless the
    // caller sets the side again.
    expect(c.isOrigin).toBe(false);
    expect(c.destinationError).toBe(true);
    expect(c.countries).toEqual([cambodia, china]);
  });
});

describe("the chosen commodity", () => {
  it("starts empty and announces every choice, also the same commodity again", () => {
    expect(c.commodity).toEqual(new Commodity());
    // The reaction does not run for the value it starts with, so the empty commodity is not
    // collected and two choices give exactly two entries.
    const seen: Commodity[] = [];
    const stop = reaction(
      () => c.commodity,
      (x) => seen.push(x),
      // As an observer view redraws: on every announcement, not only on a new value.
      { equals: () => false },
    );
    c.setCommodity(cosmetics);
    // MobX does not report writing the same reference to an ordinary observable, so this second
    // entry depends on the controller announcing each choice itself.
    c.setCommodity(cosmetics);
    stop();
    expect(seen).toEqual([cosmetics, cosmetics]);
  });
});

describe("onInit", () => {
  it("copies the origin label into the address field and starts the network check", async () => {
    // The label has to be set before onInit, which is when it is copied into the address field.
    c.originTitle = "Cambodia,Phnom Penh";
    await c.onInit();
    expect(c.address.text).toBe("Cambodia,Phnom Penh");
    await c.initConnectivity();
    expect(await c.isConnected()).toBe(true);
    // onInit was called by hand, so its counterpart is called by hand as well.
    await c.onClose();
  });
});
