/*
 * Opens the hub page through the harness with a chosen `infodata` text in storage and checks the
 * menu titles drawn from it. Later cases tap a tile and read the page stack and the top page's
 * query, which shows that the tile's title travels along as `title`. The portrait lock is read
 * from the device record before leaving and after coming back.
 */
import { describe, it, expect } from 'vitest'
import { openPage, pageOf, enterpriseUser, type PageApp } from '../../../../tests/harness'

const PAGE = 'pages/qyxx/qyxx'
const titles = (app: PageApp) => app.findAll('.ledger-menu-title').map((el) => el.textContent)

describe('kitchen hub menu', () => {
  // The schoolType test is strict: the number 5 adds 陪餐记录, while the text "5" gives the same two
  // titles as a restaurant. A missing entry, broken JSON and a stored null all fall back to the
  // full list of four, the only rows with 投诉处理.
  it.each<[string, unknown, string[]]>([
    ['a school canteen (schoolType 5)', JSON.stringify({ id: 2, schoolType: 5 }), ['一企一档', '菜谱信息', '陪餐记录']],
    ['schoolType given as the text "5"', JSON.stringify({ id: 2, schoolType: '5' }), ['一企一档', '菜谱信息']],
    ['a restaurant (schoolType 3)', JSON.stringify({ id: 3, schoolType: 3 }), ['一企一档', '菜谱信息']],
    ['no stored record', undefined, ['一企一档', '菜谱信息', '陪餐记录', '投诉处理']],
    ['a stored text that is not JSON', '{"id": 2, schoolType', ['一企一档', '菜谱信息', '陪餐记录', '投诉处理']],
    ['a stored null', 'null', ['一企一档', '菜谱信息', '陪餐记录', '投诉处理']],
  ])('for %s lists %j', async (_, infodata, shown) => {
    // An undefined case leaves the key out altogether, so the page meets a missing entry and not a
    // stored "undefined".
    const app = await openPage(PAGE, { login: enterpriseUser, storage: infodata === undefined ? {} : { infodata } })
    expect(app.title()).toBe('明厨亮灶')
    expect(titles(app)).toEqual(shown)
  })

  it('shows two tiles to a row with their icons, and locks portrait on every show', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, storage: { infodata: JSON.stringify({ schoolType: 5 }) }, replies: { '/ravelund/school/menuInformationList': pageOf([]) } })
    expect(app.findAll('.ledger-menu-item').map((el) => el.style.flexBasis)).toEqual(['50%', '50%', '50%'])
    expect(app.findAll('.ledger-menu-icon').map((el) => el.getAttribute('src'))).toEqual(
      ['Schoolfiles', 'cpxx', 'Cateringrecord'].map((icon) => `/static/ICON/qyxx-Menu/${icon}.png`),
    )
    expect(app.device.locks).toEqual(['portrait-primary'])
    await app.click('菜谱信息')
    expect(app.stack()).toEqual([PAGE, 'pages/cpxx/cpxx'])
    expect(app.queryOfTop()).toEqual({ title: '菜谱信息' })
    await app.back()
    // One lock after opening and a second after the return ties the lock to showing the page; a
    // lock made only at load would leave one entry.
    expect(app.device.locks).toEqual(['portrait-primary', 'portrait-primary'])
  })

  it('opens the accompanying meals with their title', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, storage: { infodata: JSON.stringify({ schoolType: 5 }) }, replies: { '/ravelund/leadersMeals/list': pageOf([]) } })
    await app.click('陪餐记录')
    expect(app.stack()).toEqual([PAGE, 'pages/Cateringrecord/Cateringrecord'])
    expect(app.queryOfTop()).toEqual({ title: '陪餐记录' })
  })

  it('opens the complaints while the stored enterprise cannot be read', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { '/ravelund/supervisionCenter/evaluationList': pageOf([]) } })
    await app.click('投诉处理')
    expect(app.stack()).toEqual([PAGE, 'pages/tscl/tscl'])
    expect(app.queryOfTop()).toEqual({ title: '投诉处理' })
    // Nothing is stored under `infodata` here, so the schoolId 2 has to come from the login.
    expect(app.bodies('/ravelund/supervisionCenter/evaluationList')).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 2 }])
  })
})
