// The list with a reply trigger, through its model member: the daily inspections, whose reply form has
// the photo and the signature beside the text.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../tests/harness'
import { sign, handlingFormShown, confirmHandling, chooseHandlingPhoto, checkHandlingInOrder } from '../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/rcjc/rcjc'
const LIST = '/ravelund/supervisionCenter/inspectionList'
const UPDATE = '/ravelund/supervisionCenter/inspectionUpdate'

/**
 * `opinions` is left out of the record when undefined but kept when null or a text, so the cases
 * below can tell an absent key from an empty one. The id also fills the last digit of the date, so
 * ids stay within 1 to 9.
 */
const row = (id: number, opinions?: string | null) => ({
  id, enterpriseName: '晨光小学食堂', dateTime: `2027-01-0${id}`, handlingOpinions: `问题${id}`,
  restaurantAutograph: `http://service.test/files/sig-${id}.png`, ...(opinions !== undefined ? { opinions } : {}),
})
/**
 * Every record starts with null opinions, so an enterprise account finds a trigger on each card.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1, null))

/**
 * The given replies are spread last, so a test replaces the list or the update reply by naming its
 * address and keeps the other default.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) =>
  openPage(PAGE, { login, replies: { [LIST]: pageOf(rows(2)), [UPDATE]: ok(), ...replies } })

const cards = (app: PageApp) => app.findAll('.ledger-card')
const triggers = (app: PageApp) => app.findAll('.feedback-trigger')
const formShown = handlingFormShown
const confirm = confirmHandling
const choosePhoto = chooseHandlingPhoto

/**
 * The photo goes in before the signature, the same order in which the form checks its parts.
 */
async function fillAll(app: PageApp) {
  await app.type('请输入处理意见', '已整改')
  await choosePhoto(app)
  await sign(app)
}

describe('feedback list', () => {
  // The size grows 10, 16, 22 over two reach-bottoms. Coming back from the detail shows the page
  // again, which loads once more with 22 rather than falling back to 10, hence the repeated last
  // size.
  it('asks for 10 rows of the enterprise in view, 6 more at each reach-bottom, and again with that size on every show', async () => {
    const app = await open()
    expect(app.title()).toBe('日常检查')
    for (let i = 0; i < 2; i++) await app.reachBottom()
    await app.click(cards(app)[1])
    expect(app.stack()).toEqual([PAGE, 'pages/rcjc/detail/detail'])
    expect(app.queryOfTop()).toEqual({ id: '2' })
    await app.back()
    expect(app.bodies(LIST)).toEqual([10, 16, 22, 22].map((pageSize) => ({ pageNo: 1, pageSize, enterpriseId: 2 })))
    expect(cards(app)[0].textContent).toBe('企业名称：晨光小学食堂监管日期：2027-01-01处理意见：问题1反馈管理')
    expect(cards(app)[0].querySelector('img')?.getAttribute('src')).toBe('http://service.test/files/sig-1.png')
    // The fallback to 0 lets the check pass both when the swipe cell has no right-hand part and
    // when that part is there but holds no buttons.
    expect(app.find('.van-swipe-cell__right')?.children.length ?? 0).toBe(0)
  })

  // Columns after the title: the account, the record's opinions, whether the trigger shows,
  // whether "新增" shows. Null, absent and empty opinions all count as no feedback. The installer
  // gets the same result as the enterprise account, and the supervisor the reverse.
  it.each<[string, LoginUser, unknown, boolean, boolean]>([
    ['a supervisor, on a record without feedback', supervisorUser, null, false, true],
    ['an enterprise account, on a record without feedback (null)', enterpriseUser, null, true, false],
    ['an enterprise account, on a record without feedback (absent)', enterpriseUser, undefined, true, false],
    ['an enterprise account, on a record without feedback ("")', enterpriseUser, '', true, false],
    ['an enterprise account, on a record with feedback', enterpriseUser, '已整改', false, false],
    ['an installer, on a record without feedback', installerUser, null, true, false],
  ])('shows %s: "反馈管理" %s, "新增" %s', async (_, login, opinions, trigger, add) => {
    const app = await open({ [LIST]: pageOf([row(1, opinions as string | null | undefined)]) }, login)
    expect([triggers(app).length === 1, app.has('新增')]).toEqual([trigger, add])
  })

  it('opens "新增" from the bar for a supervisor', async () => {
    const app = await open({}, supervisorUser)
    await app.click('新增')
    expect(app.stack()).toEqual([PAGE, 'pages/rcjc/addrcjc/addrcjc'])
  })

  it('opens the form, not the card, on "反馈管理"; checks text, photo and signature in order; sends the feedback and reloads', async () => {
    // The first reply serves the opening load, the second the reload after the accepted feedback.
    // In the second, record 1 carries opinions, so its trigger must be gone while record 2 keeps
    // its own.
    const app = await open({ [LIST]: [pageOf(rows(2)), pageOf([row(1, '已整改'), row(2, null)])] })
    await app.click(triggers(app)[0])
    expect(app.stack()).toEqual([PAGE])
    expect(formShown(app)).toBe(true)
    await checkHandlingInOrder(app, '已整改')
    // Nothing may have been sent while a part was still missing. The signature is the last one, so
    // signing and confirming now lets the request through.
    expect(app.sent(UPDATE)).toHaveLength(0)
    await sign(app)
    await confirm(app)
    // The uploads are numbered in the order they were made: the photo is upload-1 and the
    // signature upload-2. The photo is sent as a bare file name, the signature as a full address
    // with its file name beside it.
    expect(app.bodies(UPDATE)).toEqual([{
      id: 1, status: 1, opinions: '已整改', processingPhotos: 'upload-1.png', autograph: 'http://service.test/files/upload-2.png', fileName: 'upload-2.png',
    }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '处理成功', duration: 2000 })
    expect(formShown(app)).toBe(false)
    expect(app.sent(LIST)).toHaveLength(2)
    expect(cards(app).map((c) => c.querySelector('.feedback-trigger') !== null)).toEqual([false, true])
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('该检查已反馈', 400), ['处理失败']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form open and filled when the feedback is %s; a press while it is on its way sends nothing', async (_, reply, toasts) => {
    // The update's reply is held back: each request stores its resolver in `answer`, so the test
    // decides when the reply arrives and can press again before that.
    let answer: (r: Reply) => void = () => {}
    const app = await open({ [UPDATE]: () => new Promise<Reply>((resolve) => { answer = resolve }) as never })
    await app.click(triggers(app)[0])
    await fillAll(app)
    await confirm(app)
    // The second press falls while the first request is still open. The form is built with
    // `oneAtATime`, so the count of sent updates stays at 1.
    await confirm(app)
    expect(app.sent(UPDATE)).toHaveLength(1)
    // Counted just before the reply is let through, so the comparison below covers the toasts the
    // reply caused and none from filling the form.
    const before = app.toasts().length
    answer(reply)
    await app.settle()
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(formShown(app)).toBe(true)
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('已整改')
    // One list request is the opening load alone: the reload hangs on the form's `onSuccess`,
    // which a failed reply must not reach.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('opens empty for a second record after "取消" on the first', async () => {
    const app = await open()
    await app.click(triggers(app)[0])
    await fillAll(app)
    await app.click('取消', '.event-handle-form')
    expect(formShown(app)).toBe(false)
    await app.click(triggers(app)[1])
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('')
    expect(app.find('[data-field="processingPhotos"] .van-uploader__preview')).toBeNull()
    expect(app.find('.event-handle-form .signature-box')!.textContent).toBe('+添加签名')
    // Confirming the emptied form stops at the text, the first part checked, which shows that the
    // first record's text was not carried over.
    await confirm(app)
    expect(app.lastToast()).toBe('处理意见不能为空')
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal, in silence', refused('系统繁忙'), []],
    ['no network, with "失败"', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the cards shown on %s', async (_, reply, toasts) => {
    // The opening load takes the two rows, and the load at reach-bottom takes the failing reply,
    // so the two cards left must come from the first load.
    const app = await open({ [LIST]: [pageOf(rows(2)), reply] })
    await app.reachBottom()
    expect(app.toasts()).toEqual(toasts)
    expect(cards(app)).toHaveLength(2)
  })
})
