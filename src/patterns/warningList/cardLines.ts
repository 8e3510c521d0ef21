// What a warning card shows: lines of labelled values in their colours, and the camera members' card.
import { textOf } from '@/common/text'
import { eventStatus, type EventRecord } from '@/api/contract'

export type Colour = 'red' | 'green'

/** a label and its value; a value in red or green, or in the card's own colour */
export interface WarningPart {
  label: string
  value?: unknown
  colour?: Colour | null
}

/** one line of the card: one or more labelled values side by side */
export type WarningLine = readonly WarningPart[]

/** a line of one labelled value */
export const line = (label: string, value?: unknown, colour?: Colour | null): WarningLine => [{ label, value, colour }]

/** the camera faults by their `eventCode` */
export const CAMERA_FAULTS = { 10: '相机模糊', 11: '相机遮挡', 12: '相机离线' } as const
export type CameraFault = keyof typeof CAMERA_FAULTS

const faultOf = (code: unknown): string => CAMERA_FAULTS[Number(code) as CameraFault] ?? ''

/** a camera member's card: the screenshot, the title, area, time and status. With the member's fault the
 *  title is that fault's name; without one (every kind listed) it is the row's fault in red (empty for
 *  another kind) and the status stands without its label */
export function cameraCard(row: EventRecord, fault?: CameraFault) {
  const status = eventStatus(row.status)
  return {
    picture: textOf(row.picName),
    title: fault === undefined ? faultOf(row.eventCode) : CAMERA_FAULTS[fault],
    titleColour: fault === undefined ? 'red' as const : undefined,
    lines: [
      line('告警区域：', row.occurrenceArea),
      line('告警时间：', row.createTime),
      line(fault === undefined ? '' : '事件状态：', status?.text, status?.colour),
    ],
  }
}

/** 1, as a number or as its text */
export const isOne = (v: unknown): boolean => v === 1 || v === '1'

/** a device's online state: "在线" in green for 1, "离线" in red for anything else (a missing one too) */
export const onlineLine = (label: string, isOnline: unknown): WarningLine =>
  isOne(isOnline) ? line(label, '在线', 'green') : line(label, '离线', 'red')
