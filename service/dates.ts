// The service's day arithmetic, in one place. Times are wall-clock times of the service's time zone
// (VELMORA_TZ, default Asia/Shanghai, whatever zone the host runs in) as "YYYY-MM-DD HH:mm:ss"; a day is
// counted as a day number (whole days since 1970-01-01), so a difference of two is a count of days.

export const DAY_MS = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')

function zoneOf(setting: string | undefined): string {
  const zone = setting || 'Asia/Shanghai'
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
  } catch {
    throw new Error(`VELMORA_TZ names no time zone: ${zone}`)
  }
  return zone
}

/** the zone the service counts its days in */
export const TIME_ZONE = zoneOf(process.env.VELMORA_TZ)

const clock = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE, hourCycle: 'h23',
  year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
})

interface WallClock { year: number; month: number; day: number; hour: number; minute: number; second: number }

function wallClock(d: Date): WallClock {
  const out: Record<string, number> = {}
  for (const p of clock.formatToParts(d)) if (p.type !== 'literal') out[p.type] = Number(p.value)
  return out as unknown as WallClock
}

/** how far the zone's wall clock is ahead of UTC at an instant, in ms */
function offsetAt(ms: number): number {
  const w = wallClock(new Date(ms))
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000
}

/** the instant at which the zone's clock shows this day number and time */
function instantOf(day: number, hour: number, minute: number): Date {
  const guess = day * DAY_MS + (hour * 60 + minute) * 60_000
  let ms = guess - offsetAt(guess)
  // a change of offset between the guess and the answer (summer time) moves it once more
  const again = guess - offsetAt(ms)
  if (again !== ms) ms = again
  return new Date(ms)
}

/** a time as the service stores and sends it: "YYYY-MM-DD HH:mm:ss" on the service's clock */
export function now(d = new Date()): string {
  const w = wallClock(d)
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`
}

/** the service's date of a time, "YYYY-MM-DD" */
export const dateOf = (d: Date) => now(d).slice(0, 10)

/** the day number of today on the service's clock */
export const today = () => dayNumberOf(dateOf(new Date()))!

/** the service's date some days from today (negative: before) */
export const dateIn = (days: number) => dayText(today() + days)

/** a time some days before today, at the hour and minute given on the service's clock */
export function daysAgo(days: number, hour = 9, minute = 20): Date {
  return instantOf(today() - days, hour, minute)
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
