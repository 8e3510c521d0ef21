// How a morning check reads: the list judges by the gate's own verdict (`isAbnormal`), the check's pages by
// the temperature.
import { textOf } from '@/common/text'
import { answerNormal } from '@/api/contract'

export interface Verdict { text: '正常' | '异常'; colour?: 'red' | 'green' }

const NORMAL: Verdict = { text: '正常', colour: 'green' }

/** the list card: abnormal when `isAbnormal` is 1, as a number or as text */
export const gateVerdict = (isAbnormal: unknown): Verdict =>
  isAbnormal === 1 || isAbnormal === '1' ? { text: '异常', colour: 'red' } : NORMAL

/** the check's pages: abnormal above 37 degrees; an empty or missing temperature is normal */
export const temperatureVerdict = (temperature: unknown): Verdict =>
  Number(temperature) > 37 ? { text: '异常', colour: 'red' } : NORMAL

/** an answer: 0 (number or text) is normal, anything else (a missing answer too) abnormal */
export const answerVerdict = (answer: unknown): Verdict => (answerNormal(answer) ? NORMAL : { text: '异常' })

/** the temperature with its degree sign; nothing when there is none */
export const degrees = (temperature: unknown): string => (textOf(temperature) === '' ? '' : `${textOf(temperature)}°`)
