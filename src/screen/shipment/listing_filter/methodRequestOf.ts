import { ShippingMethodRequest } from "../../../model/request/ShippingMethodRequest";
import type { FilterLocation } from "../filter/FilterForm";

/** A level a suggested place left out arrives as "0": not chosen. */
const chosen = (id: string): boolean => id !== "" && id !== "0";

/**
 * The method list's request for the picked route: each side's levels in order, each one only
 * while every level above it is chosen; the rest stay unset (sent as 0).
 */
export function methodRequestOf(location: FilterLocation): ShippingMethodRequest {
  const request = new ShippingMethodRequest();
  const sender = [
    location.originCountryId,
    location.originProvinceId,
    location.originDistrictId,
    location.originCommuneId,
  ];
  const receiver = [
    location.destinationCountryId,
    location.destinationProvinceId,
    location.destinationDistrictId,
    location.destinationCommuneId,
  ];
  const senderKeys = [
    "senderCountryId",
    "senderProvinceId",
    "senderDistrictId",
    "senderCommuneId",
  ] as const;
  const receiverKeys = [
    "receiverCountryId",
    "receiverProvinceId",
    "receiverDistrictId",
    "receiverCommuneId",
  ] as const;
  for (let i = 0; i < 4; i++) {
    const id = sender[i] ?? "";
    if (!chosen(id)) break;
    request[senderKeys[i] ?? "senderCountryId"] = id;
  }
  for (let i = 0; i < 4; i++) {
    const id = receiver[i] ?? "";
    if (!chosen(id)) break;
    request[receiverKeys[i] ?? "receiverCountryId"] = id;
  }
  return request;
}
