/*
 * Opens the five device details pages in the test harness, answers their requests with canned
 * replies, and checks what is shown and what is sent. A table gives each member its route, request
 * path, title and reply keys, and small builders make alarms, reminders and whole replies from it.
 * The tests go from loading and the alarm rows per role to handling, replying and reminding. Most
 * end by counting requests to the details path: opening the page makes one, and a second after an
 * action means the page reloaded. The recorded charts are shared between tests and must be emptied
 * before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeCharts, openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, installerUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'
import type { IotAlarm, IotDetails, ReminderEntry } from '@/api/iot'
import type { LoginUser } from '@/api/types'

const DOOR = '/ravelund/iotview/doorhisbydid'
const TEMP = '/ravelund/iotview/temphisbydid'
const LAMP = '/ravelund/iotview/elecbydid'
const HANDLE = '/ravelund/iotview/handle'
const REPLY = '/ravelund/reminderEntry/replyRemind'
const REMIND = '/ravelund/reminderEntry/remind'

type Member = 'door' | 'fridge' | 'cabinet' | 'room' | 'lamp'
/**
 * The keys stand in a fixed order: the card, the alarms, the status points. The three temperature
 * members share one request path and the same keys, so what differs between them, such as the type
 * they send, comes from the page's settings. A null in the second place means the member's reply
 * has no alarms.
 */
const MEMBERS: Record<Member, { route: string; path: string; title: string; keys: [keyof IotDetails, keyof IotDetails | null, keyof IotDetails] }> = {
  door: { route: 'dsbgj/jgqdsbDetails', path: DOOR, title: '加工区挡鼠板', keys: ['doorMagnetism', 'doorMagnetismHistory', 'doorStatus'] },
  fridge: { route: 'bxsdgj/bxsdgjDetails', path: TEMP, title: '加工区冰箱', keys: ['temperatureSensor', 'temperatureSensorHistory', 'tempStatus'] },
  cabinet: { route: 'xdgjgj/xdgjgjDetails', path: TEMP, title: '加工区消毒柜', keys: ['temperatureSensor', 'temperatureSensorHistory', 'tempStatus'] },
  room: { route: 'zggt/zggtDetails', path: TEMP, title: '专间状态详情', keys: ['temperatureSensor', 'temperatureSensorHistory', 'tempStatus'] },
  lamp: { route: 'kqxdd/kqxddDetails', path: LAMP, title: '加工区紫外线消毒灯', keys: ['electricityMeter', null, 'elecStatus'] },
}

/**
 * By default the alarm is open (`processing` 0) and has no reminder, so an enterprise may handle
 * it and a supervisor may remind of it. It carries both `msgType` 1 and a `msgTypeInfo`, so one
 * alarm serves the temperature pages, which read the first, and the door page, which reads the
 * second.
 */
const alarm = (over: Partial<IotAlarm> = {}): IotAlarm => ({
  id: 31, enterpriseId: 5, deviceId: 7, deviceName: '冷藏冰箱二号', createTime: '2024-03-01 14:10:00', msgType: 1, msgTypeInfo: '挡鼠板未关闭',
  processing: 0, opinion: null, reminderEntry: null, ...over,
})
/**
 * `isReply` 1 is a reminder still awaiting its answer and 2 an answered one, so the reply text is
 * filled only for 2. The `type` stays 6 on whichever page the reminder is used, which lets the
 * reply tests tell the page's own type from the reminder's.
 */
const reminder = (isReply: 1 | 2, over: Partial<ReminderEntry> = {}): ReminderEntry => ({
  id: 81, enterpriseId: 5, enterpriseName: '晨光小学食堂', type: 6, relationId: 31, createTime: '2024-03-01 16:00:00',
  isReply, enterpriseReply: isReply === 2 ? '已整改' : '', ...over,
})
const device = { deviceId: 7, deviceName: '冷藏冰箱二号', isOnline: 1, batteryState: 0, demolitionState: 0, doorState: 1 }
const points = [{ label: '08:00', value: 4 }, { label: '09:00', value: 9 }]

/**
 * Puts the card, alarms and points under the member's own keys. For the lamp the alarms key is
 * null, so alarms passed in are dropped and the reply has no such field.
 */
const detailsOf = (member: Member, alarms: IotAlarm[] = [], card: Record<string, unknown> = device) => {
  const [d, a, p] = MEMBERS[member].keys
  return ok({ [d]: card, ...(a ? { [a]: alarms } : {}), [p]: points })
}

/**
 * `reply` answers the details request; a list gives one reply to each successive load. `more` adds
 * replies for other paths, such as those of handling or reminding.
 */
const open = (member: Member, reply: Reply | Reply[], login: LoginUser = enterpriseUser, more: Record<string, Reply | Reply[]> = {}) =>
  openPage(`pages/${MEMBERS[member].route}?id=7`, { login, replies: { [MEMBERS[member].path]: reply, ...more } })

const rows = (app: PageApp) => app.findAll('.iot-alarm')
/**
 * All whitespace is removed, so expected texts are written without it: a time reads
 * "2024-03-0114:10:00".
 */
const linesOf = (row: HTMLElement) => [...row.querySelectorAll('.iot-alarm-line')].map((l) => l.textContent!.replace(/\s+/g, ''))
const buttonsOf = (row: HTMLElement) => [...row.querySelectorAll('.van-button')].map((b) => b.textContent!.trim())
const chart = () => fakeCharts.find((c) => c.element.id === 'lingChats')!
const dialog = (app: PageApp, name: 'handle' | 'reply') => app.find(`.iot-${name}-dialog`)!
/**
 * A dialog that was opened stays in the document when it closes and is only hidden by its inline
 * style, so finding the element does not prove that it is open.
 */
const visible = (el: HTMLElement) => el.style.display !== 'none'

// `chart` takes the first recorded chart with its id, so one left by an earlier test would be
// found instead of the current page's.
beforeEach(() => { fakeCharts.length = 0 })

describe('the device details', () => {
  it.each(Object.keys(MEMBERS) as Member[])('%s: asks its own request with the device of its query, shows the card and the chart, and loads on every show and pull-down', async (member) => {
    const { path, title } = MEMBERS[member]
    const app = await open(member, detailsOf(member))
    expect(app.title()).toBe(title)
    // The device id travels in the address and the body is an empty object. The replacement cuts
    // off whatever stands before "/ravelund", so the check does not depend on the host.
    expect(app.sent(path).map((r) => [r.url.replace(/^.*?\/ravelund/, '/ravelund'), r.body])).toEqual([[`${path}?id=7`, {}]])
    expect(app.find('.iot-detail-card')!.textContent!.replace(/\s+/g, '')).toBe('设备名称：冷藏冰箱二号是否在线：在线电池状态：正常拆卸状态：未拆卸开门状态：开门')
    expect(app.find('.iot-detail-card .iot-device-name')).not.toBeNull()
    expect(app.has('设备状态')).toBe(true)
    // The chart's last option is read only after a second of test time has been let pass.
    await app.advance(1000)
    expect(chart().options.at(-1)).toMatchObject({ xAxis: { data: ['08:00', '09:00'] }, series: [{ data: [4, 9] }] })
    await app.push('/pages/indexsatz/indexsatz')
    await app.back()
    await app.pullDown()
    // Three loads: one on opening, one when coming back shows the page again, one on the
    // pull-down.
    expect(app.sent(path)).toHaveLength(3)
  })

  it.each<[string, Reply]>([
    ['a refusal', refused('系统繁忙')],
    ['a failed request', NETWORK_FAILURE],
  ])('keeps what it shows on %s and adds nothing of its own', async (_, failure) => {
    // The first reply serves the opening and the second the pull-down, so there is an alarm and a
    // device name on the page that the failure could wipe out.
    const app = await open('fridge', [detailsOf('fridge', [alarm()]), failure])
    await app.pullDown()
    expect(rows(app)).toHaveLength(1)
    expect(app.find('.iot-device-name')!.textContent).toBe('冷藏冰箱二号')
    // A refusal makes `load` return silently, so nothing is toasted. A failed request shows just
    // the connection message, because the page's own catch adds none.
    expect(app.toasts()).toEqual(failure === NETWORK_FAILURE ? ['请检查网络连接'] : [])
  })

  it('reads a device without its states as offline, undervoltage, removed and closed', async () => {
    // The online, battery, removal and door states are all left out, and the missing values must
    // not read as the good state. `switchState` is given too, yet the exact text compared below
    // has no line for it.
    const app = await open('lamp', detailsOf('lamp', [], { deviceName: '紫外线消毒灯一号', switchState: 'on' }))
    expect(app.find('.iot-detail-card')!.textContent!.replace(/\s+/g, '')).toBe('设备名称：紫外线消毒灯一号是否在线：离线电池状态：欠压拆卸状态：已拆卸开门状态：关门')
  })

  const e = 'enterprise'
  const s = 'supervisor'
  const logins = { enterprise: enterpriseUser, supervisor: supervisorUser }
  const replied = reminder(2)
  const awaiting = reminder(1)
  // the lines after "告警时间：" and "温湿度状态：", and the buttons
  it.each<[string, Member[], keyof typeof logins, Partial<IotAlarm>, string[], string[]]>([
    ['an open alarm', ['fridge', 'door', 'cabinet', 'room'], e, {}, [], ['点击处理']],
    ['an open alarm', ['fridge', 'door', 'cabinet', 'room'], s, {}, [], ['点击提醒']],
    ['an open alarm awaiting the reply', ['fridge', 'door', 'cabinet', 'room'], e, { reminderEntry: awaiting }, ['处理状态：未处理'], ['点击回复']],
    ['an open alarm awaiting the reply', ['fridge', 'door', 'cabinet', 'room'], s, { reminderEntry: awaiting }, ['处理状态：未处理'], []],
    ['an open alarm with its prefill', ['fridge'], e, { reminderEntry: awaiting, opinion: '待定' }, ['处理状态：未处理'], ['点击回复']],
    ['the cabinet\'s open alarm with its prefill', ['cabinet'], e, { reminderEntry: awaiting, opinion: '待定' }, ['处理状态：未处理', '处理意见：待定'], ['点击回复']],
    ['a replied alarm', ['fridge', 'door', 'room'], e, { processing: 1, opinion: '开了', reminderEntry: replied }, ['处理状态：已处理', '回复内容：已整改'], []],
    ['a replied alarm', ['fridge', 'door', 'room'], s, { processing: 1, opinion: '开了', reminderEntry: replied }, ['处理状态：已处理', '回复内容：已整改'], []],
    ['the cabinet\'s replied alarm', ['cabinet'], e, { processing: 1, opinion: '开了', reminderEntry: replied }, ['处理状态：已处理', '回复内容：已整改', '处理意见：开了'], []],
    ['the cabinet\'s replied alarm', ['cabinet'], s, { processing: 1, opinion: '开了', reminderEntry: replied }, ['处理状态：已处理', '回复内容：已整改', '处理意见：开了'], []],
    ['a replied alarm still open', ['fridge', 'cabinet'], e, { reminderEntry: replied }, ['处理状态：已处理', '回复内容：已整改'], []],
    ['a directly handled alarm', ['fridge', 'door', 'cabinet', 'room'], e, { processing: 1, opinion: '已调温' }, ['处理意见：已调温'], []],
    ['a directly handled alarm', ['fridge', 'door', 'cabinet', 'room'], s, { processing: 1, opinion: '已调温' }, ['处理意见：已调温'], []],
    ['a handled alarm whose reminder awaits', ['fridge'], s, { processing: 1, opinion: '已调温', reminderEntry: awaiting }, ['处理状态：已处理', '处理意见：已调温'], []],
    ['a handled alarm whose reminder awaits', ['fridge'], e, { processing: 1, opinion: '已调温', reminderEntry: awaiting }, ['处理状态：已处理'], []],
    ['a handled alarm without an opinion', ['fridge'], e, { processing: 1 }, [], []],
  ])('%s on %j, for the %s: %j, buttons %j', async (_, members, role, fields, lines, buttons) => {
    // Each member gets a freshly opened page, up to four in one case, which the longer time limit
    // of this test allows for.
    for (const member of members) {
      const app = await open(member, detailsOf(member, [alarm(fields)]), logins[role])
      const [row] = rows(app)
      // The first two lines, time and state, have their own test and are skipped. Take the open
      // alarm with opinion "待定" and a reminder: the fridge hides the opinion because a reminder
      // exists, while the cabinet shows it whenever there is one. For a handled alarm whose
      // reminder still awaits, the supervisor sees the opinion and the enterprise does not. The
      // member passed as message tells which page failed.
      expect(linesOf(row).slice(2), member).toEqual(lines)
      // A reminder that was answered counts as done even while `processing` is 0: the progress
      // reads "已处理" and no button is left, since handling needs an alarm without a reminder and
      // replying needs one still awaiting.
      expect(buttonsOf(row), member).toEqual(buttons)
    }
  }, 30_000)

  it.each<[Member, Partial<IotAlarm>, string]>([
    ['door', {}, '挡鼠板未关闭'],
    ['fridge', { msgType: 1 }, '温度异常'],
    ['room', { msgType: '1' as unknown as number }, '温度异常'],
    ['fridge', { msgType: 2 }, ''],
  ])('%s shows the alarm\'s state %j as %j in red, under "温湿度状态："', async (member, fields, state) => {
    const app = await open(member, detailsOf(member, [alarm(fields)]))
    // The door shows its message text, the temperature pages "温度异常" for `msgType` 1, whether it
    // comes as number or string. For 2 the text is empty, but the line and its red element are
    // still there.
    expect(linesOf(rows(app)[0]).slice(0, 2)).toEqual(['告警时间：2024-03-0114:10:00', `温湿度状态：${state}`])
    expect(rows(app)[0].querySelector('.iot-alarm-red')!.textContent).toBe(state)
  })

  it.each<[string, Member, LoginUser]>([
    ['an installer (stored type 4)', 'fridge', installerUser],
    ['the enterprise on the lamp', 'lamp', enterpriseUser],
    ['a supervisor on the lamp', 'lamp', supervisorUser],
  ])('shows the card and the chart and no alarm rows to %s', async (_, member, login) => {
    // Only the installer case really sends an alarm that the page has to hide, because that login
    // resolves to no role. For the lamp the builder leaves the alarm out.
    const app = await open(member, detailsOf(member, [alarm()]), login)
    expect(rows(app)).toHaveLength(0)
    expect(app.find('.iot-detail-card')).not.toBeNull()
    await app.advance(1000)
    expect(chart().options.at(-1)).toMatchObject({ series: [{ data: [4, 9] }] })
  })

  it('reads the role again on every show', async () => {
    const app = await open('fridge', detailsOf('fridge', [alarm()]))
    await app.push('/pages/indexsatz/indexsatz')
    // The stored type is read when the page is shown, not when it loads data, so the change takes
    // effect on coming back: the same open alarm now offers the supervisor's button.
    app.storage.set('type', 1)
    await app.back()
    expect(buttonsOf(rows(app)[0])).toEqual(['点击提醒'])
  })
})

describe('handling and replying on the device details', () => {
  it('sends the untouched prefill (null) of the handling modal, or what was typed, and reloads on code 200 without a toast', async () => {
    const app = await open('fridge', detailsOf('fridge', [alarm()]), enterpriseUser, { [HANDLE]: ok(null) })
    await app.click('点击处理')
    expect(visible(dialog(app, 'handle'))).toBe(true)
    expect(dialog(app, 'handle').querySelector('.van-dialog__header')).toBeNull()
    expect(dialog(app, 'handle').textContent).toContain('处理内容')
    await app.click(dialog(app, 'handle').querySelector('.van-dialog__confirm')!)
    // Comparing the serialized text fixes the key order and proves that the null is really sent;
    // an `undefined` would vanish from it.
    expect(JSON.stringify(app.bodies(HANDLE))).toBe('[{"id":31,"type":2,"opinion":null}]')
    // One load from opening and one after the accepted handling.
    expect(app.sent(TEMP)).toHaveLength(2)
    expect(app.toasts()).toEqual([])

    // The reload brought the same open alarm again, so its button is still there. Opening the
    // modal copies the alarm's opinion afresh, null here, before the text is typed.
    await app.click('点击处理')
    await app.type('.iot-handle-dialog textarea', '已调低温度')
    await app.click(dialog(app, 'handle').querySelector('.van-dialog__confirm')!)
    expect(app.bodies(HANDLE).at(-1)).toEqual({ id: 31, type: 2, opinion: '已调低温度' })
  })

  it('prefills the handling modal with the alarm\'s opinion, and a door magnet sends type 1', async () => {
    // An open alarm can already hold an opinion; opening the modal copies it into the form, and
    // confirming without a change sends it back as it was.
    const app = await open('door', detailsOf('door', [alarm({ opinion: '草稿' })]), enterpriseUser, { [HANDLE]: ok(null) })
    await app.click('点击处理')
    expect((app.find('.iot-handle-dialog textarea') as HTMLTextAreaElement).value).toBe('草稿')
    await app.click(dialog(app, 'handle').querySelector('.van-dialog__confirm')!)
    expect(app.bodies(HANDLE)).toEqual([{ id: 31, type: 1, opinion: '草稿' }])
  })

  it('sends nothing when the handling or the reply modal is cancelled', async () => {
    // Two alarms put both buttons on one page: the first has no reminder and can be handled, the
    // second has one awaiting and can be replied to.
    const app = await open('fridge', detailsOf('fridge', [alarm(), alarm({ id: 32, reminderEntry: reminder(1) })]))
    await app.click('点击处理')
    await app.click(dialog(app, 'handle').querySelector('.van-dialog__cancel')!)
    await app.click('点击回复')
    await app.click(dialog(app, 'reply').querySelector('.van-dialog__cancel')!)
    expect(app.sent(HANDLE)).toHaveLength(0)
    expect(app.sent(REPLY)).toHaveLength(0)
    expect(app.sent(TEMP)).toHaveLength(1)
  })

  it.each<[Member, string]>([
    ['fridge', '{"id":81,"enterpriseReply":null,"type":6,"relationId":31}'],
    ['door', '{"id":81,"enterpriseReply":null,"type":5,"relationId":31}'],
    ['room', '{"id":81,"enterpriseReply":null,"type":9,"relationId":31}'],
    ['cabinet', '{"id":81,"enterpriseReply":null}'],
  ])('%s replies to the reminder with %s when the modal is confirmed untouched', async (member, body) => {
    // The builder gives an empty string here, so null is forced in to show that the reply goes out
    // exactly as the reminder held it. The cast is needed because the type allows only a string.
    const awaiting = { ...reminder(1), enterpriseReply: null as unknown as string }
    const app = await open(member, detailsOf(member, [alarm({ reminderEntry: awaiting })]), enterpriseUser, { [REPLY]: ok(null) })
    await app.click('点击回复')
    expect(dialog(app, 'reply').textContent).toContain('回复内容')
    await app.click(dialog(app, 'reply').querySelector('.van-dialog__confirm')!)
    // The type sent is the page's, not the reminder's: the door sends 5 although the reminder says
    // 6. The cabinet leaves out both `type` and `relationId`, which the exact text would reveal.
    expect(JSON.stringify(app.bodies(REPLY))).toBe(`[${body}]`)
    expect(app.sent(MEMBERS[member].path)).toHaveLength(2)
  })

  it.each<[string, 'handle' | 'reply', Reply, string[]]>([
    ['a refused handling', 'handle', refused('处理意见不能为空', 400), ['处理意见不能为空']],
    ['a failed handling', 'handle', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['a refused reply', 'reply', refused('回复内容不能为空', 400), ['回复内容不能为空']],
    ['a failed reply', 'reply', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('shows %s and does not reload', async (_, action, answer, toasts) => {
    // Both actions get the same answer, and the case decides which of them is pressed; the second
    // alarm supplies the reply button.
    const app = await open('fridge', detailsOf('fridge', [alarm(), alarm({ id: 32, reminderEntry: reminder(1) })]), enterpriseUser, { [HANDLE]: answer, [REPLY]: answer })
    await app.click(action === 'handle' ? '点击处理' : '点击回复')
    await app.click(dialog(app, action).querySelector('.van-dialog__confirm')!)
    // A refusal shows its own message alone, while a failed request shows the connection message
    // first and "失败" after it.
    expect(app.toasts()).toEqual(toasts)
    expect(app.sent(TEMP)).toHaveLength(1)
    // The form is hidden before the request is sent, so it stays closed even when the action does
    // not succeed.
    expect(visible(dialog(app, action))).toBe(false)
  })
})

describe('reminding from the device details', () => {
  it('asks with "提示" above the question and no title, and sends nothing on cancel', async () => {
    const app = await open('fridge', detailsOf('fridge', [alarm()]), supervisorUser)
    await app.click('点击提醒')
    expect(app.modal()).toEqual({ lead: '提示', content: '是否需要提醒企业?', showCancel: true })
    await app.answerModal(false)
    expect(app.sent(REMIND)).toHaveLength(0)
  })

  it.each<[Member, Reply, { text: string; icon: string }[], number]>([
    ['fridge', ok(null, '提醒成功'), [{ text: '提醒成功', icon: 'success' }], 2],
    ['door', refused('告警不存在', 404), [{ text: '告警不存在', icon: 'none' }], 1],
    ['room', NETWORK_FAILURE, [{ text: '请检查网络连接', icon: 'none' }, { text: '失败', icon: 'none' }], 1],
  ])('%s reminds the alarm\'s own enterprise of it; on %j it shows %j', async (member, answer, toasts, loads) => {
    const app = await open(member, detailsOf(member, [alarm()]), supervisorUser, { [REMIND]: answer })
    await app.click('点击提醒')
    await app.answerModal(true)
    // The cast leaves out the members that are not in this table; the cabinet's type is checked in
    // the next test.
    const type = { fridge: 6, door: 5, room: 9 }[member as 'fridge' | 'door' | 'room']
    // The enterprise comes from the alarm, not from the signed-in supervisor, and `relationId` is
    // the alarm's own id.
    expect(JSON.stringify(app.bodies(REMIND))).toBe(`[{"enterpriseId":5,"type":${type},"relationId":31}]`)
    expect(app.ui.toasts.map(({ text, icon }) => ({ text, icon }))).toEqual(toasts)
    // Only the accepted reminder loads the details a second time; after a refusal or a failure the
    // count stays at 1.
    expect(app.sent(MEMBERS[member].path)).toHaveLength(loads)
  })

  it('the cabinet reminds with type 7', async () => {
    const app = await open('cabinet', detailsOf('cabinet', [alarm()]), supervisorUser, { [REMIND]: ok(null, '提醒成功') })
    await app.click('点击提醒')
    await app.answerModal(true)
    expect(app.bodies(REMIND)).toEqual([{ enterpriseId: 5, type: 7, relationId: 31 }])
  })
})
