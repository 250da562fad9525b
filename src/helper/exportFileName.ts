const two = (n: number): string => String(n).padStart(2, "0");

/**
 * Twelve digits of the local date and time: year, month, day, hour on the 12-hour clock
 * (01 to 12, no AM/PM mark) and minute. 13:05 and 01:05 give the same digits, so a later
 * export of the same minute, or twelve hours on, replaces the earlier file.
 */
export function exportStamp(at: Date): string {
  const hour12 = at.getHours() % 12 || 12;
  return (
    String(at.getFullYear()).padStart(4, "0") +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(hour12) +
    two(at.getMinutes())
  );
}

/** An export file's name: the prefix, the twelve digits and ".xlsx", with nothing between. */
export function exportFileName(prefix: string, at: Date): string {
  return `${prefix}${exportStamp(at)}.xlsx`;
}
