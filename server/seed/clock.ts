// Seed dates are relative to the moment the store is (re)seeded, so deadlines,
// countdowns and the 28-day rule always look current in the demo.
export const DAY_MS = 86_400_000;

export interface SeedClock {
  now: Date;
  /** ISO date-time `days` from now (negative: in the past), at the given local hour. */
  at(days: number, hour?: number, minute?: number): string;
  /** YYYY-MM-DD of the UTC calendar day `days` from now. */
  day(days: number): string;
  /** ISO date-time of midnight UTC `days` from now (how date pickers send a day). */
  midnight(days: number): string;
  /** Current calendar year. */
  year: number;
}

export function seedClock(now: Date = new Date()): SeedClock {
  const base = now.getTime();
  return {
    now,
    year: now.getFullYear(),
    at(days, hour = 10, minute = 0) {
      const d = new Date(base + days * DAY_MS);
      d.setHours(hour, minute, 0, 0);
      return d.toISOString();
    },
    day(days) {
      return new Date(base + days * DAY_MS).toISOString().slice(0, 10);
    },
    midnight(days) {
      return `${new Date(base + days * DAY_MS).toISOString().slice(0, 10)}T00:00:00.000Z`;
    },
  };
}
