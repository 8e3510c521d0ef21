// The service's day arithmetic, in one place. Times are the service's local time as "YYYY-MM-DD HH:mm:ss";
// a day is counted as a day number (whole days since 1970-01-01), so a difference of two is a count of days.

export const DAY_MS = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')

/** a time as the service stores and sends it: local "YYYY-MM-DD HH:mm:ss" */
export function now(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** the local date of a time, "YYYY-MM-DD" */
export const dateOf = (d: Date) => now(d).slice(0, 10)

/** the local date some days from now (negative: before) */
export const dateIn = (days: number) => dateOf(new Date(Date.now() + days * DAY_MS))

/** a time some days before now, at the hour and minute given */
export function daysAgo(days: number, hour = 9, minute = 20): Date {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, minute, 0, 0)
  return d
}

/** the day number of a "YYYY-MM-DD" text (month and day may have one digit); with `leading`, of the date a
 *  longer text such as a time starts with. null when it is no date, or no day of the calendar */
export function dayNumberOf(text: unknown, { leading = false } = {}): number | null {
  const pattern = leading ? /^(\d{4})-(\d{1,2})-(\d{1,2})/ : /^(\d{4})-(\d{1,2})-(\d{1,2})$/
  const m = pattern.exec(leading ? (typeof text === 'string' ? text : '') : String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms / DAY_MS : null
}

/** "YYYY-MM-DD" of a day number */
export function dayText(day: number): string {
  const d = new Date(day * DAY_MS)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}
