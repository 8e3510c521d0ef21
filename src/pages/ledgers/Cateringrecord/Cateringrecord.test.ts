/*
 * Covers the meal list for the two kinds of login, which see different buttons. The enterprise
 * user's school comes with the login, while the supervisor's is put in storage before the page
 * opens. Requests are counted or compared whole, and navigation is read from a spy on the router.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, enterpriseUser, supervisorUser } from '../../../../tests/harness'

const PAGE = 'pages/Cateringrecord/Cateringrecord'
const LIST = '/ravelund/leadersMeals/list'
const meal = { id: 3, entryPersonnel: '张校长', createTime: '2027-01-04 12:10:00', mealsPhoto: 'http://service.test/files/meal.png', description: '口味适中' }

describe('accompanying-meal list', () => {
  it('lists the meals of the enterprise in view with photo, time and people, and "新增" alone above them', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([meal]) } })
    expect(app.title()).toBe('陪餐记录')
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 2 }])
    expect(app.find('.ledger-card')!.textContent).toBe('陪餐时间：2027-01-04 12:10:00陪餐人员：张校长')
    expect(app.find('.ledger-card img')!.getAttribute('src')).toBe(meal.mealsPhoto)
    expect(app.findAll('.ledger-list-buttons button').map((b) => b.textContent)).toEqual(['新增'])
  })

  it('does nothing on a pull-down', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([meal]) } })
    await app.pullDown()
    // The one request is the load on opening; a reload on the pull would make it two.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('gives a supervisor "编辑" and "删除" without "新增"; "编辑" opens the edit page with "点击了编辑"', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([meal]) } })
    expect(app.has('新增')).toBe(false)
    expect(app.findAll('.ledger-row-button').map((b) => b.textContent)).toEqual(['编辑', '删除'])
    // The spy records the address exactly as the page passes it, here relative to the list, before
    // it is resolved to a page.
    const push = vi.spyOn(app.router, 'push')
    await app.click('编辑')
    expect(app.toasts()).toEqual(['点击了编辑'])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./edit/edit?id=3'])
    push.mockRestore()
  })
})
