// The morning-check table, through its two members.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../tests/harness'

const LIST = '/ravelund/thermometry/list'
/**
 * The overrides are spread last, so a key passed as undefined still replaces its default: check({
 * temperature: undefined }) carries no temperature, not 36.5.
 */
const check = (more: Record<string, unknown>) => ({ createTime: '2027-01-04 07:31:00', temperature: 36.5, fiveDiseases: 0, skinOfHand: 0, oralCavity: 0, ...more })
/**
 * Header cells are th, so they never show up here, and a table without checks gives [].
 */
const cells = (app: PageApp) => app.findAll('.check-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent))

describe('morning-check history', () => {
  it.each([
    ['pages/expiredHealthCertificate/lscjjl/lscjjl', '历史晨检记录'],
    ['pages/rygl/ryxq/ryxq', '人员详情'],
  ])('%s asks for up to 1000 checks of the person and shows them in the reply\'s order', async (route, title) => {
    const app = await openPage(`${route}?id=7`, { login: enterpriseUser, replies: { [LIST]: pageOf([check({}), check({ createTime: '2027-01-03 07:40:00', temperature: 37.6, fiveDiseases: 1 })]) } })
    expect(app.title()).toBe(title)
    // The id comes from the query as text, so the body holds '7' and not the number 7.
    expect(app.bodies(LIST)).toEqual([{ userId: '7', pageNo: 1, pageSize: 1000 }])
    expect(app.findAll('th').map((th) => th.textContent)).toEqual(['检查日期', '体温记录', '五病记录', '手皮肤记录', '口腔记录'])
    expect(cells(app)).toEqual([
      ['2027-01-04 07:31:00', '36.5°', '正常', '正常', '正常'],
      ['2027-01-03 07:40:00', '37.6°', '异常', '正常', '正常'],
    ])
  })

  // Only 0, as a number or a text, reads as normal. A null or undefined result counts as abnormal,
  // so a missing value is never shown as a passed check.
  it.each<[unknown, string]>([[0, '正常'], ['0', '正常'], [1, '异常'], [2, '异常'], [null, '异常'], [undefined, '异常']])('shows a check of %j as "%s"', async (value, text) => {
    const app = await openPage('pages/expiredHealthCertificate/lscjjl/lscjjl?id=7', { login: enterpriseUser, replies: { [LIST]: pageOf([check({ skinOfHand: value, temperature: undefined })]) } })
    // The slice takes temperature, five diseases and skin. A missing temperature leaves the bare
    // degree sign.
    expect(cells(app)[0].slice(1, 4)).toEqual(['°', '正常', text])
    // nth-child counts from 1, so cell 4 is the skin column, index 3 in the row's texts.
    expect(app.find('.check-row td:nth-child(4) .check-pill')!.className).toContain(text === '正常' ? 'check-normal' : 'check-abnormal')
  })

  // The composable toasts nothing in these cases: the one toast expected comes from the request
  // wrapper, and load swallows the error after it.
  it.each<[string, Reply, string[]]>([
    ['no checks', pageOf([]), []],
    ['a refusal', refused('人员不存在', 404), []],
    ['a reply without records', ok(null), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接']],
  ])('shows the header row alone for %s, with nothing of its own to say', async (_, reply, toasts) => {
    const app = await openPage('pages/rygl/ryxq/ryxq?id=7', { login: enterpriseUser, replies: { [LIST]: reply } })
    expect(app.findAll('th')).toHaveLength(5)
    expect(cells(app)).toEqual([])
    expect(app.toasts()).toEqual(toasts)
  })
})
