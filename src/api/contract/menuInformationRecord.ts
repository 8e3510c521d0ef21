// The recipe record, shared with the stand-in service (so nothing here imports the app).

/** `timeNode`, the time of day a dish is served */
export const TIME_NODES: readonly { text: string; value: number }[] = [
  { text: '上午', value: 1 },
  { text: '中午', value: 2 },
  { text: '下午', value: 3 },
]

/** `week`, the weekday, 1 Monday to 7 Sunday */
export const WEEKDAYS: readonly { text: string; value: number }[] = ['一', '二', '三', '四', '五', '六', '天'].map((day, i) => ({ text: `星期${day}`, value: i + 1 }))

const textOf = (table: readonly { text: string; value: number }[], code: unknown) =>
  (typeof code === 'number' || typeof code === 'string' ? table.find((t) => String(t.value) === String(code))?.text : undefined) ?? ''

/** "上午", "中午" or "下午"; '' for other values */
export const timeNodeName = (code: unknown) => textOf(TIME_NODES, code)

/** "星期" and the weekday's character; "星期" alone when there is none */
export const weekName = (code: unknown) => textOf(WEEKDAYS, code) || '星期'

/** a dish of the enterprise's recipes */
export interface MenuInformation {
  id: number
  schoolId?: number
  name?: string
  cook?: string
  ingredients?: string
  timeNode?: number | string
  week?: number | string
  description?: string
  /** a file name when sent, a display URL when read */
  foodImg?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}
