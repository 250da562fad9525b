/** The company's own texts on the about page: fixed English, the same in every language. */

export const ABOUT_DESCRIPTION = [
  "Orvanta Express is a Cambodian logistics company that carries parcels, documents and cargo " +
    "from our partner countries into Cambodia. Customers buy from shops and suppliers abroad, " +
    "send their goods to one of our overseas warehouses, and follow every step of the journey " +
    "in this app until the parcel reaches their door or the branch nearest to them.",
  "Our overseas warehouses receive, weigh and measure each parcel, photograph it and combine " +
    "parcels of the same customer into one consolidated shipment when that saves money. We ship " +
    "by air for speed, by sea for volume and by land for the routes where trucks are the best " +
    "choice, and we publish the freight rates of every route so that customers know the price " +
    "before they ship.",
  "In Cambodia our customs brokers prepare the declarations, settle duties and taxes on the " +
    "customer's behalf and keep the paperwork in order, so that goods clear customs without " +
    "delay. Our sorting centre in Phnom Penh then hands each parcel to our own delivery teams, " +
    "who reach every province of the country, or keeps it ready for collection at a branch.",
  "Behind each delivery stand our warehouse staff abroad, our customer-service team in Phnom " +
    "Penh, our drivers and couriers across the provinces and the developers who build the " +
    "systems that connect them. We train every new colleague in the same standard procedures, " +
    "so that a parcel is handled the same careful way in every warehouse and at every checkpoint.",
  "We welcome individual shoppers, online sellers and companies alike. Invoice statements, " +
    "consolidated shipments and the history of every shipment are kept in the account of each " +
    "customer, and our customer-service team answers by phone, e-mail and social media six days " +
    "a week. Thank you for choosing Orvanta Express.",
].join("\n\n");

/**
 * The capitals are part of the string itself, so they do not depend on a style sheet.
 */
export const ABOUT_HEADING = "ABOUT ORVANTA";
export const VISION_HEADING = "OUR VISION";
/**
 * A single paragraph, unlike the description above, whose paragraphs are joined with a blank line
 * ("\n\n") between them. Whoever displays that one has to keep line breaks; this one has none.
 */
export const VISION_TEXT =
  "To be the number one e-commerce logistics company in Cambodia and other Asian countries.";
export const MISSION_HEADING = "OUR MISSION";
/**
 * One paragraph split over three literals only for line length. The first two end in a space,
 * which keeps "To make" and "service at" from running together; keep it when rewording.
 */
export const MISSION_TEXT =
  "To develop standard operating system and technology that can be used internationally. To " +
  "make each customer experience a remarkable experience by providing on time delivery service " +
  "at the most affordable rates.";
/**
 * Stands without a text of its own here, unlike the vision and mission headings, which are each
 * followed by theirs.
 */
export const COURIER_HEADING = "COURIER SERVICES";

/** Characters of the description shown while it is collapsed. */
export const COLLAPSED_LENGTH = 240;
