// The per-kind alarm lists, through their member pages.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../tests/harness'
import { sign } from '../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const LIST = '/ravelund/intelligentEarlyWarning/aiWarning'
const UPDATE = '/ravelund/event/update'
const RATS = 'pages/Ratidentification/Ratidentification'
const FIRE = 'pages/FireDistinguish/FireDistinguish'
const SHOT = 'http://service.test/files/shot.png'

/**
 * `extra` comes last and can replace any field. The day is derived from the id to keep it at one
 * digit: id 1 gives 2027-01-02, id 8 gives 2027-01-09 and id 9 gives 2027-01-01.
 */
const alarm = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id, eventCode: 1, eventName: '烟火识别', status: 0, deleteFlag: 0, createTime: `2027-01-0${(Number(id) % 9) + 1} 10:00:00`,
  occurrenceArea: '后厨一号摄像头', picName: SHOT, videoName: null, ...extra,
})
const alarms = (n: number) => Array.from({ length: n }, (_, i) => alarm(i + 1))
/** as many alarms as asked for, out of 30 */
const upTo30: Reply = (body) => pageOf(alarms(Math.min(30, Number(body.pageSize))))

/**
 * By default the list answers with as many alarms as the body's pageSize asks for, so the number
 * of cards follows the size the page sends. A test's own replies are spread last and win.
 */
function open(route: string, replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) {
  return openPage(route, { login, replies: { [LIST]: upTo30, [UPDATE]: ok(), ...replies } })
}

const cards = (app: PageApp) => app.findAll('.event-card')
/**
 * The page sizes of all list requests so far, oldest first: this shows both how often the list was
 * asked for and how far it had grown.
 */
const sizes = (app: PageApp) => app.bodies(LIST).map((b) => b.pageSize)
const formOpen = (app: PageApp) => {
  const form = app.find('.event-handle-form')
  return !!form && form.style.display !== 'none'
}
/**
 * `n` counts from 0, while the ids from `alarms` start at 1: card 2 holds alarm 3.
 */
const statusLine = (app: PageApp, n = 0) => cards(app)[n].querySelector<HTMLElement>('.event-card-status')!
const tapStatus = (app: PageApp, n = 0) => app.click(statusLine(app, n))
const confirm = (app: PageApp) => app.click('确定', '.event-handle-form')

describe('per-kind alarm lists', () => {
  // The columns are route, page title, event code, card heading and whether a pull-down loads
  // again. Title and heading are given apart because they can differ: the page titled "地面积水" heads
  // its cards "积水识别".
  it.each<[string, string, number, string, boolean]>([
    [RATS, '鼠患识别', 0, '鼠患识别', true],
    [FIRE, '烟火识别', 1, '烟火识别', true],
    ['pages/playPhone/playPhone', '玩手机识别', 2, '玩手机识别', false],
    ['pages/Maskrecognition/Maskrecognition', '口罩识别', 4, '口罩识别', true],
    ['pages/Smokingrecognition/Smokingrecognition', '抽烟识别', 5, '抽烟识别', true],
    ['pages/dmjs/dmjs', '地面积水', 6, '积水识别', true],
    ['pages/Trespass/Trespass', '非法闯入', 7, '非法闯入', true],
    ['pages/FireBeDemobilized/FireBeDemobilized', '明火离岗', 8, '明火离岗', true],
    ['pages/Hat/Hat', '帽子识别', 9, '帽子识别', false],
    ['pages/yjry/yjry', '夜间人员', 13, '夜间人员', true],
    ['pages/cuttingBoard/cuttingBoard', '垃圾桶未盖告警', 22, '垃圾桶未盖告警', false],
  ])('%s (%s) asks for kind %i, heads its cards "%s", pull-down answered: %s', async (route, title, eventCode, heading, pullDown) => {
    // Only the code is changed; `eventName` stays "烟火识别" for every row. A heading such as "鼠患识别"
    // therefore cannot have come from the record's name.
    const app = await open(route, { [LIST]: pageOf([alarm(1, { eventCode })]) })
    expect(app.title()).toBe(title)
    const [body] = app.bodies(LIST)
    // Comparing entries fixes the order of the fields as well as their values, which comparing the
    // objects with `toEqual` would not.
    expect(Object.entries(body)).toEqual([['schoolId', 2], ['pageNo', 1], ['pageSize', 10], ['eventCode', eventCode]])
    expect(cards(app)[0].querySelector('.ledger-card-title')!.textContent).toBe(heading)
    await app.pullDown()
    expect(app.sent(LIST)).toHaveLength(pullDown ? 2 : 1)
  })

  it('passes the address\'s status on as given, last in the body', async () => {
    const app = await open(`${FIRE}?status=1&id=2&title=x`)
    // The status stays the text '1' it was in the address, and the address's id and title are not
    // sent on.
    expect(Object.entries(app.bodies(LIST)[0])).toEqual([['schoolId', 2], ['pageNo', 1], ['pageSize', 10], ['eventCode', 1], ['status', '1']])
  })

  // Three reach-bottoms take the size from 10 to 16, 22 and 28. Coming back from the alarm's page
  // and pulling down each ask for 28 again, and the last reach-bottom asks for 34.
  it('grows by 6 at each reach-bottom, even on a complete list, and keeps the size on return and pull-down', async () => {
    const app = await open(FIRE)
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(cards(app)).toHaveLength(28)
    await app.click(cards(app)[0])
    await app.back()
    await app.pullDown()
    app.service.reply({ [LIST]: pageOf(alarms(3)) })
    await app.reachBottom()
    expect(sizes(app)).toEqual([10, 16, 22, 28, 28, 28, 34])
    // A reply replaces the cards and is not added to them: the last one brings 3 alarms, so 3
    // cards remain of the 28.
    expect(cards(app)).toHaveLength(3)
  })

  it('shows the rat alarms whose deleteFlag is 0 or "0" only', async () => {
    // Ids are the index plus 1, so the two flags of 1 belong to alarms 3 and 7, the ones missing
    // below. The text '0' at alarm 2 must be taken like the number.
    const flags = [0, '0', 1, 0, 0, 0, 1, 0, 0, 0]
    const app = await open(RATS, { [LIST]: pageOf(flags.map((deleteFlag, i) => alarm(i + 1, { deleteFlag }))) })
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['1', '2', '4', '5', '6', '8', '9', '10'])
    // another list shows them all
    const fire = await open(FIRE, { [LIST]: pageOf(flags.map((deleteFlag, i) => alarm(i + 1, { deleteFlag }))) })
    expect(cards(fire)).toHaveLength(10)
  })

  it('draws a card: screenshot fitted whole, heading, area, time and the status in its colour', async () => {
    // Numbers and text are mixed on purpose of the check: '1' must read like 1. 3 and null have no
    // text of their own.
    const app = await open(FIRE, { [LIST]: pageOf([alarm(1), alarm(2, { status: '1' }), alarm(3, { status: 2 }), alarm(4, { status: 3 }), alarm(5, { status: null })]) })
    expect(cards(app)[0].textContent!.replace(/\s+/g, '')).toBe('烟火识别告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00事件状态：未处理')
    expect(app.find('.event-card .van-image__img')!.getAttribute('src')).toBe(SHOT)
    expect(app.find('.event-card .van-image__img')!.getAttribute('style')).toContain('object-fit: contain')
    // The optional chaining gives undefined for a card without a status element, which is how the
    // last two rows come out: the label stays, with neither text nor colour after it.
    const statuses = cards(app).map((c, i) => [statusLine(app, i).textContent!.trim(), c.querySelector<HTMLElement>('.event-status')?.dataset.colour])
    expect(statuses).toEqual([
      ['事件状态：未处理', 'red'], ['事件状态：已处理', 'green'], ['事件状态：无需处理', 'green'], ['事件状态：', undefined], ['事件状态：', undefined],
    ])
  })

  // A refusal raises no toast here, whereas an accepted reply that lacks its data or its records
  // raises "失败". A lost request has the network message before that.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('系统繁忙'), []],
    ['answered without data', { code: 200, message: '' } as Reply, ['失败']],
    ['answered without records', ok({ total: 0 }), ['失败']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps its cards when a load is %s', async (_, reply, toasts) => {
    // The first reply fills four cards and the second answers the reach-bottom, so the failure
    // meets a list that already has something to lose.
    const app = await open(FIRE, { [LIST]: [pageOf(alarms(4)), reply] })
    await app.reachBottom()
    expect(cards(app)).toHaveLength(4)
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('a card\'s three tap zones', () => {
  it('enlarges the screenshot alone, and opens the shared alarm page with the id encoded from elsewhere', async () => {
    // The id itself contains "&status=1". Put into the address unencoded, it would split into the
    // id 7 and a separate status; the query read below must have it in one piece.
    const app = await open(FIRE, { [LIST]: pageOf([alarm('7&status=1', { status: 1 })]) })
    await app.click(app.find('.event-card .ledger-card-picture')!)
    expect(app.media.previews).toEqual([{ urls: [SHOT], current: 0 }])
    // The tap on the picture must stay with the picture: if it also reached the card, the alarm
    // page would be on the stack.
    expect(app.stack()).toEqual([FIRE])
    await app.click(app.find('.event-card .ledger-card-title')!)
    expect(app.stack()).toEqual([FIRE, 'pages/Intrudeintomore/Intrudeintomore'])
    expect(app.queryOfTop()).toEqual({ id: '7&status=1' })
  })

  it('has no preview for a screenshot that is not a web address', async () => {
    // With an address of this kind the card draws no image at all, and a tap on the picture's
    // place neither previews nor moves to the alarm's page.
    const app = await open(FIRE, { [LIST]: pageOf([alarm(1, { picName: 'javascript:alert(1)' })]) })
    expect(app.find('.event-card img')).toBeNull()
    await app.click(app.find('.event-card .ledger-card-picture')!)
    expect(app.media.previews).toEqual([])
    expect(app.stack()).toEqual([FIRE])
  })

  it.each([
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('gives %s nothing from the status line, and the alarm page from the card', async (_, login) => {
    const app = await open(FIRE, {}, login)
    await tapStatus(app)
    expect(formOpen(app)).toBe(false)
    expect(app.toasts()).toEqual([])
    // An ignored tap on the status line must not fall through to the card around it, which does
    // open the alarm page for these accounts, as the next tap shows.
    expect(app.stack()).toEqual([FIRE])
    await app.click(cards(app)[0])
    expect(app.queryOfTop()).toEqual({ id: '1' })
  })
})

describe('handling from the list', () => {
  it('marks the opinion and the signature, sends no photo as "", and reloads with the size as it stands', async () => {
    // The same list after the handling: alarm 1 now with status 1, followed by alarms 2 to 15
    // unchanged.
    const handled = pageOf([alarm(1, { status: 1 }), ...alarms(15).slice(1)])
    // Used in turn by the load, the reach-bottom and the reload after the handling, which is the
    // first to show alarm 1 as handled.
    const app = await open(FIRE, { [LIST]: [upTo30, upTo30, handled] })
    await app.reachBottom()
    await tapStatus(app)
    expect(formOpen(app)).toBe(true)
    expect(app.stack()).toEqual([FIRE])
    expect(app.findAll('.event-handle-form .van-field__label').map((l) => l.textContent)).toEqual(['*处理意见', '处理照片', '*处理人签名'])
    await confirm(app)
    expect(app.lastToast()).toBe('处理意见不能为空')
    await app.type('请输入处理意见', '已清理灶台')
    await confirm(app)
    // With the opinion written, the message goes straight to the signature, so the empty photo is
    // not checked in this list.
    expect(app.lastToast()).toBe('签名不能为空')
    expect(app.sent(UPDATE)).toHaveLength(0)
    await sign(app)
    await confirm(app)
    // The id is the number 1 from the list's record, unlike the text the alarm page takes from its
    // query. Without a photo the signature is the first upload and gets the name upload-1.
    expect(Object.entries(app.bodies(UPDATE)[0])).toEqual([
      ['id', 1], ['status', 1], ['handlingOpinions', '已清理灶台'], ['processingPhotos', ''],
      ['autograph', 'http://service.test/files/upload-1.png'], ['fileName', 'upload-1.png'],
    ])
    expect(app.ui.toasts.at(-1)).toEqual(expect.objectContaining({ text: '处理成功', duration: 2000 }))
    expect(formOpen(app)).toBe(false)
    // 10 for the load, 16 for the reach-bottom, and 16 again for the reload: handling an alarm
    // does not shrink the list back to its first size.
    expect(sizes(app)).toEqual([10, 16, 16])
    expect(statusLine(app).textContent!.trim()).toBe('事件状态：已处理')
  })

  it('handles the tapped card\'s alarm, with a photo when one is chosen', async () => {
    const app = await open(FIRE)
    await tapStatus(app, 2)
    await app.type('请输入处理意见', '已处理')
    await app.pickFile('[data-field="processingPhotos"]')
    await sign(app)
    await confirm(app)
    // The third card gives id 3. The photo is uploaded before the signature, hence upload-1 and
    // upload-2; the two go to different endpoints, as the paths below show.
    expect(app.bodies(UPDATE)[0]).toMatchObject({ id: 3, processingPhotos: 'upload-1.png', fileName: 'upload-2.png' })
    expect(app.paths()).toContain('/ravelund/oss/receivePic')
    expect(app.paths()).toContain('/ravelund/oss/receivePicAutograph')
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('告警不存在', 404), ['处理失败']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form open with its entries and the list as it was when the handling is %s', async (_, reply, toasts) => {
    const app = await open(FIRE, { [UPDATE]: reply })
    await tapStatus(app)
    await app.type('请输入处理意见', '已清理灶台')
    await sign(app)
    // Counted after the signing, so that just the toasts raised by the press on "确定" are compared.
    const before = app.toasts().length
    await confirm(app)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(formOpen(app)).toBe(true)
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('已清理灶台')
    expect(app.find('.event-handle-form .signature-box img')).not.toBeNull()
    // One request, the load's own: a handling that failed does not ask for the list again.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('opens empty for the next card after "取消"', async () => {
    const app = await open(FIRE)
    await tapStatus(app, 0)
    await app.type('请输入处理意见', '已清理灶台')
    await sign(app)
    await app.click('取消', '.event-handle-form')
    expect(formOpen(app)).toBe(false)
    // Another card than the first, so the form has to drop the opinion and signature entered for
    // alarm 1 before it is shown for alarm 2.
    await tapStatus(app, 1)
    expect((app.find('.event-handle-form textarea') as HTMLTextAreaElement).value).toBe('')
    expect(app.find('.signature-box')!.textContent).toBe('+添加签名')
  })
})
