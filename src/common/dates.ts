// Dates. Picker values are joined as the pickers give their parts ("-" between date parts, a blank, ":"
// between time parts); dates the app computes have a four-digit year and two-digit month and day.

const two = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a date, in local time */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** YYYY-MM-DD HH:mm:ss of a date, in local time */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** the date n days from d (negative: before), at the same time of day */
export function addDays(d: Date, n: number): Date {
  const out = new Date(d)
  out.setDate(out.getDate() + n)
  return out
}

/** the date parts of a picker joined by "-" */
export function joinDate(parts: readonly (string | number)[]): string {
  return parts.join('-')
}

/** date and time parts of the pickers joined: "2027-01-01 08:30:00" */
export function joinDateTime(dateParts: readonly (string | number)[], timeParts: readonly (string | number)[]): string {
  return `${dateParts.join('-')} ${timeParts.join(':')}`
}

/** the parts of "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]", for putting a stored value back into a picker */
export function splitDateTime(text: string | null | undefined): { date: string[]; time: string[] } {
  const [date = '', time = ''] = String(text ?? '').trim().split(/\s+/)
  return { date: date ? date.split('-') : [], time: time ? time.split(':') : [] }
}
