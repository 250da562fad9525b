/** Where a date sheet's wheel starts and how far it turns. */
export interface DateSheetLimits {
  start: Date;
  earliest: Date;
  latest: Date;
}

const FIRST_DAY = new Date(2017, 0, 1);
const FROM_LAST_DAY = new Date(3000, 0, 1);
const TO_LAST_DAY = new Date(2035, 0, 1);

/** A held "yyyy-MM-dd" as local midnight of that day; null when empty or malformed. */
export function heldDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function clamp(date: Date, earliest: Date, latest: Date): Date {
  if (date < earliest) return new Date(earliest);
  if (date > latest) return new Date(latest);
  return date;
}

/**
 * The from sheet reaches back to 2017 and forward to the held to date (else the year 3000);
 * the to sheet from the held from date (else 2017) to 2035. A from date later than 2035 leaves
 * the to sheet no room: it then offers that one day.
 */
export function dateSheetLimits(
  side: "from" | "to",
  fromText: string,
  toText: string,
  now: Date,
): DateSheetLimits {
  const from = heldDay(fromText);
  const to = heldDay(toText);
  if (side === "from") {
    const earliest = FIRST_DAY;
    const latest = to ?? FROM_LAST_DAY;
    const start = from ?? (to !== null && to < now ? to : now);
    return { start: clamp(start, earliest, latest), earliest, latest };
  }
  const earliest = from ?? FIRST_DAY;
  const latest = earliest > TO_LAST_DAY ? earliest : TO_LAST_DAY;
  const start = to ?? (from !== null && from > now ? from : now);
  return { start: clamp(start, earliest, latest), earliest, latest };
}
