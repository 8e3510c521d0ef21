/*
 * Tests the to-do list: loading and navigation, select mode with its batch marking, and the
 * clearing of the whole list. The tests start from the same three rows unless a case swaps a
 * reply, then act by taps and presses and judge by request bodies, toasts and the selected state
 * of the rows. A tap has two meanings, opening a row normally and toggling it in select mode, so a
 * long press has to come before selecting. Batch marking and clearing both reload the list once
 * the server has answered, even with a refusal, but not when the network fails.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'
import { longPress, tap } from '../../../../tests/harness/presses'

const PAGE = 'pages/Todo/Todo'
const LIST = '/ravelund/event/agencyMatters'
const MARK = '/ravelund/event/agencyMattersUpdate'
const CLEAR = '/ravelund/event/agencyMattersRead'

/**
 * The server's rows arrive with deleteFlag true, the same field that carries the selection, so the
 * page has to reset it after loading or every row would start out selected. The field "extra" is
 * there to show that unknown fields survive into the batch request. Ids must stay single digits,
 * since the date is built as 2027-01-0 plus the id.
 */
const todo = (id: number, type: unknown = 1, more: Record<string, unknown> = {}) => ({
  id, type, name: `待办${id}`, createTime: `2027-01-0${id} 09:30:00`, deleteFlag: true, extra: 'x', ...more,
})
const THREE = [todo(1, 1), todo(2, 2), todo(3, 4)]

/**
 * The case's replies are spread last, so they replace the defaults of the same address. The login
 * type 2 and the stored schoolId 7 are the values the request checks look for.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(PAGE, { login: { ...enterpriseUser, type: 2 }, storage: { schoolId: 7 }, replies: { [LIST]: pageOf(THREE), [MARK]: ok(undefined, '已读成功'), [CLEAR]: ok(), ...replies } })

const rows = (app: PageApp) => app.findAll('.todo-row')
const selected = (app: PageApp) => rows(app).map((r) => r.getAttribute('data-selected') === 'true')
const allTicked = (app: PageApp) => app.find('.selection-bar-all')?.getAttribute('aria-checked') === 'true'
const inSelectMode = (app: PageApp) => app.find('.selection-bar') !== null

describe('to-do list', () => {
  it('asks page 1 of 15, 30, 45 for the enterprise in view and the login type, clears every selection mark, and draws label, time-name and arrow', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    // Growth enlarges the page instead of asking for the next one: pageNo stays 1 while the size
    // goes 15, 30, 45.
    expect(app.bodies(LIST)).toEqual([15, 30, 45].map((pageSize) => ({ pageNo: 1, pageSize, schoolId: 7, type: 2 })))
    expect(rows(app).map((r) => r.textContent)).toEqual(['公告通知2027-01-01 09:30:00-待办1', '健康证2027-01-02 09:30:00-待办2', '告警事件2027-01-03 09:30:00-待办3'])
    expect(selected(app)).toEqual([false, false, false])
    expect(app.findAll('.todo-row .van-icon-arrow')).toHaveLength(3)
  })

  // The type may come as a number or as text: '3' is labelled like a number would be. An unlisted
  // 5 and a null give an empty label, and a tap on them leaves the stack as it was.
  it.each<[unknown, string, string | null]>([
    [1, '公告通知', 'pages/Todo/gg/gg'],
    [2, '健康证', 'pages/Todo/Healthy/Healthy'],
    ['3', '检查计划', 'pages/Todo/Purchaseinfo/Purchaseinfo'],
    [4, '告警事件', 'pages/Todo/Intrudeintomore/Intrudeintomore'],
    [5, '', null],
    [null, '', null],
  ])('type %j: label "%s", a tap opens %s', async (type, label, page) => {
    const app = await open({ [LIST]: pageOf([todo(1, type)]) })
    expect(app.find('.todo-row-label')!.textContent).toBe(label)
    await tap(app, rows(app)[0])
    expect(app.stack()).toEqual(page ? [PAGE, page] : [PAGE])
    if (page) expect(app.queryOfTop()).toEqual({ id: '1', type: String(type) })
  })

  it('reloads with the grown size on every show and on pull-down', async () => {
    const app = await open()
    await app.reachBottom()
    await tap(app, rows(app)[0])
    await app.back()
    await app.pullDown()
    // In order: the opening load, the reach-bottom, the return from the to-do page and the
    // pull-down. The last two keep 30 rather than falling back to 15.
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([15, 30, 30, 30])
  })
})

describe('select mode', () => {
  it('enters by a long press selecting nothing; taps toggle and "全选" follows; "全选" selects and clears all; "取消" clears and leaves', async () => {
    const app = await open()
    await longPress(app, rows(app)[1])
    expect(inSelectMode(app)).toBe(true)
    expect(selected(app)).toEqual([false, false, false])
    expect(app.stack()).toEqual([PAGE])
    // Ticking the three rows one by one must tick "全选" without it being pressed, and clearing one
    // of them must untick it.
    for (const r of rows(app)) await tap(app, r)
    expect(allTicked(app)).toBe(true)
    await tap(app, rows(app)[0])
    expect(allTicked(app)).toBe(false)
    expect(selected(app)).toEqual([false, true, true])
    // Two of three rows are selected here, so this press completes the selection; only the next
    // one, with everything selected, clears it.
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([true, true, true])
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([false, false, false])
    await tap(app, rows(app)[2])
    await app.click('取消', '.selection-bar')
    expect(inSelectMode(app)).toBe(false)
    expect(selected(app)).toEqual([false, false, false])
    expect(app.sent(MARK)).toHaveLength(0)
  })

  it.each<[string, number[], Reply, boolean, boolean]>([
    ['nothing selected, accepted', [], ok(undefined, '已读成功'), false, true],
    ['two selected, accepted', [2, 0], ok(undefined, '已读成功'), false, true],
    ['two selected, refused', [0, 2], refused('不可操作'), true, true],
    ['two selected, failed', [0, 2], NETWORK_FAILURE as unknown as Reply, true, false],
  ])('"批量已读" with %s', async (_, taps, reply, staysInSelectMode, reloads) => {
    const app = await open({ [MARK]: reply })
    await longPress(app, rows(app)[0])
    // The numbers are row indexes in the order of tapping, so [2, 0] selects the third row before
    // the first.
    for (const i of taps) await tap(app, rows(app)[i])
    await app.click('批量已读', '.selection-bar')
    // The request lists rows in list order, not tap order: taps [2, 0] still send rows 0 and 2.
    // The array is copied before sorting so the case table stays unchanged. With no taps this is
    // an empty array, and the request is expected all the same.
    const sent = [...taps].sort().map((i) => ({ ...THREE[i], deleteFlag: true }))
    expect(app.sent(MARK).map((r) => r.body)).toEqual([sent])
    const message = reply === NETWORK_FAILURE ? '失败' : (reply as { message: string }).message
    expect(app.lastToast()).toBe(message)
    expect(inSelectMode(app)).toBe(staysInSelectMode)
    // Two requests mean the opening load plus one reload. A refusal reloads too but leaves select
    // mode open, now with nothing selected.
    expect(app.sent(LIST)).toHaveLength(reloads ? 2 : 1)
    if (reloads) expect(selected(app)).toEqual([false, false, false])
  })
})

describe('clear all', () => {
  it('asks first, and a cancel sends nothing', async () => {
    const app = await open()
    await app.click(app.find('.todo-clear-all')!)
    expect(app.modal()).toMatchObject({ title: '温馨提示', emphasis: '是否一键全部清除', confirmDanger: true })
    await app.answerModal(false)
    expect(app.sent(CLEAR)).toHaveLength(0)
  })

  it.each<[string, Reply, string | undefined, number]>([
    ['accepted', ok(), undefined, 2],
    ['refused', refused('清除失败'), '清除失败', 2],
    ['failed', NETWORK_FAILURE as unknown as Reply, '失败', 1],
  ])('sends the enterprise in view, %s', async (_, reply, toast, loads) => {
    const app = await open({ [CLEAR]: reply })
    // An accepted clear must show no toast, so the count is taken first; the last toast alone
    // could be one shown earlier.
    const before = app.ui.toasts.length
    await app.click(app.find('.todo-clear-all')!)
    await app.answerModal(true)
    expect(app.bodies(CLEAR)).toEqual([{ enterpriseId: 7 }])
    expect(app.ui.toasts.length > before ? app.lastToast() : undefined).toBe(toast)
    expect(app.sent(LIST)).toHaveLength(loads)
  })
})
