// The steps of filling in a ledger form (its date, select, food and signature rows) as a user does them.
import type { PageApp } from './index'

/** the date or select row (its field and popup) whose label holds `label` */
export function rowOf(app: PageApp, label: string) {
  const row = app.findAll('.date-row, .select-row').find((el) => el.querySelector('.van-field__label')?.textContent?.includes(label))
  if (!row) throw new Error(`no row ${label}`)
  return row
}

/** opens the date row and confirms the date (and time) it offers */
export async function pickDate(app: PageApp, label: string) {
  await app.click(rowOf(app, label).querySelector('.van-field')!)
  await app.click(rowOf(app, label).querySelector('.van-picker__confirm')!)
}

/** opens the select row and picks the option */
export async function choose(app: PageApp, label: string, option: string) {
  await app.click(rowOf(app, label).querySelector('.van-field')!)
  await app.pick(option)
}

/** adds a food name through the chips' dialog */
export async function addFood(app: PageApp, name: string, addLabel = '+自定义添加') {
  await app.click(addLabel)
  await app.type('请输入食材名词,例如:西兰花', name)
  await app.click(app.find('.food-dialog .van-dialog__confirm')!)
}

/** opens the signature box (of this field, or the form's only one), draws a stroke and uploads it */
export async function sign(app: PageApp, field?: string) {
  await app.click(app.find(field ? `.signature-box[data-field="${field}"]` : '.signature-box')!)
  await app.stroke('#firstCanvas', [[10, 10], [20, 24], [32, 18]])
  await app.click('上传签名')
}

/** presses "提交" and lets the second that the press rules hold pass */
export async function submit(app: PageApp) {
  await app.click('提交')
  await app.advance(1000)
}
