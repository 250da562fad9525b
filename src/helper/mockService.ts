/*
 * Builds the option lists, menu rows and service texts once, when the module is first evaluated,
 * and hands the same arrays to every importer. Most are frozen, so their entries cannot be added,
 * removed or reordered; the freeze is shallow and does not itself cover the fields of the entries.
 * The register types are the exception, an observable list whose entries are meant to change.
 */
import { observable } from "mobx";
import { ChargeableOption } from "../model/option/ChargeableOption";
import { Menu } from "../model/option/Menu";
import { OperationDate } from "../model/option/OperationDate";
import type { RegisterType } from "../model/option/RegisterType";
import { ShipmentStatus } from "../model/option/ShipmentStatus";
import { Temp } from "../model/option/Temp";

/** The fixed choices the app offers without asking the server, built once and shared. */

export const operationMockDates: readonly OperationDate[] = Object.freeze([
  new OperationDate(0, "all", "all"),
  new OperationDate(1, "calendar", "thisWeek"),
  new OperationDate(2, "calendar", "thisMonth"),
]);

/**
 * Icon and title are separate arguments and may differ: id 2 has the icon "cube" but the title
 * "cbm".
 */
export const chargeableMockOptions: readonly ChargeableOption[] = Object.freeze([
  new ChargeableOption(0, "all", "all"),
  new ChargeableOption(1, "weight", "weight"),
  new ChargeableOption(2, "cube", "cbm"),
]);

/**
 * An entry's id equals its position, as in the two lists above, so a new entry in the middle means
 * renumbering those after it.
 */
export const shipmentMockStatus: readonly ShipmentStatus[] = Object.freeze([
  new ShipmentStatus(0, "all", "all"),
  new ShipmentStatus(1, "billing", "billing"),
  new ShipmentStatus(2, "binding", "binding"),
]);

/**
 * The register types of the pre-registration form. Shared and changeable on purpose: a
 * tick stays for the rest of the run. Observable, so a ticked entry redraws its row.
 */
export const listRegisterType: RegisterType[] = observable(
  ["import", "export", "buyItems", "discussion"].map((title) => ({
    title,
    icon: "registerType",
    check: false,
  })),
);

/**
 * `Array.from` runs the factory for each row, so the rows are separate objects; filling an array
 * with one `new Menu()` would repeat a single object.
 */
export const menuData: readonly Menu[] = Object.freeze(Array.from({ length: 4 }, () => new Menu()));

export const menuss: readonly Menu[] = Object.freeze(Array.from({ length: 9 }, () => new Menu()));

/**
 * The order is relied on by the tests, which expect the global, dolly and fast_car icons in turn.
 * The "\n" in the first title is a real line break in the text.
 */
export const courierServices: readonly Temp[] = Object.freeze([
  new Temp(
    "INTERNATIONAL EXPRESS\nCOURIER SERVICE",
    "Door-to-door express delivery of documents and parcels from our partner countries into " +
      "Cambodia, with every checkpoint of the journey visible in the app.",
    "assets/icons/global.svg",
    "assets/images/about_express.svg",
  ),
  new Temp(
    "CUSTOMS CLEARANCE",
    "Our brokers prepare the declarations and settle duties and taxes on your behalf, so that " +
      "your goods clear customs without delay.",
    "assets/icons/dolly.svg",
    "assets/images/about_customs.svg",
  ),
  new Temp(
    "COUNTRY-WIDE DELIVERY",
    "From our warehouses in Phnom Penh we deliver to every province of Cambodia, to your door " +
      "or to the branch nearest to you.",
    "assets/icons/fast_car.svg",
    "assets/images/about_delivery.svg",
  ),
]);
