/*
 * Tests the supervisor's home: its menu, the search that suggests enterprises while text is typed,
 * and the step from a suggestion to that enterprise's home. Typing sends list requests whose
 * replies fill the suggestions, so several cases control the order and kind of those replies. A
 * tapped suggestion goes through storage before the router, and the cases that look at addresses
 * replace the router's push to stay on the page.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import { router } from '@/platform/router'
import type { School } from '@/api/types'

const LIST = '/ravelund/school/list'
const DETAIL = '/ravelund/school/detail'
const bureau = { id: 1, type: 1, schoolName: '滨江区市场监督管理局' }
const row = (id: number, schoolName: string): School => ({ id, type: 2, schoolName })
const morning = row(2, '晨光小学食堂')
/**
 * The spaces, & and = would break a query string if the name were put in unencoded.
 */
const odd = row(3, '味香园 & 餐厅=1')

/**
 * An array of replies is used up one per request, which lets a case answer successive searches
 * differently. Any route other than the entry page is opened on top of it, so the stack has
 * something to go back to.
 */
const open = (list: Reply | Reply[] = pageOf([morning, odd]), route = 'pages/mindindex/mindindex') =>
  openPage(route, { login: supervisorUser, replies: { [DETAIL]: ok(bureau), [LIST]: list }, below: route === 'pages/mindindex/mindindex' ? [] : ['pages/mindindex/mindindex'] })

const suggestions = (app: PageApp) => app.findAll('.home-suggestion').map((el) => el.textContent)
const typeText = (app: PageApp, text: string) => app.type('请输入关键字', text)

/**
 * Resolves without navigating, so the home stays mounted and the address alone is checked. The
 * caller restores it.
 */
function spyPush() {
  return vi.spyOn(router, 'push').mockResolvedValue(true)
}

describe('supervisor home', () => {
  it('shows the search box, the banner and all ten menu entries, and sends nothing of its own', async () => {
    const app = await open()
    expect(app.title()).toBe('首页')
    expect(app.find('.home-banner-image')!.getAttribute('src')).toBe('/static/imges/banner.jpg')
    expect(app.findAll('.home-menu .van-grid-item').map((el) => el.textContent)).toEqual([
      '大数据分析', '明厨亮灶', '食安台账', '智能预警', '企业自查', '量化等级', '日常检查', '人员信息', '食安资讯', '个人中心',
    ])
    expect(app.findAll('.home-menu img').map((img) => img.getAttribute('src')?.replace('/static/ICON/', ''))).toEqual([
      'indexMenu/indexdata.png', 'qyxx-Menu/Schoolfiles.png', 'indexMenu/spaq.png', 'indexMenu/aiyj.png', 'indexMenu/userinfo.png',
      'indexMenu/qyzc.png', 'indexMenu/rcjc.png', 'qyxx-Menu/Schoolfiles.png', 'qyxx-Menu/tscl.png', 'xtsz-Menu/userinfo.png',
    ])
    // The one request seen is the enterprise detail; a list request at opening would appear here
    // as a second path.
    expect(app.paths()).toEqual([DETAIL])
    await app.click('搜索')
    expect(app.sent(LIST)).toHaveLength(0)
  })

  it('asks at every typed character with the whole text, and clears the list at once when the text is erased', async () => {
    const app = await open()
    // Each step replaces the whole input, as a user's typing would leave it, so three steps must
    // give three requests with the growing text.
    for (const text of ['晨', '晨光', '晨光小']) await typeText(app, text)
    expect(app.bodies(LIST).map((b) => JSON.stringify(b))).toEqual(['晨', '晨光', '晨光小'].map((t) => JSON.stringify({ pageNo: 1, pageSize: 99999, schoolName: t })))
    expect(suggestions(app)).toEqual(['晨光小学食堂', '味香园 & 餐厅=1'])
    await app.click('搜索')
    // The fourth request comes from the search button. Erasing the text afterwards must leave the
    // count at 4, since the list is cleared without asking the service.
    expect(app.sent(LIST)).toHaveLength(4)
    await typeText(app, '')
    expect(suggestions(app)).toEqual([])
    expect(app.sent(LIST)).toHaveLength(4)
  })

  // The reply for 味 is held back while 晨 is asked and answered and the text is then erased. When
  // the held reply arrives at last it belongs to an outdated text, and without a check for that
  // 味香园 would appear under an empty box.
  it('applies only the reply to the newest text, also after the text was erased', async () => {
    // Assigned inside the Promise constructor, which runs its callback at once; the ! tells
    // TypeScript that it is set before use.
    let release!: () => void
    const late = new Promise<ReturnType<typeof pageOf>>((resolve) => { release = () => resolve(pageOf([odd])) })
    const app = await open([() => late, pageOf([morning])])
    await typeText(app, '味')
    await typeText(app, '晨')
    await typeText(app, '')
    release()
    await app.settle()
    expect(suggestions(app)).toEqual([])
  })

  // The first search always succeeds, so each row tells what the second does to suggestions
  // already shown: an empty result clears them, while a refusal or a failed request leaves them.
  // Only the failed request raises toasts.
  it.each<[string, Reply, string[], string[]]>([
    ['a search that matches nothing', pageOf([]), [], []],
    ['a refusal', refused('系统繁忙'), ['晨光小学食堂'], []],
    ['a failed request', NETWORK_FAILURE, ['晨光小学食堂'], ['请检查网络连接', '失败']],
  ])('after %s shows %j', async (_, reply, shown, toasts) => {
    const app = await open([pageOf([morning]), reply])
    await typeText(app, '晨')
    await typeText(app, '晨光')
    expect(suggestions(app)).toEqual(shown)
    expect(app.toasts()).toEqual(toasts)
  })

  it('on a tap empties the search, stores the enterprise, then opens the enterprise home with an encoded query', async () => {
    const app = await open()
    await typeText(app, '味')
    const seen: unknown[] = []
    // Storage is read inside the replaced push, at the moment of navigation. Reading it after the
    // tap would also pass if the enterprise were stored too late for the page being opened.
    const push = vi.spyOn(router, 'push').mockImplementation(async (url) => {
      seen.push([url, app.storage.get('schoolId'), app.storage.get('schoolName')])
      return true
    })
    await app.click('味香园 & 餐厅=1')
    push.mockRestore()
    expect(seen).toEqual([[`../index/index?schoolId=3&schoolName=${encodeURIComponent('味香园 & 餐厅=1')}`, 3, '味香园 & 餐厅=1']])
    expect((app.find('input[placeholder="请输入关键字"]') as HTMLInputElement).value).toBe('')
    expect(suggestions(app)).toEqual([])
    // Emptying the box after the tap must not count as typing, so the single request for 味 stays
    // the only one.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it.each([
    ['大数据分析', 'indexdata'], ['明厨亮灶', 'qygl'], ['食安台账', 'spaqindex'], ['智能预警', 'znyjadmin'], ['企业自查', 'qyzcadmin'],
    ['量化等级', 'lhdjadmin'], ['日常检查', 'rcjcindex'], ['人员信息', 'ryxx'], ['食安资讯', 'sazx'], ['个人中心', 'userinfo'],
  ])('"%s" opens %s with its title', async (title, roter) => {
    const app = await open()
    const push = spyPush()
    await app.click(title)
    expect(push).toHaveBeenCalledWith(`../${roter}/${roter}?title=${encodeURIComponent(title)}`)
    push.mockRestore()
  })

  // The same home is reachable by two routes with different titles. Going to a picker and back
  // must keep the typed text and its suggestions, which holds only if the page is kept and not
  // built anew.
  it.each([
    ['pages/mindindex/mindindex', '首页'],
    ['pages/adminindex/adminindex', '监管端首页'],
  ])('in %s opens the pickers under their own titles and finds its search as left on return', async (route, title) => {
    const app = await open(pageOf([morning]), route)
    expect(app.title()).toBe(title)
    await typeText(app, '晨')
    await app.click('明厨亮灶')
    expect(app.stack().at(-1)).toBe('pages/qygl/qygl')
    expect(app.title()).toBe('企业管理')
    await app.back()
    await app.click('企业自查')
    expect(app.title()).toBe('监管端-企业自查')
    await app.back()
    expect((app.find('input[placeholder="请输入关键字"]') as HTMLInputElement).value).toBe('晨')
    expect(suggestions(app)).toEqual(['晨光小学食堂'])
  })
})
