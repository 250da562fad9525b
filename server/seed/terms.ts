/*
 * Holds the fixed terms documents and maps them to the records sent to clients. termRecords builds
 * new objects on each call, so changing a returned record leaves termSeeds as it was.
 */
import type { JsonObject } from "../core/json";

interface TermSeed {
  id: number;
  title: string;
  description: string;
  /** Name of the document under /files/terms/. */
  file: string;
  /**
   * Text of the document, one string per paragraph in reading order. termRecords leaves it out, so
   * a reader that needs it must go to termSeeds.
   */
  body: string[];
}

export const termSeeds: readonly TermSeed[] = [
  {
    id: 1,
    title: "Terms of Service",
    description: "The rules for shipping with us",
    file: "terms-of-service.pdf",
    body: [
      "1. Parcels are carried under the conditions of the shipping method chosen.",
      "2. The customer declares the true contents and value of every parcel.",
      "3. Charges are due on delivery unless agreed otherwise.",
    ],
  },
  {
    id: 2,
    title: "Privacy Policy",
    description: "How we keep and use your data",
    file: "privacy-policy.pdf",
    body: [
      "We keep the data needed to carry and deliver your parcels.",
      "We never sell personal data to third parties.",
    ],
  },
  {
    id: 3,
    title: "Warehouse Import Agreement",
    description: "Receiving goods at our overseas warehouses",
    file: "import-agreement.pdf",
    body: [
      "Goods received at an overseas warehouse are held for up to 30 days.",
      "Prohibited goods are returned to the sender at the customer's cost.",
    ],
  },
];

/** The term records as the interface sends them (file addresses still root paths). */
export function termRecords(): JsonObject[] {
  // The file name goes into the path unencoded, so it must already be valid in a URL. Every record
  // shares one icon.
  return termSeeds.map((t) => ({
    term_condition_id: t.id,
    term_condition_title: t.title,
    term_condition_desc: t.description,
    term_condition_url: `/files/terms/${t.file}`,
    term_condition_icon_url: "/files/images/terms.svg",
  }));
}
