/*
 * Drives the announcement list through the page harness with canned replies and reads back the
 * drawn rows, the request bodies and the page stack. The first test follows one visit through
 * growth, refresh, a trip to an announcement and the way back out. The second opens the page under
 * three logins and looks only at where its presses lead.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, enterpriseUser, installerUser, supervisorUser } from '../../../../tests/harness'

const LIST = '/ravelund/notice/list'
const PAGE = 'pages/Announcement/Announcement'
/**
 * The newest comes first: i = 0 gives id 20, 公告1 and January 12, and i = 11 gives id 9, 公告12 and
 * January 1.
 */
const notices = Array.from({ length: 12 }, (_, i) => ({ id: 20 - i, noticeName: `公告${i + 1}`, createTime: `2027-01-${String(12 - i).padStart(2, '0')} 09:00:00` }))

describe('announcement list', () => {
  it('lists the enterprise in view under its own bar, growing by 6, reloading on show and pull-down', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 3 }, below: ['pages/Notice/Notice'], replies: { [LIST]: pageOf(notices) } })
    expect(app.title()).toBeNull()
    expect(app.find('.announcement-bar .van-nav-bar__title')?.textContent).toBe('公文公告')
    const rows = app.findAll('.announcement-row')
    expect(rows.map((r) => [r.querySelector('.van-cell__title > span')?.textContent, r.querySelector('.van-cell__label')?.textContent])[0]).toEqual(['公告1', '2027-01-12 09:00:00'])
    expect(app.findAll('.announcement-row .van-cell__right-icon')).toHaveLength(0)
    // The two calls raise the page size from 10 to 16 and then 22; the pull-down and the later
    // return repeat 22.
    await app.reachBottom()
    await app.reachBottom()
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    await app.push('./Announcementitem/Announcementitem?id=20')
    await app.back()
    // the notice list below asks the same endpoint, without an enterprise
    expect(app.bodies(LIST).filter((b) => 'schoolId' in b).map((b) => [b.pageSize, b.schoolId])).toEqual([[10, 3], [16, 3], [22, 3], [22, 3], [22, 3]])
    await app.click(app.find('.announcement-bar .van-nav-bar__left')!)
    expect(app.stack()).toEqual(['pages/Notice/Notice'])
  })

  it.each([
    ['an enterprise account', enterpriseUser],
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('gives %s "添加公告", and a row opens its page', async (_, login) => {
    const app = await openPage(PAGE, { login, replies: { [LIST]: pageOf(notices.slice(0, 2)) } })
    // With push stubbed the page stays in place, so both presses can be made on it and only their
    // URLs are recorded.
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click('添加公告')
    await app.click(app.findAll('.ledger-card')[1])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./addAnnouncement/addAnnouncement', './Announcementitem/Announcementitem?id=19'])
    push.mockRestore()
  })
})
