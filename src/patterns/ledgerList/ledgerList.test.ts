// The list pattern, through its model member, the traceability list.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, HANG, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'

const LIST = '/ravelund/foodTraceability/list'
const DELETE = '/ravelund/foodTraceability/delete'
const PAGE = 'pages/Foodtraceability/Foodtraceability'

/**
 * Ids count from 1, so the row at index 1 has id 2. The extra fields are spread last and may
 * replace the defaults, the id included.
 */
const rows = (n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, foodName: `食材${i + 1}`, supplierName: `供应商${i + 1}`, manufacturer: `厂家${i + 1}`, autograph: '', ...extra(i) }))

const cards = (app: PageApp) => app.findAll('.ledger-card')
const titles = (app: PageApp) => app.findAll('.ledger-card-title').map((el) => el.textContent)
/**
 * The swipe cells are taken as Vue components, not elements, because a test opens a row through
 * the instance's open method.
 */
const cells = (app: PageApp) => app.wrapper.findAllComponents({ name: 'van-swipe-cell' })

describe('ledger list', () => {
  it('grows by 6 at each reach-bottom and reloads with the grown size on every return', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows(30)) } })
    for (let i = 0; i < 3; i++) await app.reachBottom()
    await app.push('/pages/spaq/spaq')
    await app.back()
    // Five loads: the first show with 10, three reach-bottoms with 16, 22 and 28, and the show on
    // return, again with 28. The page number stays 1, since a larger page replaces the rows
    // instead of adding to them.
    expect(app.bodies(LIST)).toEqual([10, 16, 22, 28, 28].map((pageSize) => ({ pageNo: 1, pageSize, enterpriseId: enterpriseUser.schoolId })))
  })

  it('sends the enterprise in view, a supervisor\'s pick included', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([]) } })
    // The enterprise is read from the stored schoolId at each load, so the 2 put in storage is
    // what goes out.
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, enterpriseId: 2 }])
  })

  it('ends the pull-down indicator at once, without waiting for the reload', async () => {
    // The replies are used in order: the first show gets two rows and the reload never ends. An
    // indicator that waited for the reload would still be turning when it is checked.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf(rows(2)), HANG] } })
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    // The second request proves that the pull-down did start a reload, and the two titles that the
    // old rows stay while it is on its way.
    expect(app.sent(LIST)).toHaveLength(2)
    expect(titles(app)).toEqual(['食材1', '食材2'])
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('系统繁忙'), []],
    ['a reply without records', ok(null), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the rows shown on %s', async (_, reply, toasts) => {
    // The first reply fills the list on show, the second answers the larger page asked for at the
    // reach-bottom.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf(rows(3)), reply] } })
    await app.reachBottom()
    expect(titles(app)).toEqual(['食材1', '食材2', '食材3'])
    expect(app.toasts()).toEqual(toasts)
  })

  it('lists the rows of the last reply that arrives', async () => {
    let answerFirst: (r: Reply) => void = () => {}
    const slow = new Promise<Reply>((resolve) => { answerFirst = resolve })
    // Three loads: the show gets one row, the reach-bottom waits on the slow reply, and the
    // pull-down gets two rows at once.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf(rows(1)), async () => (await slow) as never, pageOf(rows(2))] } })
    await app.reachBottom()
    await app.pullDown()
    // The older request is answered after the newer one, and its five rows win, because rows
    // follow the order of arrival. With the latestOnly option this reply would be dropped.
    answerFirst(pageOf(rows(5)))
    await app.settle()
    expect(titles(app)).toHaveLength(5)
  })

  it.each([
    ['an enterprise account', enterpriseUser, '食材溯源新增合理缺项'],
    ['a supervisor', supervisorUser, '食材溯源'],
    ['nobody signed in', undefined, '食材溯源'],
  ])('with no records shows %s only the header buttons of its type', async (_, login, text) => {
    const app = await openPage(PAGE, { login, replies: { [LIST]: pageOf([]) } })
    // The whole text of the page is compared, so a placeholder for an empty list would fail here
    // as surely as a stray button.
    expect(app.text()).toBe(text)
  })

  it('offers "编辑" and "删除" to a supervisor, without the add buttons', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf(rows(1)) } })
    expect(app.has('新增')).toBe(false)
    expect(app.has('编辑') && app.has('删除')).toBe(true)
  })

  it('keeps one row open at a time', async () => {
    // the delete never answers, so the list is not reloaded under the test
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows(3)), [DELETE]: HANG } })
    // A dataset value is text, hence 'true' and 'false' as strings.
    const open = () => cards(app).map((c) => c.dataset.open)
    ;(cells(app)[0].vm as unknown as { open(side: string): void }).open('right')
    await app.settle()
    expect(open()).toEqual(['true', 'false', 'false'])
    ;(cells(app)[1].vm as unknown as { open(side: string): void }).open('right')
    await app.settle()
    // Opening the second row closes the first: the opened handler goes through the other rows and
    // closes those still shown.
    expect(open()).toEqual(['false', 'true', 'false'])
    await app.click(app.findAll('.ledger-row-cell')[1].querySelector('.ledger-row-button.van-button--danger')!)
    // The row closes before its delete is sent, so it is shut although no answer ever comes.
    expect(open()).toEqual(['false', 'false', 'false'])
  })

  it.each<[string, Reply, string[], number]>([
    ['accepted', ok(null, '删除成功'), ['点击了删除', '删除成功'], 2],
    ['refused', refused('不能删除'), ['点击了删除', '删除失败'], 2],
    ['lost on the way', NETWORK_FAILURE, ['点击了删除', '请检查网络连接', '失败'], 1],
  ])('deletes at once, without asking; %s', async (_, reply, toasts, loads) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows(3)), [DELETE]: reply } })
    await app.click(app.findAll('.ledger-row-cell')[1].querySelector('.ledger-row-button.van-button--danger')!)
    expect(app.bodies(DELETE)).toEqual([{ id: 2 }])
    expect(app.modal()).toBeNull()
    // A refusal gives the fixed '删除失败', not the reply's '不能删除'. On a lost request the row's own
    // code toasts only the tap; the other two texts come from the request handling beneath it.
    expect(app.toasts()).toEqual(toasts)
    // The count includes the load on show, so 2 means one reload, after a refusal too, and 1 means
    // none after a lost request.
    expect(app.sent(LIST)).toHaveLength(loads)
  })

  it('opens the edit page with "点击了编辑" and the detail page on a card tap, each with the record\'s id', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, replies: { [LIST]: pageOf(rows(2, (i) => ({ id: 40 + i }))) } })
    // the pages are not opened, so both taps land on the list
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(app.findAll('.ledger-row-cell')[1].querySelector('.ledger-row-button.van-button--primary')!)
    await app.click(cards(app)[0])
    // Only the edit button toasts its tap; a tap on the card opens the detail page silently.
    expect(app.toasts()).toEqual(['点击了编辑'])
    // The ids are 40 and 41, and the second row's button is pressed before the first card, so 41
    // comes first.
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./editinfo/editinfo?id=41', './Purchaseinfo/Purchaseinfo?id=40'])
    push.mockRestore()
  })

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('draws a card with deleteFlag %j highlighted: %s', async (deleteFlag, highlighted) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows(1, () => ({ deleteFlag }))) } })
    // Only the boolean true highlights; the truthy 1 and 'true' do not, so the flag must not be
    // loosened to a plain truth test.
    expect(cards(app)[0].classList.contains('ledger-card-flagged')).toBe(highlighted)
  })
})
