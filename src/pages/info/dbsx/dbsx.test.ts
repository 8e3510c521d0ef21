/*
 * Tests the reminder list with its reply form, and the page of a single reminder. On the list, a
 * press on a card opens the reminder, while a press on "点击回复" inside that card opens the form over
 * the list. A confirmed reply goes to the server, and only success closes the form and loads the
 * list again; otherwise the form keeps its text for another try. The reminder page loads by the id
 * in its query and colours the person's name and the reply state.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'
import { handlingFormShown, confirmHandling } from '../../../../tests/harness/formSteps'

const PAGE = 'pages/dbsx/dbsx'
const DETAIL_PAGE = 'pages/dbsx/Purchaseinfo/Purchaseinfo'
const LIST = '/ravelund/reminderEntry/list'
const REPLY = '/ravelund/reminderEntry/replyRemind'
const DETAIL = '/ravelund/reminderEntry/replyRemindDetail'

/**
 * By default a reminder is of type 1 and still unanswered, so its card offers "点击回复". Ids must be
 * single digits, because they complete the day in createTime.
 */
const reminder = (id: number, more: Record<string, unknown> = {}) => ({
  id, enterpriseName: '晨光小学食堂', createTime: `2027-01-0${id} 09:30:00`, type: 1, isReply: 1, enterpriseReply: '', ...more,
})
const rows = (n: number) => Array.from({ length: n }, (_, i) => reminder(i + 1))

const open = (replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows(2)), [REPLY]: ok(), ...replies } })

const cards = (app: PageApp) => app.findAll('.ledger-card')
const triggers = (app: PageApp) => app.findAll('.feedback-trigger')
const formShown = handlingFormShown
const replyBox = (app: PageApp) => app.find('.event-handle-form textarea') as HTMLTextAreaElement
const confirm = confirmHandling

describe('reminder list', () => {
  it('asks for 10 of the enterprise\'s reminders, 6 more at each reach-bottom, and again with that size on return from a reminder', async () => {
    const app = await open()
    expect(app.title()).toBe('待办事项')
    for (let i = 0; i < 2; i++) await app.reachBottom()
    await app.click(cards(app)[1])
    expect(app.stack()).toEqual([PAGE, DETAIL_PAGE])
    expect(app.queryOfTop()).toEqual({ id: '2' })
    await app.back()
    // The sizes are the opening 10, two steps of 6, and 22 once more for the load on return.
    expect(app.bodies(LIST)).toEqual([10, 16, 22, 22].map((pageSize) => ({ pageNo: 1, pageSize, enterpriseId: 2 })))
    expect(cards(app)[0].textContent).toBe('企业名称:晨光小学食堂提醒时间:2027-01-01 09:30:00事件类型:食安台账点击回复')
    expect(app.find('.van-swipe-cell__right')).toBeNull()
  })

  it.each<[unknown, string]>([
    [1, '食安台账'], [2, '营业执照'], [3, '食品安全许可证'], [4, '健康证'], [5, '门磁挡板'],
    [6, '冰箱温湿度'], [7, '消毒柜'], [8, '空气消毒灯'], [9, '专间状态'], ['6', '冰箱温湿度'], [99, ''], [null, ''],
  ])('names type %j "%s" on the card and on its page', async (type, text) => {
    const app = await open({ [LIST]: pageOf([reminder(1, { type, userName: '张伟' })]), [DETAIL]: ok(reminder(1, { type, userName: '张伟' })) })
    const card = cards(app)[0].textContent!
    // Type 4 puts the person's name straight after the kind; for other types the reply trigger
    // follows directly. Comparing String(type) lets '6' and null go through the same check.
    expect(card).toContain(`事件类型:${text}${String(type) === '4' ? '人员名称:' : '点击回复'}`)
    expect(card.includes('人员名称:张伟')).toBe(String(type) === '4')
    await app.click(cards(app)[0])
    expect(app.find('.detail-row:nth-child(2)')!.textContent).toBe(`事件类型：${text}`)
    expect(app.has('人员名称：')).toBe(String(type) === '4')
  })

  // The reply text is present in every case, so a hidden reply line for 1 and '1' shows that
  // isReply decides, not whether a text exists.
  it.each<[unknown, boolean, string]>([
    [1, true, ''],
    ['1', true, ''],
    [2, false, '回复消息:已补录'],
    [3, false, '回复消息:已补录'],
  ])('shows isReply %j: "点击回复" %s, then %j', async (isReply, trigger, line) => {
    const app = await open({ [LIST]: pageOf([reminder(1, { isReply, enterpriseReply: '已补录' })]) })
    expect(triggers(app).length === 1).toBe(trigger)
    expect(app.find('.reminder-reply')?.textContent ?? '').toBe(line)
  })

  it('opens the form, not the reminder, on "点击回复"; stops an empty reply; sends a reply of blanks as typed; closes and reloads on success', async () => {
    // The first reply serves the opening load and the second the reload after sending, where
    // reminder 1 comes back as answered.
    const app = await open({ [LIST]: [pageOf(rows(2)), pageOf([reminder(1, { isReply: 2, enterpriseReply: '   ' }), reminder(2)])] })
    await app.click(triggers(app)[0])
    expect(app.stack()).toEqual([PAGE])
    expect(formShown(app)).toBe(true)
    expect(app.findAll('.event-handle-form .van-field__label').map((l) => l.textContent)).toEqual(['处理意见'])
    await confirm(app)
    expect(app.lastToast()).toBe('整改情况回复不能为空')
    expect(app.sent(REPLY)).toHaveLength(0)
    // Only a truly empty reply is stopped. Three blanks pass the check and must arrive untrimmed,
    // both in the request and later on the card.
    await app.type('请输入处理意见', '   ')
    await confirm(app)
    expect(app.bodies(REPLY)).toEqual([{ id: 1, enterpriseReply: '   ' }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '回复成功！', duration: 2000 })
    expect(formShown(app)).toBe(false)
    expect(app.sent(LIST)).toHaveLength(2)
    expect(cards(app)[0].textContent).toContain('回复消息:   ')
    // After the reload reminder 1 has no trigger, so index 0 is now reminder 2. Its box must be
    // empty and not hold the blanks sent for the one before.
    await app.click(triggers(app)[0])
    expect(replyBox(app).value).toBe('')
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('该提醒已回复', 400), ['处理失败']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form open with its text when the reply is %s; a press while it is on its way sends nothing', async (_, reply, toasts) => {
    // The reply is held back until the test calls answer, which leaves the request open long
    // enough for a second press.
    let answer: (r: Reply) => void = () => {}
    const app = await open({ [REPLY]: () => new Promise<Reply>((resolve) => { answer = resolve }) as never })
    await app.click(triggers(app)[1])
    await app.type('请输入处理意见', '已安排补录')
    await confirm(app)
    // Pressed while the first request is still out; the single body below shows it was ignored.
    await confirm(app)
    expect(app.bodies(REPLY)).toEqual([{ id: 2, enterpriseReply: '已安排补录' }])
    // Toasts are counted just before the answer is released, so only those caused by it are
    // compared.
    const before = app.toasts().length
    answer(reply)
    await app.settle()
    // A refusal shows the fixed text 处理失败 and not the server's own message; a lost request shows
    // two toasts, the network notice and then 失败.
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(formShown(app)).toBe(true)
    expect(replyBox(app).value).toBe('已安排补录')
    // One list request is the opening load: without success there is no reload.
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('empties the form on "取消", and a tap outside it does not close it', async () => {
    const app = await open()
    await app.click(triggers(app)[0])
    await app.type('请输入处理意见', '草稿')
    // The overlay is pressed with a draft in the box, so a form that closed here would lose typed
    // text.
    await app.click(app.find('.van-overlay')!)
    expect(formShown(app)).toBe(true)
    await app.click('取消', '.event-handle-form')
    expect(formShown(app)).toBe(false)
    await app.click(triggers(app)[0])
    expect(replyBox(app).value).toBe('')
  })
})

describe('reminder page', () => {
  const openDetail = (reply: Reply) => openPage(`${DETAIL_PAGE}?id=7`, { login: enterpriseUser, replies: { [DETAIL]: reply } })
  // Turns a row into its text and colour, with an empty string when neither colour class is
  // present.
  const shownRows = (app: PageApp) => app.findAll('.detail-row').map((row) => [
    row.textContent, row.querySelector('.detail-value-green') ? 'green' : row.querySelector('.detail-value-red') ? 'red' : '',
  ])

  it('shows a replied reminder of a person: the name in green, "已回复" in green, the time and the reply in its box', async () => {
    const app = await openDetail(ok(reminder(7, { type: 4, userName: '张伟', isReply: 2, enterpriseReply: '已安排复检\n下周取证', updateTime: '2027-01-08 14:05:00' })))
    expect(app.title()).toBe('代办事项详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    // Type 4 adds the name row and a non-empty reply adds the content row, giving six rows. The
    // line break inside the reply has to survive.
    expect(shownRows(app)).toEqual([
      ['提醒时间：2027-01-07 09:30:00', ''], ['事件类型：健康证', ''], ['人员名称：张伟', 'green'], ['是否回复：已回复', 'green'],
      ['回复时间：2027-01-08 14:05:00', ''], ['回复内容：已安排复检\n下周取证', ''],
    ])
    expect(app.find('.detail-multiline')!.textContent).toBe('已安排复检\n下周取证')
  })

  // A value outside the known states, such as 5, keeps the row but leaves it without text or
  // colour.
  it.each<[unknown, string, string]>([
    [1, '是否回复：未回复', 'red'],
    [5, '是否回复：', ''],
  ])('shows isReply %j as %j (%s) and no reply box for an empty reply', async (isReply, text, colour) => {
    const app = await openDetail(ok(reminder(7, { isReply, updateTime: '' })))
    expect(shownRows(app).map((r) => r[0])).toEqual(['提醒时间：2027-01-07 09:30:00', '事件类型：食安台账', text, '回复时间：'])
    // Index 2 is the reply state only because a type 1 reminder has no name row; with type 4 it
    // would be index 3.
    expect(shownRows(app)[2][1]).toBe(colour)
  })

  // A refused load shows no toast here, unlike a refused reply on the list, while a lost one shows
  // the same two messages.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('提醒不存在', 404), []],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('leaves the rows empty when the reminder is %s', async (_, reply, toasts) => {
    const app = await openDetail(reply)
    expect(app.findAll('.detail-row')).toHaveLength(0)
    expect(app.toasts()).toEqual(toasts)
  })
})
