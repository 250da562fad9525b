// Seeded dates are placed relative to "now" so that the app's date presets (this week, this
// month, the last three months) always find data; the server writes them in Cambodia's time
// (UTC+7) as "yyyy-MM-dd HH:mm:ss", which also sorts and compares as text.

const offsetMs = 7 * 3600_000;
const dayMs = 86_400_000;

export class SeedClock {
  readonly now: Date;
  /** Midnight of today in Cambodia, as an instant. */
  private readonly todayStart: number;

  constructor(now: Date = new Date()) {
    this.now = now;
    const local = now.getTime() + offsetMs;
    this.todayStart = local - (local % dayMs) - offsetMs;
  }

  /** The instant `daysAgo` days before today at `minuteOfDay` local time, never in the future. */
  at(daysAgo: number, minuteOfDay: number): Date {
    const time = this.todayStart - daysAgo * dayMs + minuteOfDay * 60_000;
    return new Date(Math.min(time, this.now.getTime() - 5 * 60_000));
  }

  /** The same instant moved by whole minutes. */
  static plusMinutes(date: Date, minutes: number): Date {
    return new Date(date.getTime() + minutes * 60_000);
  }
}

/** "yyyy-MM-dd HH:mm:ss" in Cambodia's time. */
export function formatDateTime(date: Date): string {
  return new Date(date.getTime() + offsetMs).toISOString().slice(0, 19).replace("T", " ");
}

/** "yyyy-MM-dd" in Cambodia's time. */
export function formatDate(date: Date): string {
  return formatDateTime(date).slice(0, 10);
}
