/** The hour at which a study day begins: late-night study counts for the day before. */
export const dayStartHour = 4;
const dayMs = 86_400_000;

/** The user's local study day of `time`, as a count of days; consecutive days differ by one. */
export function studyDay(time: number): number {
  const local = new Date(time);
  const date = local.getDate() - (local.getHours() < dayStartHour ? 1 : 0);
  return Math.round(Date.UTC(local.getFullYear(), local.getMonth(), date) / dayMs);
}

/** The local time at which study day `day` begins. */
export function dayStart(day: number): number {
  const date = new Date(day * dayMs);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), dayStartHour).getTime();
}
