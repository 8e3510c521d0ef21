// The alarm pages: the shared one the home's pop-up opens, and the per-kind pages with a status picker.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'

/**
 * The shared page is the only one here with an event type row, and it has no status picker; the
 * camera fault's page is the one checked for not asking for the clip setting.
 */
const SHARED = 'pages/Intrudeintomore/Intrudeintomore'
const CAMERA_FAULT = 'pages/xjyc/Intrudeintomore/Intrudeintomore'
const DETAIL = '/ravelund/event/detail'
const UPDATE = '/ravelund/event/update'
const VIDEO_SETTING = '/ravelund/system/config/eventVideo'
const SHOT = 'http://service.test/files/shot.png'
const CLIP = 'http://service.test/static/video/alarm.webm'

/**
 * An open alarm with both clip and picture; `extra` is spread last, so a test can replace a field
 * or blank it with `null`.
 */
const alarm = (extra: Record<string, unknown> = {}) => ({
  id: 5, eventCode: 13, eventName: '夜间人员', status: 0, createTime: '2027-01-04 02:10:00', occurrenceArea: '后厨一号摄像头',
  picName: SHOT, videoName: CLIP, ...extra,
})

/**
 * The id travels in the query and so reaches the request as the text `'5'`, though the alarm's own
 * id is a number. `replies` is spread after the defaults, so a test overrides just the paths it
 * names.
 */
function open(route: string, replies: Record<string, Reply | Reply[]> = {}, login = enterpriseUser) {
  return openPage(`${route}?id=5`, { login, replies: { [DETAIL]: ok(alarm()), [VIDEO_SETTING]: ok({ enabled: true }), ...replies } })
}

/**
 * Reads only the first node of each title, so anything nested after the label does not become part
 * of it.
 */
const labels = (app: PageApp) => app.findAll('.event-row .van-cell__title').map((t) => t.firstChild?.textContent?.trim())
/**
 * A page without a status tag gives `['', undefined]`, the same pair the tables use for unknown
 * codes.
 */
const status = (app: PageApp) => {
  const el = app.find('.event-status')
  return el ? [el.textContent, el.dataset.colour] : ['', undefined]
}
const player = (app: PageApp) => app.find('.event-clip-row video')

describe('alarm page', () => {
  it('asks for the alarm by the query id, then the clip setting, and shows its rows', async () => {
    const app = await open(SHARED)
    expect(app.title()).toBe('Velmora')
    // Order matters in this comparison: the alarm is asked for first, the clip setting second.
    expect(app.sent().map((r) => [r.path, r.body])).toEqual([[DETAIL, { id: '5' }], [VIDEO_SETTING, {}]])
    expect(labels(app)).toEqual(['告警时间：', '事件状态：', '事件类型：', '事件录像：', '事件截图：'])
    expect(app.text()).toContain('告警时间：2027-01-04 02:10:00')
    expect(app.text()).toContain('事件类型：夜间人员')
    expect(status(app)).toEqual(['未处理', 'red'])
    // The alarm's picture serves as the clip's poster too.
    expect([player(app)!.getAttribute('src'), player(app)!.getAttribute('poster')]).toEqual([CLIP, SHOT])
    expect(app.find('.event-picture-row img')!.getAttribute('src')).toBe(SHOT)
    // the setting is shown nowhere
    expect(app.text()).not.toContain('true')
  })

  // Codes match as number or text, but without numeric conversion: `Number('01')` is 1 and
  // `Number('')` and `Number(null)` are 0, so converting would show a status for values that must
  // show none.
  it.each<[unknown, string, string | undefined]>([
    [0, '未处理', 'red'], ['1', '已处理', 'green'], [2, '无需处理', 'green'], ['2', '无需处理', 'green'],
    [3, '', undefined], [null, '', undefined], ['', '', undefined], ['01', '', undefined],
  ])('shows the status %j as "%s"', async (code, text, colour) => {
    const app = await open(SHARED, { [DETAIL]: ok(alarm({ status: code })) })
    // The row itself stays for an unknown code; only its tag is missing.
    expect(labels(app)).toContain('事件状态：')
    expect(status(app)).toEqual([text, colour])
  })

  it('asks for the clip setting again on every return, and for the alarm only once', async () => {
    const app = await open(SHARED)
    await app.push('/pages/spaq/spaq')
    await app.back()
    // One request for the first showing and one for the return, whereas the alarm is loaded once
    // for the life of the page.
    expect(app.sent(VIDEO_SETTING)).toHaveLength(2)
    expect(app.sent(DETAIL)).toHaveLength(1)
  })

  // A refusal shows no message here, while a lost request shows two: the wrapper's and then the
  // page's own 失败.
  it.each<[string, Record<string, Reply>, string[]]>([
    ['a refused alarm', { [DETAIL]: refused('无权访问该企业的数据', 403) }, []],
    ['an alarm lost on the way', { [DETAIL]: NETWORK_FAILURE }, ['请检查网络连接', '失败']],
    ['a lost clip setting', { [DETAIL]: ok(alarm({ videoName: null })), [VIDEO_SETTING]: NETWORK_FAILURE }, ['请检查网络连接', '失败']],
  ])('after %s shows its labels with what it has', async (_, replies, toasts) => {
    const app = await open(SHARED, replies)
    expect(app.toasts()).toEqual(toasts)
    // The clip row is missing in all three cases: twice there is no alarm to take a clip from, and
    // the third alarm has `videoName` set to `null`.
    expect(labels(app)).toEqual(['告警时间：', '事件状态：', '事件类型：', '事件截图：'])
  })

  it('shows no clip or picture whose address may not go into a page', async () => {
    const app = await open(SHARED, { [DETAIL]: ok(alarm({ videoName: 'javascript:alert(1)', picName: 'data:text/html,x' })) })
    // The clip row is still drawn because the alarm names a clip, but the address is left off
    // entirely rather than set to an empty text. The picture, in contrast, gets no element at all.
    expect(player(app)!.hasAttribute('src')).toBe(false)
    expect(player(app)!.hasAttribute('poster')).toBe(false)
    expect(app.find('.event-picture-row img')).toBeNull()
  })
})

describe('per-kind alarm pages', () => {
  // `clipRow` tells whether the row is drawn even when the alarm has no clip; an empty `choices`
  // means that tapping the status opens no picker.
  const PAGES: [route: string, title: string, clipRow: boolean, choices: string[]][] = [
    [SHARED, 'Velmora', false, []],
    ['pages/Ratidentification/Intrudeintomore/Intrudeintomore', 'Velmora', true, ['已处理', '未处理']],
    ['pages/yjry/Intrudeintomore/Intrudeintomore', '夜间人员闯入', true, ['已处理', '未处理', '无需处理']],
    ['pages/Intrudeinto/Intrudeintomore/Intrudeintomore', '陌生人闯入', false, ['已处理', '未处理']],
    ['pages/Maskrecognition/Intrudeintomore/Intrudeintomore', 'Velmora', true, ['已处理', '未处理']],
    ['pages/Hat/Intrudeintomore/Intrudeintomore', 'Velmora', true, ['已处理', '未处理']],
    ['pages/FireDistinguish/Intrudeintomore/Intrudeintomore', 'Velmora', true, ['已处理', '未处理']],
    ['pages/Smokingrecognition/Intrudeintomore/Intrudeintomore', 'Velmora', true, ['已处理', '未处理']],
    [CAMERA_FAULT, 'Velmora', true, ['已处理', '未处理', '无需处理']],
  ]

  it.each(PAGES)('%s, for an alarm without a clip: title %s, clip row %s, picker %j', async (route, title, clipRow, choices) => {
    const app = await open(route, { [DETAIL]: ok(alarm({ videoName: null })) }, supervisorUser)
    expect(app.title()).toBe(title)
    expect(labels(app).includes('事件类型：')).toBe(route === SHARED)
    expect(labels(app).includes('事件录像：')).toBe(clipRow)
    if (clipRow) expect(player(app)!.hasAttribute('src')).toBe(false)
    await app.click('事件状态：')
    // One column is expected, in the order shown, which does not follow the codes: 已处理 is 1 and
    // comes before 未处理, which is 0.
    expect(app.pickerOptions()).toEqual(choices.length ? [choices] : [])
  })

  it.each([
    ['pages/Ratidentification/Intrudeintomore/Intrudeintomore', '未处理', '0'],
    ['pages/yjry/Intrudeintomore/Intrudeintomore', '无需处理', '2'],
    ['pages/Intrudeinto/Intrudeintomore/Intrudeintomore', '已处理', '1'],
    ['pages/Maskrecognition/Intrudeintomore/Intrudeintomore', '已处理', '1'],
    ['pages/Hat/Intrudeintomore/Intrudeintomore', '未处理', '0'],
    ['pages/FireDistinguish/Intrudeintomore/Intrudeintomore', '已处理', '1'],
    ['pages/Smokingrecognition/Intrudeintomore/Intrudeintomore', '未处理', '0'],
    [CAMERA_FAULT, '无需处理', '2'],
  ])('%s: "%s" sends the status "%s" for the shown alarm and shows the alarm asked for again', async (route, choice, value) => {
    // The choice is sent as text but the alarm's reply carries a number, so the second reply needs
    // the numeric form.
    const after = { '0': 0, '1': 1, '2': 2 }[value]
    // Status 3 shows no tag, so the tag seen at the end cannot be left over from the first reply.
    // The id 77 differs from the query's 5 to show which of the two each request uses.
    const app = await open(route, { [DETAIL]: [ok(alarm({ id: 77, status: 3 })), ok(alarm({ id: 77, status: after }))], [UPDATE]: ok() }, supervisorUser)
    await app.click('事件状态：')
    await app.pick(choice)
    // The change goes to the id of the loaded alarm, while the alarm is asked for again by the
    // query id `'5'`.
    expect(app.bodies(UPDATE)).toEqual([{ id: 77, status: value }])
    expect(app.lastToast()).toBe('修改成功')
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }, { id: '5' }])
    expect(status(app)[0]).toBe(choice)
  })

  // A refused change gets one message of the page's own, a lost one the wrapper's followed by 失败.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('状态无效', 400), ['修改失败']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the shown status when the change is %s', async (_, reply, toasts) => {
    const app = await open('pages/yjry/Intrudeintomore/Intrudeintomore', { [UPDATE]: reply })
    await app.click('事件状态：')
    await app.pick('无需处理')
    expect(app.toasts()).toEqual(toasts)
    expect(status(app)).toEqual(['未处理', 'red'])
    // The alarm is asked for again only after an accepted change; a failed one leaves the first
    // reply on screen.
    expect(app.sent(DETAIL)).toHaveLength(1)
  })

  it('asks a camera fault\'s page for the alarm alone, on every return too', async () => {
    const app = await open(CAMERA_FAULT)
    await app.push('/pages/spaq/spaq')
    await app.back()
    // The reminder request is filtered out, as it is not among those compared. Exactly one entry
    // must remain, so the return adds neither a second alarm request nor one for the clip setting.
    expect(app.sent().filter((r) => r.path !== '/ravelund/informationEntry/appRemind').map((r) => [r.path, r.body])).toEqual([[DETAIL, { id: '5' }]])
    expect(labels(app)).toEqual(['告警时间：', '事件状态：', '事件录像：', '事件截图：'])
  })

  it('ends a pull-down at once and reloads nothing', async () => {
    const app = await open('pages/yjry/Intrudeintomore/Intrudeintomore')
    const before = app.sent().length
    await app.pullDown()
    // The flag has to be down again, or the pull-down indicator would keep showing; the unchanged
    // count below proves that no request stood behind it.
    expect(app.top().state.refreshing).toBe(false)
    expect(app.sent()).toHaveLength(before)
  })
})
