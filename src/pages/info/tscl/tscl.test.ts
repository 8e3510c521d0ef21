/*
 * Covers the complaints page, where evaluations are listed with their scores and one without an
 * opinion can be handled through a form. `open` seeds the school id, two unhandled evaluations and
 * an accepting update, and a test overrides only the replies it cares about. The flow under test
 * runs from a card's trigger through opinion, photo and signature to the update request, after
 * which the list is loaded again. The form steps come from shared harness helpers, renamed
 * locally. The other tests pin down how scores and opinions are read and what stays on screen when
 * a request fails.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../../tests/harness'
import { sign, handlingFormShown, confirmHandling, chooseHandlingPhoto, checkHandlingInOrder } from '../../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/tscl/tscl'
const LIST = '/ravelund/supervisionCenter/evaluationList'
const UPDATE = '/ravelund/supervisionCenter/evaluationUpdate'

/**
 * `more` is spread last, so it can override any field. The id goes into the date after a literal
 * 0, which makes a proper date only for ids 1 to 9.
 */
const evaluation = (id: number, more: Record<string, unknown> = {}) => ({
  id, picName: `http://service.test/files/eval-${id}.png`, environmentalScore: 5, qualityScore: 3, serviceScore: 0,
  textEvaluation: '菜有点咸', phone: '13900000011', createTime: `2027-01-0${id} 12:10:00`, opinions: null, ...more,
})
const rows = (n: number) => Array.from({ length: n }, (_, i) => evaluation(i + 1))

/**
 * A path may be given a list of replies: the first answers the opening load and the next answers
 * the reload or growth that follows.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) =>
  openPage(PAGE, { login, storage: { schoolId: 2 }, replies: { [LIST]: pageOf(rows(2)), [UPDATE]: ok(), ...replies } })

const cards = (app: PageApp) => app.findAll('.ledger-card')
const triggers = (app: PageApp) => app.findAll('.feedback-trigger')
const formShown = handlingFormShown
const confirm = confirmHandling
const choosePhoto = chooseHandlingPhoto
/** the lit stars of each score row of a card */
const lit = (card: HTMLElement) => [...card.querySelectorAll('.evaluation-score')].map((row) => row.querySelectorAll('.van-rate__item .van-rate__icon--full').length)

describe('complaints', () => {
  it('asks for 10 evaluations of the enterprise in view, 6 more at each reach-bottom; a card opens nothing', async () => {
    const app = await open()
    expect(app.title()).toBe('投诉处理')
    for (let i = 0; i < 2; i++) await app.reachBottom()
    await app.click(cards(app)[0])
    expect(app.stack()).toEqual([PAGE])
    // Two reach-bottoms after the first load give sizes 10, 16 and 22, each time from page 1. The
    // tap on the card in between adds no request.
    expect(app.bodies(LIST)).toEqual([10, 16, 22].map((pageSize) => ({ pageNo: 1, pageSize, schoolId: 2 })))
    expect(cards(app)[0].textContent).toBe('环境评分：品质评分：服务评分：文字评分：菜有点咸手机号码：13900000011评价时间：2027-01-01 12:10:00反馈管理')
    expect(cards(app)[0].querySelector('.ledger-card-picture img')!.getAttribute('src')).toBe('http://service.test/files/eval-1.png')
    expect(app.find('.van-swipe-cell__right')).toBeNull()
  })

  // The cases cover both ends of the scale, since 0 must light nothing and 5 must light
  // everything, and scores that arrive as strings, where '4' has to light four stars.
  it.each<[string, unknown, number, number, number]>([
    ['none and all', { environmentalScore: 0, qualityScore: 5, serviceScore: 2 }, 0, 5, 2],
    ['scores sent as text', { environmentalScore: '4', qualityScore: '1', serviceScore: '3' }, 4, 1, 3],
  ])('lights %s of the five read-only stars', async (_, scores, environment, quality, service) => {
    const app = await open({ [LIST]: pageOf([evaluation(1, scores as Record<string, unknown>)]) })
    expect(lit(cards(app)[0])).toEqual([environment, quality, service])
    expect(cards(app)[0].querySelectorAll('.van-rate--readonly')).toHaveLength(3)
    expect([...cards(app)[0].querySelectorAll('.evaluation-score')].map((r) => r.querySelectorAll('.van-rate__item').length)).toEqual([5, 5, 5])
  })

  // Only null or a missing opinion counts as unhandled. An empty string is already an opinion: it
  // hides the trigger and shows the label with nothing after it, so a plain truthiness check on
  // the page would break the third case.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['null', { opinions: null }, true, ''],
    ['missing', { opinions: undefined }, true, ''],
    ['""', { opinions: '' }, false, '反馈意见：'],
    ['a text', { opinions: '已约谈厨师长' }, false, '反馈意见：已约谈厨师长'],
  ])('shows an evaluation whose opinion is %s: "反馈管理" %s, then %j', async (_, opinions, trigger, line) => {
    const app = await open({ [LIST]: pageOf([evaluation(1, opinions)]) })
    expect(triggers(app).length === 1).toBe(trigger)
    // A missing line reads as '' here, while an empty opinion still reads as its label, so the two
    // cases stay distinct.
    expect(app.find('.evaluation-opinion')?.textContent ?? '').toBe(line)
  })

  it.each([
    ['an enterprise account', enterpriseUser],
    ['a supervisor viewing the enterprise', supervisorUser],
    ['an installer', installerUser],
  ])('lets %s handle one: opinion, photo and signature checked in that order, sent in order, then reloaded', async (_, login) => {
    // The second list reply holds evaluation 1 with its opinion, so the card can change only if
    // the page really loads again after the update.
    const app = await open({ [LIST]: [pageOf(rows(2)), pageOf([evaluation(1, { opinions: '已整改' }), evaluation(2)])] }, login)
    await app.click(triggers(app)[0])
    expect(formShown(app)).toBe(true)
    await checkHandlingInOrder(app, '已整改')
    // The opinion and photo are in place by now but the signature is not, so nothing may have been
    // sent yet.
    expect(app.sent(UPDATE)).toHaveLength(0)
    await sign(app)
    await confirm(app)
    const [body] = app.bodies(UPDATE) as Record<string, unknown>[]
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(body)).toEqual(['id', 'status', 'opinions', 'processingPhotos', 'autograph', 'fileName'])
    // The photo goes as a bare file name but the signature as a full address, with its bare name
    // repeated in `fileName`. The numbers follow the uploads: photo first, signature second.
    expect(body).toEqual({
      id: 1, status: 1, opinions: '已整改', processingPhotos: 'upload-1.png', autograph: 'http://service.test/files/upload-2.png', fileName: 'upload-2.png',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '处理成功', duration: 2000 })
    expect(formShown(app)).toBe(false)
    // Evaluation 1 has lost its trigger after the reload, while evaluation 2, still without an
    // opinion, keeps it.
    expect(cards(app).map((c) => c.querySelector('.feedback-trigger') !== null)).toEqual([false, true])
    expect(cards(app)[0].textContent).toContain('反馈意见：已整改')
  })

  // The signature is given here, so the message shows that the photo is checked before it and that
  // a later field does not make up for the gap.
  it('stops at the photo when only the opinion and the signature are given', async () => {
    const app = await open()
    await app.click(triggers(app)[0])
    await app.type('请输入处理意见', '已整改')
    await sign(app)
    await confirm(app)
    expect(app.lastToast()).toBe('处理照片不能为空')
    expect(app.sent(UPDATE)).toHaveLength(0)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('该评价已处理', 400), ['处理失败']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form open and filled when the handling is %s', async (_, reply, toasts) => {
    const app = await open({ [UPDATE]: reply })
    await app.click(triggers(app)[0])
    await app.type('请输入处理意见', '已整改')
    await choosePhoto(app)
    await sign(app)
    // Filling in the form may raise toasts of its own, so only those added after this count are
    // compared.
    const before = app.toasts().length
    await confirm(app)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(formShown(app)).toBe(true)
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('已整改')
    expect(app.find('[data-field="processingPhotos"] .van-uploader__preview')).not.toBeNull()
    // A failed handling must not reload the list: the one request is the opening load.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  // `leave` is how the filled form is left and `next` is the card tapped afterwards. The first
  // case cancels and reopens card 0; the second goes to card 1 without closing the form first.
  it.each<[string, (app: PageApp) => Promise<void>, number]>([
    ['"取消"', (app) => app.click('取消', '.event-handle-form'), 0],
    ['opening it for another card', async () => {}, 1],
  ])('opens empty after %s: no text, no photo, "添加签名"', async (_, leave, next) => {
    const app = await open()
    await app.click(triggers(app)[0])
    await app.type('请输入处理意见', '已整改')
    await choosePhoto(app)
    await sign(app)
    await leave(app)
    await app.click(triggers(app)[next])
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('')
    expect(app.find('[data-field="processingPhotos"] .van-uploader__preview')).toBeNull()
    expect(app.find('.event-handle-form .signature-box')!.textContent).toBe('+添加签名')
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal, in silence', refused('系统繁忙'), []],
    ['no network, with "失败"', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the cards shown on %s', async (_, reply, toasts) => {
    // The opening load takes the two rows and the reach-bottom takes the failing reply, so the
    // cards checked at the end are those from before the failure.
    const app = await open({ [LIST]: [pageOf(rows(2)), reply] })
    await app.reachBottom()
    expect(app.toasts()).toEqual(toasts)
    expect(cards(app)).toHaveLength(2)
  })
})
