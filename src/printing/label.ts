// The two labels: their texts from a record, and the label's commands in the order the printer gets
// them (SIZE, GAP, CLS, the text at 20,40, QRCODE, the title, the five lines, BITMAP, PRINT).
import { jpPrinter } from './tspl'
import type { EncodeText } from './gb'
import type { LabelPixels } from './bitmap'
import type { SampleOfDishes } from '@/api/sampleOfDishes'
import type { FoodTraceability } from '@/api/foodTraceability'

export const LABEL_FONT = 'TSS24.BF2'
/** the picture drawn on the label canvas and printed as its bitmap */
export const LABEL_PICTURE = '/static/img/abc_ic_star_black_16dp.png'

export interface LabelTexts {
  title: string
  lines: [string, string, string, string, string]
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function sampleLabel(record: Partial<SampleOfDishes>, foodlist: string[]): LabelTexts {
  return {
    title: 'Velmora留样信息',
    lines: [
      '菜品名称:' + shown(foodlist[0]),
      '留样量:' + shown(record.sampleCount || 0) + '克',
      '留样:' + shown(record.createTime),
      '录入:' + shown(record.entryTime),
      '留样人员:' + shown(record.entryPersonnel),
    ],
  }
}

export function traceLabel(record: Partial<FoodTraceability>, foodlist: string[]): LabelTexts {
  return {
    title: 'Velmora食材溯源',
    lines: [
      '食材记录:' + shown(foodlist[0]) + '等等...',
      '重量:' + shown(record.weight) + ' kg',
      '采购:' + shown(record.createTime),
      '录入:' + shown(record.entryTime),
      '菜品类别:' + shown(record.typeName),
    ],
  }
}

/** the address a label's QR code opens: the service base without its final "/", the page path, the id */
export function qrAddress(base: string, path: string, id: string): string {
  return base.replace(/\/$/, '') + path + encodeURIComponent(id)
}

export interface LabelContent {
  texts: LabelTexts
  qr: string
  /** the canvas pixels; the label goes without a bitmap when they could not be read */
  pixels: LabelPixels | null
}

export function buildLabel({ texts, qr, pixels }: LabelContent, encode: EncodeText): Uint8Array {
  const command = jpPrinter.createNew(encode)
  command.setSize(60, 40)
  command.setGap(0)
  command.setCls()
  command.setText(20, 40, LABEL_FONT, 1, 1, '扫码查看详情')
  command.setQR(10, 80, 'L', 5, 'A', qr)
  command.setText(180, 40, LABEL_FONT, 1, 1, texts.title)
  texts.lines.forEach((text, i) => command.setText(170, 90 + 30 * i, LABEL_FONT, 1, 1, text))
  if (pixels) command.setBitmap(60, 0, 1, pixels)
  command.setPagePrint()
  return command.getData()
}
