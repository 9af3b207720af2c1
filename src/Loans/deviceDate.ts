// The device's current date as "yyyy-MM-dd": the calendar day the user sees, in the
// device's own time zone.
export function currentDate(now: Date = new Date()): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
