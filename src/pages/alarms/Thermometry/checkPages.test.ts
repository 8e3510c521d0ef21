// What the read-only page and the correction of a morning check share: the dictionary asked before the
// check, its refusals, the reload from "身体状态：", and the verdict drawn from the temperature.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'

const DETAIL_PAGE = 'pages/Thermometry/Intrudeintomore/Intrudeintomore'
const EDIT_PAGE = 'pages/Thermometry/editinfo/editinfo'
const PAGES = [DETAIL_PAGE, EDIT_PAGE]
const DICT = '/ravelund/systemDict/getDeviceTypeSelect'
const DETAIL = '/ravelund/thermometry/detail'
const CONDITIONS = [{ dictKey: '1', dictName: '发热' }, { dictKey: '2', dictName: '咳嗽' }]
const check = (extra: Record<string, unknown> = {}) => ({
  id: 3, name: '李强', createTime: '2027-01-04 07:40:00', temperature: 36.5, isAbnormal: 1, fiveDiseases: 0, skinOfHand: 0, oralCavity: 0,
  photo: 'http://service.test/files/face.png', oralCavityImg: '', handImg: '', physicalCondition: '1', ...extra,
})

const open = (page: string, replies: { dict?: Reply | Reply[]; detail?: Reply | Reply[] } = {}) =>
  openPage(`${page}?id=3`, { login: enterpriseUser, replies: { [DICT]: replies.dict ?? ok(CONDITIONS), [DETAIL]: replies.detail ?? ok(check()) } })

/** the text and colour after "状态：" */
function status(app: PageApp) {
  const row = app.findAll('.detail-row, .ledger-row').find((r) => r.querySelector('.detail-label, .form-row-label')?.textContent === '状态：')
  const value = row?.querySelector('.detail-value, .check-value')
  return [value?.textContent, /\b(?:detail-value|check)-(red|green)\b/.exec(value?.className ?? '')?.[1]]
}

describe.each(PAGES)('%s', (page) => {
  it('asks the body conditions first and the check only after their 200', async () => {
    const app = await open(page)
    expect(app.paths()).toEqual([DICT, DETAIL])
    expect(app.bodies(DICT)).toEqual([{ dictType: '7' }])
    expect(app.bodies(DETAIL)).toEqual([{ id: '3' }])
    expect(app.has('李强')).toBe(true)
  })

  it.each<[string, { dict?: Reply; detail?: Reply }, string[], number]>([
    ['a refused dictionary', { dict: refused('无字典') }, [], 0],
    ['a failed dictionary', { dict: NETWORK_FAILURE }, ['请检查网络连接', '失败'], 0],
    ['a refused check', { detail: refused('记录不存在', 404) }, [], 1],
  ])('stays empty after %s', async (_, replies, toasts, detailAsked) => {
    const app = await open(page, replies)
    expect(app.sent(DETAIL)).toHaveLength(detailAsked)
    expect(app.has('姓名：')).toBe(false)
    expect(app.toasts()).toEqual(toasts)
  })

  it('asks both again on a tap of "身体状态："; a refused second answer keeps the check shown', async () => {
    const app = await open(page, { detail: [ok(check()), ok(check({ name: '王芳' })), refused('稍后再试')] })
    await app.click('身体状态：')
    expect(app.paths()).toEqual([DICT, DETAIL, DICT, DETAIL])
    expect(app.has('王芳')).toBe(true)
    await app.click('身体状态：')
    expect(app.has('王芳')).toBe(true)
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['36.8 with isAbnormal 1', { temperature: 36.8, isAbnormal: 1 }, '正常', 'green'],
    ['37', { temperature: 37 }, '正常', 'green'],
    ['37.1', { temperature: 37.1 }, '异常', 'red'],
    ['"37.1" as text', { temperature: '37.1' }, '异常', 'red'],
    ['""', { temperature: '' }, '正常', 'green'],
    ['missing', { temperature: undefined }, '正常', 'green'],
  ])('judges a temperature of %s by the temperature alone', async (_, extra, text, colour) => {
    const app = await open(page, { detail: ok(check(extra)) })
    expect(status(app)).toEqual([text, colour])
  })
})
