/*
 * Drives the correction page of a morning check against canned replies and judges it by what it
 * shows and what it posts. A test opens the page above the list through `open`, edits it by clicks
 * on rows, chips and pictures, and submits. The helpers find their targets by visible label text
 * or by `data-field`, so the tests depend on the wording and the markup alike. One record builder
 * supplies both the reply and the expected body, which ties every expectation to the record as it
 * was stored.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp, type Reply } from '../../../../../tests/harness'
import { submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Thermometry/editinfo/editinfo'
const LIST_PAGE = 'pages/Thermometry/Thermometry'
const LIST = '/ravelund/thermometry/list'
const UPDATE = '/ravelund/thermometry/update'
const url = (name: string) => `http://service.test/files/${name}.png`
const CONDITIONS = [{ dictKey: '1', dictName: '发热' }, { dictKey: '2', dictName: '咳嗽' }, { dictKey: '3', dictName: '腹泻' }]
/**
 * Builds a new record at each call, so a test can spread it into an expected body without sharing
 * state. `isAbnormal` is 1 while the temperature is 36.5, so the two ways of judging a check
 * disagree here. The answers mix numbers and text, and condition 9 has no entry in `CONDITIONS`.
 */
const check = (extra: Record<string, unknown> = {}) => ({
  id: 3, name: '李强', createTime: '2027-01-04 07:40:00', updateTime: '2027-01-05 09:12:00', temperature: 36.5, isAbnormal: 1,
  fiveDiseases: 0, skinOfHand: '0', oralCavity: 1, photo: url('face'), oralCavityImg: `${url('m1')},${url('m2')}`, handImg: url('h1'),
  physicalCondition: '3,9,1', schoolId: 2, ...extra,
})

/**
 * The same record answers the list and the detail request. A single `update` reply also serves a
 * second submit, which the tests with a refusal rely on.
 */
const open = (record = check(), update: Reply | Reply[] = ok(null, '修改成功')) => openPage(`${PAGE}?id=3`, {
  login: enterpriseUser,
  below: [LIST_PAGE],
  replies: {
    [LIST]: pageOf([record]), '/ravelund/systemDict/getDeviceTypeSelect': ok(CONDITIONS), '/ravelund/thermometry/detail': ok(record), [UPDATE]: update,
  },
})

const radioRow = (app: PageApp, label: string) => app.findAll('.radio-row').find((r) => r.querySelector('.van-field__label')?.textContent === label)!
/**
 * Gives null when no radio of the row is checked, which the tests tell apart from either answer.
 */
const checked = (app: PageApp, label: string) => radioRow(app, label).querySelector('.van-radio[aria-checked="true"]')?.textContent ?? null
const answer = (app: PageApp, label: string, text: string) =>
  app.click([...radioRow(app, label).querySelectorAll('.van-radio')].find((r) => r.textContent === text)!)
const chip = (app: PageApp, name: string) => app.click(app.findAll('.dict-chip').find((c) => c.textContent?.trim() === name)!)
const picked = (app: PageApp) => app.findAll('.dict-chip-picked').map((c) => c.textContent?.trim())
const shown = (app: PageApp, field: string) => app.findAll(`[data-field="${field}"] .van-uploader__preview img`).map((img) => img.getAttribute('src'))
/**
 * `n` counts the pictures still shown at that moment, so removing index 0 twice takes m1 and then
 * m2.
 */
const removePicture = (app: PageApp, field: string, n = 0) => app.click(app.findAll(`[data-field="${field}"] .van-uploader__preview-delete`)[n])
const lastBody = (app: PageApp) => app.bodies(UPDATE).at(-1)!

describe('morning-check correction', () => {
  it('shows the check with its pictures and the dictionary\'s chips, the stored ones picked', async () => {
    const app = await open()
    expect(app.title()).toBe('晨检记录-更新')
    expect(app.findAll('.ledger-row .van-field__label').map((l) => l.textContent)).toEqual([
      '姓名：', '测量时间：', '温度：', '状态：', '五病是否异常：', '手皮肤是否异常：', '口腔是否异常：', '照片：', '口腔图片：', '手部图片：', '身体状态：',
    ])
    // The last value is "正常" although the record's `isAbnormal` is 1: this page goes by the
    // temperature, and 36.5 is not above 37.
    expect(app.findAll('.check-value').map((v) => v.textContent)).toEqual(['李强', '2027-01-04 07:40:00', '36.5°', '正常'])
    expect(shown(app, 'oralCavityImg')).toEqual([url('m1'), url('m2')])
    expect(shown(app, 'handImg')).toEqual([url('h1')])
    expect(app.findAll('.dict-chip').map((c) => c.textContent?.trim())).toEqual(['发热', '咳嗽', '腹泻'])
    expect(picked(app)).toEqual(['发热', '腹泻'])
  })

  // A missing answer must leave both radios unchecked; showing it as "正常" would hide that nobody
  // had answered.
  it.each([
    [0, '正常'], ['0', '正常'], [1, '异常'], ['1', '异常'], [null, null], [undefined, null],
  ])('checks the radio of an answer of %j: %s', async (fiveDiseases, text) => {
    const app = await open(check({ fiveDiseases }))
    expect(checked(app, '五病是否异常：')).toBe(text)
  })

  // An untouched answer keeps its stored type (0 stays a number), while a touched one becomes the
  // radio's text, "1" or "0". The stored "3,9,1" goes out as "1,3,9": known keys in the
  // dictionary's order, then the unknown 9. Picking 2 gives "1,2,3,9", and dropping 1 gives "3,9".
  it.each<[string, (app: PageApp) => Promise<unknown>, Record<string, unknown>]>([
    ['untouched', async () => {}, { fiveDiseases: 0, skinOfHand: '0', oralCavity: 1, physicalCondition: '1,3,9' }],
    ['changed', async (app) => {
      await answer(app, '五病是否异常：', '异常')
      await answer(app, '口腔是否异常：', '正常')
      await chip(app, '咳嗽')
    }, { fiveDiseases: '1', skinOfHand: '0', oralCavity: '0', physicalCondition: '1,2,3,9' }],
    ['with a chip dropped', (app) => chip(app, '发热'), { physicalCondition: '3,9' }],
  ])('sends the whole check back %s: answers as read or as the radio\'s text, keys in dictionary order, the unknown one kept', async (_, edit, expected) => {
    const app = await open()
    await edit(app)
    await submit(app)
    // Comparing the whole array also proves that one submit sent one request.
    expect(app.bodies(UPDATE)).toEqual([{ ...check(), ...expected }])
  })

  it('removes one of two mouth pictures alone, sends "" with none left, and a new upload\'s one name', async () => {
    // refused, so that the form stays for the next step
    const app = await open(check(), refused('请稍后再试'))
    await removePicture(app, 'oralCavityImg', 0)
    expect(shown(app, 'oralCavityImg')).toEqual([url('m2')])
    await submit(app)
    expect(lastBody(app).oralCavityImg).toBe(url('m2'))
    await removePicture(app, 'oralCavityImg', 0)
    await submit(app)
    expect(lastBody(app).oralCavityImg).toBe('')
    // A new upload is sent by its bare name, whereas pictures already stored go back under their
    // full address, as `handImg` does here.
    await app.pickFile('[data-field="oralCavityImg"]')
    await submit(app)
    expect(lastBody(app)).toMatchObject({ oralCavityImg: 'upload-1.png', handImg: url('h1') })
  })

  it('keeps the field when an upload is refused, and toasts the reply\'s message', async () => {
    const app = await open()
    await removePicture(app, 'handImg')
    // The stored picture is removed first, so a refused upload must leave the field empty, and the
    // body then carries "".
    app.service.reply({ '/ravelund/oss/receivePic': refused('图片过大') })
    await app.pickFile('[data-field="handImg"]')
    expect(app.lastToast()).toBe('图片过大')
    expect(shown(app, 'handImg')).toEqual([])
    await submit(app)
    expect(lastBody(app).handImg).toBe('')
  })

  it('toasts the reply with the success icon, goes back a second later to a list that asks again, and takes no more presses', async () => {
    const app = await open()
    await app.click('提交')
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '修改成功', icon: 'success' })
    await app.advance(999)
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    // This press falls inside the one-second wait, with the form still on the stack, and must not
    // send a second update.
    await app.click('提交')
    await app.advance(1)
    expect(app.stack()).toEqual([LIST_PAGE])
    expect(app.sent(UPDATE)).toHaveLength(1)
    // One request comes from the list's opening and one from the return to it.
    expect(app.sent(LIST)).toHaveLength(2)
  })

  it('after a refusal toasts its message, stays with the form as edited, and sends again', async () => {
    const app = await open(check(), refused('请稍后再试'))
    await answer(app, '五病是否异常：', '异常')
    await submit(app)
    expect(app.lastToast()).toBe('请稍后再试')
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    await submit(app)
    expect(app.bodies(UPDATE).map((b) => b.fiveDiseases)).toEqual(['1', '1'])
  })

  it('drops unsent changes when "身体状态：" asks again', async () => {
    const app = await open()
    await answer(app, '五病是否异常：', '异常')
    await removePicture(app, 'oralCavityImg', 1)
    await chip(app, '咳嗽')
    await app.click('身体状态：')
    expect(checked(app, '五病是否异常：')).toBe('正常')
    expect(shown(app, 'oralCavityImg')).toEqual([url('m1'), url('m2')])
    expect(picked(app)).toEqual(['发热', '腹泻'])
    await submit(app)
    // `fiveDiseases` is the number 0 again and not the radio's "0", so the form really was
    // refilled from the record. Only the conditions differ from it, because they are put in
    // dictionary order on sending.
    expect(lastBody(app)).toEqual({ ...check(), physicalCondition: '1,3,9' })
  })
})
