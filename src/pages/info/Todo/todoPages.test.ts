/*
 * Tests the four pages a to-do can open: notice, expired certificates, inspection plan and alarm.
 * A table gives each page its path, load address and default reply, and one opener turns an entry
 * into a page with id and type in its query. The tests then check what the load draws and what the
 * shared read switch sends. Loading and marking are independent: a refused load still leaves a
 * working switch.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, HANG, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'

const MARK = '/ravelund/event/agencyMattersUpdate'
const NOTICE = '/ravelund/notice/detail'
const STAFF = '/ravelund/expiredHealthCertificate/list'
const PLAN = '/ravelund/inspectionPlan/detail'
const EVENT = '/ravelund/event/detail'
const EVENT_VIDEO = '/ravelund/system/config/eventVideo'

const notice = { id: 5, noticeName: '春季食品安全检查通知', createTime: '2027-01-02 09:00:00', mechanismName: '滨江区市场监督管理局', noticeContent: '<p>请做好<b>自查</b></p>' }
const person = (id: number) => ({ id, name: `员工${id}`, certificateIdNumber: `33010819900101000${id}`, certificatePhoto: `https://files.example/c${id}.png` })
const plan = { id: 3, name: '春季检查', createTime: '2027-03-08 09:30:00', mechanismName: '滨江区市场监督管理局', inspectors: '李强', entourage: '王芳' }
const alarm = (more: Record<string, unknown> = {}) => ({
  id: 9, eventCode: 7, eventName: '陌生人闯入', status: 0, createTime: '2027-01-03 08:00:00', picName: 'https://files.example/a.png', videoName: 'https://files.example/a.webm', ...more,
})

/**
 * The type here goes into the page's query and comes back in the body of the mark request.
 * Changing a page's load address also changes which reply a test must override.
 */
const PAGES = {
  notice: { path: 'pages/Todo/gg/gg', load: NOTICE, data: ok(notice), type: 1 },
  staff: { path: 'pages/Todo/Healthy/Healthy', load: STAFF, data: pageOf([person(1)]), type: 2 },
  plan: { path: 'pages/Todo/Purchaseinfo/Purchaseinfo', load: PLAN, data: ok(plan), type: 3 },
  alarm: { path: 'pages/Todo/Intrudeintomore/Intrudeintomore', load: EVENT, data: ok(alarm()), type: 4 },
} as const

const open = (page: keyof typeof PAGES, replies: Record<string, Reply | Reply[]> = {}) => {
  const p = PAGES[page]
  // The query id is 1 for staff and 5 for the others, while the plan record has id 3 and the alarm
  // 9. The difference shows whether a request used the query or the record.
  return openPage(`${p.path}?id=${p.load === STAFF ? 1 : 5}&type=${p.type}`, { login: enterpriseUser, replies: { [p.load]: p.data, [MARK]: ok(), ...replies } })
}
const switchOf = (app: PageApp) => app.find('.read-switch')!
const isOn = (app: PageApp) => switchOf(app).classList.contains('van-switch--on')
const isDisabled = (app: PageApp) => switchOf(app).classList.contains('van-switch--disabled')
/**
 * A cell's text is label and value run together, and the switch's own cell is included, which is
 * why the expected lists end with "是否已读：".
 */
const rowValues = (app: PageApp) => app.findAll('.van-cell').map((c) => c.textContent)

describe('to-do pages', () => {
  it.each<[keyof typeof PAGES, string, string[]]>([
    ['notice', '待办事宜', ['公告主题：春季食品安全检查通知', '发布时间：2027-01-02 09:00:00', '发布机构：滨江区市场监督管理局', '发布内容：请做好自查']],
    ['plan', '待办事宜', ['检查主题：春季检查', '检查时间：2027-03-08 09:30:00', '检查机构：滨江区市场监督管理局', '检查人员：李强', '陪同人员：王芳']],
  ])('%s: asks the record by the query\'s id and shows its rows, then the switch, off', async (page, title, rows) => {
    const app = await open(page)
    expect(app.title()).toBe(title)
    expect(app.bodies(PAGES[page].load)).toEqual([{ id: '5' }])
    // The notice content is stored as HTML but must read 请做好自查, so its tags are rendered and not
    // printed as text.
    expect(rowValues(app)).toEqual([...rows, '是否已读：'])
    expect(isOn(app)).toBe(false)
  })

  it.each<[keyof typeof PAGES, string[]]>([
    ['notice', ['公告主题：', '发布时间：', '发布机构：', '发布内容：', '是否已读：']],
    ['plan', ['检查主题：', '检查时间：', '检查机构：', '检查人员：', '陪同人员：', '是否已读：']],
    ['alarm', ['告警事件：', '告警时间：', '事件状态：', '事件类型：', '事件录像：', '事件截图：', '是否已读：']],
  ])('%s: a refused load leaves the labels without values, and the switch still marks', async (page, labels) => {
    const app = await open(page, { [PAGES[page].load]: refused() })
    // An exact comparison, so a missing record may not leave "undefined" behind a label.
    expect(rowValues(app)).toEqual(labels)
    await app.click(switchOf(app))
    expect(app.sent(MARK)).toHaveLength(1)
  })

  it('staff: no row before the reply, one per person after it', async () => {
    // With the load left unanswered, the page must already have its title but draw no certificate
    // row.
    const app = await open('staff', { [STAFF]: HANG as unknown as Reply })
    expect(app.title()).toBe('待办事项')
    expect(app.findAll('.certificate-row')).toHaveLength(0)
    const full = await open('staff', { [STAFF]: pageOf([person(1), person(2)]) })
    expect(full.bodies(STAFF)).toEqual([{ id: '1', pageNo: 1, pageSize: 100 }])
    // Name and certificate number follow each other without a separator, so the digit after 员工
    // belongs to the name.
    expect(full.findAll('.certificate-row').map((r) => r.textContent)).toEqual(['员工1330108199001010001', '员工2330108199001010002'])
    expect(full.has('是否已读：')).toBe(true)
  })
})

describe('read switch', () => {
  it.each<[string, Reply, boolean, string | null]>([
    ['accepted', ok(), true, null],
    ['refused', refused('标记失败'), false, '标记失败'],
    ['failed', NETWORK_FAILURE as unknown as Reply, false, '失败'],
  ])('%s: sends [{id, type}] as texts; stays on and disabled only after 200', async (_, reply, stays, toast) => {
    const app = await open('plan', { [MARK]: reply })
    await app.click(switchOf(app))
    // The body is an array holding one item, with both values as text straight from the query. The
    // loaded plan's own id, 3, does not appear.
    expect(app.sent(MARK).map((r) => r.body)).toEqual([[{ id: '5', type: '3' }]])
    expect(isOn(app)).toBe(stays)
    expect(isDisabled(app)).toBe(stays)
    if (toast) expect(app.lastToast()).toBe(toast)
    // A second press tells the outcomes apart: after success the disabled switch sends nothing and
    // the count stays 1, while after a refusal or failure it can be tried again and the count
    // becomes 2.
    await app.click(switchOf(app))
    expect(app.sent(MARK)).toHaveLength(stays ? 1 : 2)
  })
})

describe('alarm to-do', () => {
  // Code 0 has a name, so it must not be treated as empty the way null is. The text '7' is looked
  // up like a number, and 22, which has no name, leaves the value blank.
  it.each<[unknown, string]>([[0, '鼠患识别'], [14, '晨检记录'], ['7', '陌生人闯入'], [22, ''], [null, '']])('eventCode %j: "告警事件：" "%s"', async (eventCode, name) => {
    const app = await open('alarm', { [EVENT]: ok(alarm({ eventCode })) })
    expect(app.find('.event-alarm-kind-row')!.textContent).toBe(`告警事件：${name}`)
  })

  it('keeps the clip row without a clip, with the screenshot as poster; asks no clip setting; a status tap opens nothing; a pull-down asks again', async () => {
    const app = await open('alarm', { [EVENT]: ok(alarm({ videoName: null })) })
    expect(rowValues(app)[2]).toBe('事件状态：未处理')
    expect(app.has('事件录像：')).toBe(true)
    // The clip is null in this reply, so the poster has to come from the screenshot address.
    expect(app.find('.event-clip-row video')?.getAttribute('poster')).toBe('https://files.example/a.png')
    expect(app.sent(EVENT_VIDEO)).toHaveLength(0)
    await app.click(app.find('.event-status-row')!)
    expect(app.find('.van-picker')).toBeNull()
    // A form that is not in the page at all counts as hidden, like one with display none.
    expect(app.find('.event-handle-form')?.style.display ?? 'none').toBe('none')
    await app.pullDown()
    expect(app.sent(EVENT)).toHaveLength(2)
  })
})
