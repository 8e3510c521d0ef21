// Select mode and the batch status change, through the flame-unattended list.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, enterpriseUser, type PageApp, type Reply } from '../../../tests/harness'
import { longPress, tap } from '../../../tests/harness/presses'

const LIST = '/ravelund/intelligentEarlyWarning/aiWarning'
const BATCH = '/ravelund/event/batchUpdate'
const FLAMES = 'pages/mhlg/mhlg'

/**
 * `extra` is spread last, so a test can override any default, as `{ status: 1 }` or `{ deleteFlag:
 * true }` do. The default `deleteFlag` is the number 0, while the page's own selection mark is a
 * boolean.
 */
const alarm = (id: number, extra: Record<string, unknown> = {}) => ({
  id, eventCode: 8, eventName: '明火离岗', status: 0, deleteFlag: 0, createTime: '2027-01-02 10:00:00',
  occurrenceArea: '后厨一号摄像头', picName: 'http://service.test/files/shot.png', videoName: null, ...extra,
})
/**
 * The number of rows follows the `pageSize` asked for, up to 30: a request for 16 gets ids 1 to
 * 16. A list that grows by asking for a larger page therefore gets more cards.
 */
const upTo30: Reply = (body) => pageOf(Array.from({ length: Math.min(30, Number(body.pageSize)) }, (_, i) => alarm(i + 1)))

/**
 * `replies` is spread after the defaults, so a test's own entry for LIST or BATCH replaces the
 * three alarms or the accepted change. An array answers successive requests in turn.
 */
function open(replies: Record<string, Reply | Reply[]> = {}, login = enterpriseUser) {
  return openPage(FLAMES, { login, replies: { [LIST]: pageOf([alarm(1), alarm(2), alarm(3)]), [BATCH]: ok(null, '修改成功'), ...replies } })
}

const cards = (app: PageApp) => app.findAll('.event-card')
/**
 * The mark is read from the card's data attribute, which holds text, hence the comparison with
 * 'true'.
 */
const selected = (app: PageApp) => cards(app).map((c) => c.dataset.selected === 'true')
const bar = (app: PageApp) => app.find('.selection-bar')
const allTicked = (app: PageApp) => app.find('.selection-bar-all')!.getAttribute('aria-checked') === 'true'
const chosenRadio = (app: PageApp) => app.find('.status-modal .van-radio[aria-checked="true"]')?.textContent?.trim()
const modalOpen = (app: PageApp) => app.find('.status-modal')?.style.display !== 'none'

/**
 * The press lands on the first card but selects nothing, so a test starts select mode with an
 * empty selection.
 */
const selectMode = async (app: PageApp) => longPress(app, cards(app)[0])
const confirmModal = (app: PageApp) => app.click('确定', '.status-modal')

describe('the flame-unattended list', () => {
  it('asks for kind 8 under the app\'s own title, without pull-down, and opens the shared alarm page from anywhere on a card', async () => {
    const app = await open()
    expect(app.title()).toBe('Velmora')
    // Comparing entries checks the order of the fields as well, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(app.bodies(LIST)[0])).toEqual([['schoolId', 2], ['pageNo', 1], ['pageSize', 10], ['eventCode', 8]])
    expect(cards(app)[0].textContent!.replace(/\s+/g, '')).toBe('明火离岗告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00事件状态：未处理')
    await app.pullDown()
    // Still the one request of the first show: the pull-down asked for nothing.
    expect(app.sent(LIST)).toHaveLength(1)
    // The picture and the status text are the parts most likely to handle a tap themselves. Both
    // must open the alarm page with the card's id, and no picture preview may have opened by the
    // end.
    for (const part of ['.ledger-card-picture', '.event-card-status']) {
      await tap(app, cards(app)[1].querySelector(part)!)
      expect(app.stack()).toEqual([FLAMES, 'pages/Intrudeintomore/Intrudeintomore'])
      expect(app.queryOfTop()).toEqual({ id: '2' })
      await app.back()
    }
    expect(app.media.previews).toEqual([])
    expect(app.find('.event-handle-form')).toBeNull()
  })

  it('grows by 6 at each reach-bottom, always from page 1', async () => {
    const app = await open({ [LIST]: upTo30 })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.bodies(LIST).map((b) => [b.pageNo, b.pageSize])).toEqual([[1, 10], [1, 16], [1, 22]])
    // 22 cards and not 10 + 16 + 22 = 48: a reply replaces the rows, it is not appended to them.
    expect(cards(app)).toHaveLength(22)
  })
})

describe('select mode', () => {
  it('starts with a long press that selects nothing; in select mode a long press changes nothing and a tap toggles', async () => {
    const app = await open()
    expect(bar(app)).toBeNull()
    await selectMode(app)
    expect(app.stack()).toEqual([FLAMES])
    expect(bar(app)!.textContent!.replace(/\s+/g, '')).toBe('全选取消批量修改')
    // Select mode is already on when the press is released, so a click that `longPress` failed to
    // swallow would reach `gomore` and toggle the first row.
    expect(selected(app)).toEqual([false, false, false])
    await tap(app, cards(app)[1])
    expect(selected(app)).toEqual([false, true, false])
    expect(cards(app)[1].classList).toContain('selectable-card-selected')
    // One press on a selected row and one on an unselected row, so a wrong toggle would show in
    // either direction.
    await longPress(app, cards(app)[1])
    await longPress(app, cards(app)[2])
    expect(selected(app)).toEqual([false, true, false])
    expect(app.stack()).toEqual([FLAMES])
  })

  // The tap is released before LONG_PRESS_MS is over, which clears the timer. The second press is
  // given a slide of 40, beyond the 10 px of SLOP, so the move clears it.
  it.each([
    ['a short press', async (app: PageApp) => tap(app, cards(app)[0])],
    ['a press that slides (a scroll)', async (app: PageApp) => longPress(app, cards(app)[0], 40)],
  ])('is not started by %s', async (_, press) => {
    const app = await open()
    await press(app)
    expect(bar(app)).toBeNull()
  })

  it('ticks "全选" exactly when every row is selected, one by one; "全选" selects and clears all; "取消" leaves with nothing selected', async () => {
    const app = await open()
    await selectMode(app)
    const ticks: boolean[] = []
    for (const n of [0, 1, 2]) {
      await tap(app, cards(app)[n])
      ticks.push(allTicked(app))
    }
    await tap(app, cards(app)[1])
    ticks.push(allTicked(app))
    // The tick after one, two and three selected rows of three, then after the second row is taken
    // out again.
    expect(ticks).toEqual([false, false, true, false])

    // Rows 1 and 3 are still selected here, so "全选" has to complete a partial selection, not
    // invert it.
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([true, true, true])
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([false, false, false])
    await app.click(app.find('.selection-bar-all')!)
    await app.click('取消', '.selection-bar')
    expect(bar(app)).toBeNull()
    expect(selected(app)).toEqual([false, false, false])
    await selectMode(app)
    // Entering select mode does not reset the tick itself, so "取消" must have cleared it.
    expect(allTicked(app)).toBe(false)
  })

  it('keeps select mode through a load and clears the selection and the tick', async () => {
    const app = await open({ [LIST]: upTo30 })
    await selectMode(app)
    await app.click(app.find('.selection-bar-all')!)
    await app.reachBottom()
    expect(app.bodies(LIST).at(-1)!.pageSize).toBe(16)
    expect(bar(app)).not.toBeNull()
    // The first ten rows were selected before the load. They come back as new records without
    // their marks, and the watch on `rows` drops the tick with them.
    expect(selected(app)).toEqual(Array(16).fill(false))
    expect(allTicked(app)).toBe(false)
  })

  it('ignores the selection the service sent in deleteFlag', async () => {
    const app = await open({ [LIST]: pageOf([alarm(1, { deleteFlag: true }), alarm(2, { deleteFlag: 1 })]) })
    expect(selected(app)).toEqual([false, false])
    await selectMode(app)
    await app.click('批量修改')
    await confirmModal(app)
    // Neither true nor 1 from the service counts as a selection, so the change goes out with no
    // ids.
    expect(app.bodies(BATCH)[0].ids).toEqual([])
  })
})

describe('the batch change', () => {
  it('sends "已处理" for the selected rows in list order, then leaves select mode and reloads at the size as it stands', async () => {
    // The replies serve the first load, the load at reach-bottom and the reload after the change,
    // in that order.
    const app = await open({ [LIST]: [upTo30, upTo30, pageOf([alarm(1, { status: 1 }), alarm(3, { status: 1 })])] })
    await app.reachBottom()
    await selectMode(app)
    // The third card is tapped before the first, yet the ids go out as [1, 3]: the selection is
    // read from the rows and not from the order of the taps.
    await tap(app, cards(app)[2])
    await tap(app, cards(app)[0])
    await app.click('批量修改')
    expect(modalOpen(app)).toBe(true)
    expect(chosenRadio(app)).toBe('已处理')
    expect(app.findAll('.status-modal .van-radio').map((r) => r.textContent!.trim())).toEqual(['已处理', '未处理', '无需处理'])
    await confirmModal(app)
    expect(Object.entries(app.bodies(BATCH)[0])).toEqual([['status', 1], ['ids', [1, 3]]])
    expect(app.lastToast()).toBe('修改成功')
    expect(bar(app)).toBeNull()
    // The reload keeps the grown size of 16 and does not fall back to 10.
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([10, 16, 16])
    expect(cards(app).map((c) => c.querySelector('.event-status')!.textContent)).toEqual(['已处理', '已处理'])
  })

  it('sends an empty selection too, and a supervisor may send it', async () => {
    const app = await open({}, supervisorUser)
    await selectMode(app)
    await app.click('批量修改')
    await confirmModal(app)
    // Neither opening the modal nor confirming it checks that something is selected.
    expect(app.bodies(BATCH)).toEqual([{ status: 1, ids: [] }])
    expect(app.lastToast()).toBe('修改成功')
    expect(bar(app)).toBeNull()
  })

  it('remembers the chosen radio for the page\'s life: through a cancel, a change and "取消"', async () => {
    const app = await open()
    await selectMode(app)
    await app.click('批量修改')
    await app.click('无需处理', '.status-modal')
    // The choice is stored as soon as the radio changes. The cancel just closes the modal, so the
    // choice is there at the next opening.
    await app.click('取消', '.status-modal')
    expect(modalOpen(app)).toBe(false)
    expect(app.sent(BATCH)).toHaveLength(0)
    await app.click('批量修改')
    expect(chosenRadio(app)).toBe('无需处理')
    await confirmModal(app)
    // The accepted change has ended select mode, so it must be entered again to reach the bar.
    await selectMode(app)
    await app.click('取消', '.selection-bar')
    await selectMode(app)
    await app.click('批量修改')
    expect(chosenRadio(app)).toBe('无需处理')
    await app.click('未处理', '.status-modal')
    await confirmModal(app)
    // 2 is "无需处理", confirmed after the cancel, and 0 is the later choice "未处理".
    expect(app.bodies(BATCH).map((b) => b.status)).toEqual([2, 0])
  })

  // A refusal gets the page's own "失败", not the service's message. Without a reply `modalconfirm`
  // returns before any toast, so both texts of the lost case come from the request itself.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('告警不存在', 404), ['失败']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps select mode, the selection and the tick when the change is %s, so it can be sent again', async (_, reply, toasts) => {
    const app = await open({ [BATCH]: [reply, ok(null, '修改成功')] })
    await selectMode(app)
    await app.click(app.find('.selection-bar-all')!)
    await app.click('批量修改')
    await confirmModal(app)
    expect(app.toasts()).toEqual(toasts)
    expect(bar(app)).not.toBeNull()
    expect(selected(app)).toEqual([true, true, true])
    expect(allTicked(app)).toBe(true)
    // No reload follows a failed change. It would bring new rows and wipe the selection that is to
    // be sent again.
    expect(app.sent(LIST)).toHaveLength(1)
    await app.click('批量修改')
    await confirmModal(app)
    expect(app.bodies(BATCH).map((b) => b.ids)).toEqual([[1, 2, 3], [1, 2, 3]])
  })
})
