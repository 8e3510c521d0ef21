// The steps of filling in a ledger form (its date, select, food and signature rows) as a user does them.
import { expect } from 'vitest'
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

/** whether the handling form (the lists' reply pop-up) is on screen */
export function handlingFormShown(app: PageApp) {
  const form = app.find('.event-handle-form')
  return form !== null && form.style.display !== 'none'
}

/** presses the handling form's "确定" */
export const confirmHandling = (app: PageApp) => app.click('确定', '.event-handle-form')

/** uploads a picture into the handling form's photo box */
export const chooseHandlingPhoto = (app: PageApp) => app.pickFile('[data-field="processingPhotos"]')

/** fills the handling form's opinion and photo one at a time, pressing "确定" before each and after the last:
 *  each press toasts the check of the first row still empty, in order (the signature is left to the caller) */
export async function checkHandlingInOrder(app: PageApp, opinion: string) {
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, '处理意见不能为空'],
    [() => app.type('请输入处理意见', opinion), '处理照片不能为空'],
    [() => chooseHandlingPhoto(app), '签名不能为空'],
  ]
  for (const [step, toast] of steps) {
    await step()
    await confirmHandling(app)
    expect(app.lastToast()).toBe(toast)
  }
}
