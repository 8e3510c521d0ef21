/*
 * Exercises the information home page, which fills a carousel and two preview sections from three
 * separate loads. Two of those loads share one endpoint and differ only in `informationType`, so
 * `byKind` picks the reply from the request body, while the carousel has an endpoint of its own.
 * `open` supplies full replies that a test can override by path, and the small readers turn the
 * page into texts to compare. The tests follow the loads through first show, growth, return, late
 * arrival and failure, and then the taps that leave the page.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { InformationItem } from '@/api/informationManagementApp'

const LIST = '/ravelund/informationManagementApp/messageList'
const TOP = '/ravelund/informationManagementApp/topFive'
const PAGE = 'pages/sazx/sazx'

/**
 * Ids restart at 1 for each kind, so an id alone does not tell a carousel item from a tile. The
 * kind is also in the name, picture and address, which is what shows that a reply landed in the
 * right list.
 */
const items = (kind: string, n: number): InformationItem[] => Array.from({ length: n }, (_, i) => ({
  id: i + 1, name: `${kind}${i + 1}`, picName: `http://service.test/files/${kind}${i + 1}.png`, details: `https://${kind}.example.com/${i + 1}`,
}))

/** the messageList reply by the kind asked */
const byKind = (training: Reply, links: Reply): Reply => (body, req) => {
  // Any type other than 2 gets the links reply; in these tests the other type asked of this
  // endpoint is 3.
  const reply = body.informationType === 2 ? training : links
  // A reply may itself be a function of the request, so it is called with the same arguments
  // rather than handed back uncalled.
  return typeof reply === 'function' ? reply(body, req) : reply
}

/**
 * The caller's replies are spread last, so a test that passes `LIST` replaces the reply for both
 * sections at once.
 */
const open = (replies: Record<string, Reply> = {}) => openPage(PAGE, {
  login: enterpriseUser,
  replies: { [LIST]: byKind(pageOf(items('培训', 10)), pageOf(items('链接', 10))), [TOP]: ok(items('焦点', 5)), ...replies },
})

const tiles = (app: PageApp, section: string) => app.findAll(`[data-section="${section}"] .info-tile-name`).map((e) => e.textContent)
const carousel = (app: PageApp) => app.find('.carousel-item')
/**
 * Install this before the taps: the mocked push keeps the page where it is, so several links can
 * be tapped in a row and their addresses read afterwards.
 */
const pushes = (app: PageApp) => vi.spyOn(app.router, 'push').mockResolvedValue(true)

afterEach(() => { vi.restoreAllMocks() })

describe('information home', () => {
  it('shows the first carousel item with its caption, three tiles a section and the greyed place for more', async () => {
    const app = await open()
    expect(app.title()).toBe('食安资讯')
    expect(app.findAll('.carousel-item')).toHaveLength(1)
    expect(carousel(app)!.dataset.id).toBe('1')
    expect(carousel(app)!.querySelector('img')!.getAttribute('src')).toBe('http://service.test/files/焦点1.png')
    // The strip's text is the item's `details` followed directly by the label 更多, with nothing in
    // between.
    expect(app.find('.carousel-strip')!.textContent).toBe('https://焦点.example.com/1更多')
    expect(tiles(app, 'training')).toEqual(['培训1', '培训2', '培训3'])
    expect(tiles(app, 'links')).toEqual(['链接1', '链接2', '链接3'])
    expect(app.findAll('.info-section-head .van-cell__title').map((e) => e.textContent)).toEqual(['食安培训', '友情链接', '更多功能'])
    expect(app.find('[data-section="later"]')!.textContent).toBe('更多功能敬请期待')
    const push = pushes(app)
    await app.click('敬请期待')
    await app.click('更多功能')
    expect(push).not.toHaveBeenCalled()
    expect(app.device.opened).toEqual([])
  })

  it('sends the page size to all three loads, grows the previews by 6 at each reach-bottom and the carousel on the next show', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    await app.push('../messageList/Purchaseinfo/Purchaseinfo?id=1')
    await app.back()
    const sizes = (type: number) => app.bodies(LIST).filter((b) => b.informationType === type).map((b) => b.pageSize)
    // The four sizes are the first show, two reach-bottoms adding 6 each (10, 16, 22), and the
    // return, which asks again at the size already reached.
    expect(sizes(2)).toEqual([10, 16, 22, 22])
    expect(sizes(3)).toEqual([10, 16, 22, 22])
    // The carousel does not load at reach-bottom, so it has two requests where the previews have
    // four, and its size jumps from 10 straight to 22.
    expect(app.bodies(TOP)).toEqual([{ pageNo: 1, pageSize: 10, informationType: 3 }, { pageNo: 1, pageSize: 22, informationType: 3 }])
    expect(app.bodies(LIST)[0]).toEqual({ pageNo: 1, pageSize: 10, informationType: 2 })
    // one show: training, carousel, links, in that order; no enterprise is sent
    expect(app.paths().slice(0, 3)).toEqual([LIST, TOP, LIST])
    expect(app.bodies(LIST).map((b) => b.informationType).slice(0, 2)).toEqual([2, 3])
  })

  it('lets each reply fill only its own list, whatever order they arrive in', async () => {
    const answers: ((reply: Reply) => void)[] = []
    // Each request parks its resolver in `answers` instead of replying, which leaves the test to
    // decide when and in what order the loads finish.
    const held: Reply = () => new Promise((resolve) => answers.push(resolve as (reply: Reply) => void)) as never
    const app = await openPage(PAGE, { login: supervisorUser, replies: { [LIST]: held, [TOP]: held } })
    expect(answers).toHaveLength(3)
    // The names depend on the order of the requests: training, carousel, links. If the page asked
    // in another order, the replies below would go to the wrong loads.
    const [training, top, links] = answers
    // Replies arrive last request first, with 4, 2 and 1 items, so a reply written to the wrong
    // list would change the names shown. The section still cuts the 4 links to three tiles.
    links(pageOf(items('链接', 4)))
    await app.settle()
    top(ok(items('焦点', 2)))
    await app.settle()
    training(pageOf(items('培训', 1)))
    await app.settle()
    expect(tiles(app, 'training')).toEqual(['培训1'])
    expect(tiles(app, 'links')).toEqual(['链接1', '链接2', '链接3'])
    expect(carousel(app)!.dataset.id).toBe('1')
  })

  it('leaves the carousel empty on an empty reply while the sections show', async () => {
    const app = await open({ [TOP]: ok([]) })
    expect(carousel(app)).toBeNull()
    expect(tiles(app, 'training')).toHaveLength(3)
    expect(tiles(app, 'links')).toHaveLength(3)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('系统繁忙'), []],
    ['lost on the way', NETWORK_FAILURE, ['失败', '失败', '失败', '请检查网络连接', '请检查网络连接', '请检查网络连接']],
  ])('keeps what it shows when the loads on a return are %s', async (_, reply, toasts) => {
    const app = await open()
    // The replies are swapped after the first show has filled the page, so only the loads made on
    // the return fail.
    app.service.reply({ [LIST]: reply, [TOP]: reply })
    await app.push('../messageList/Purchaseinfo/Purchaseinfo?id=1')
    await app.back()
    // each lost load: the wrapper's message, then "失败"
    expect([...app.toasts()].sort()).toEqual(toasts)
    // The earlier content has to survive: a page that cleared its lists before loading would show
    // no tiles here.
    expect(tiles(app, 'training')).toHaveLength(3)
    expect(carousel(app)!.dataset.id).toBe('1')
  })

  it('opens the news detail of the carousel item (a link) from its picture, the news list from its strip, and the lists from "更多"', async () => {
    const app = await open()
    const push = pushes(app)
    await app.click(carousel(app)!.querySelector('.carousel-picture')!)
    await app.click(app.find('.carousel-caption')!)
    await app.click('更多', '[data-section="training"]')
    await app.click('更多', '[data-section="links"]')
    expect(push.mock.calls.map(([url]) => url)).toEqual([
      '../messageList/Purchaseinfo/Purchaseinfo?id=1', '../messageList/messageList', '../sapx/sapx', '../yqlj/yqlj',
    ])
  })

  it('hands a preview tile\'s address to the system browser', async () => {
    const app = await open()
    await app.click('链接2')
    expect(app.device.opened).toEqual(['https://链接.example.com/2'])
  })

  it('is opened by "食安资讯" of the supervisor home', async () => {
    const app = await openPage('pages/adminindex/adminindex', { login: supervisorUser, replies: { [LIST]: pageOf([]), [TOP]: ok([]) } })
    // The menu cell is matched by its whole text, so a label that merely contains 食安资讯 would not
    // be taken.
    await app.click(app.findAll('.home-menu .van-grid-item').find((cell) => cell.textContent === '食安资讯')!)
    expect(app.stack().at(-1)).toBe(PAGE)
    expect(app.title()).toBe('食安资讯')
  })
})
