// The notice form through its three members: the notice list's form, the announcement form with its
// category, and the publishing page with its scope and target.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, supervisorUser, NETWORK_FAILURE, type PageApp, type Reply } from '../../../tests/harness'
import { submit } from '../../../tests/harness/formSteps'
import type { LoginUser } from '@/api/types'

const ADD = '/ravelund/notice/add'
const SCHOOLS = '/ravelund/school/list'
const MODEL = 'pages/Notice/AddNotice/AddNotice'
const ANNOUNCEMENT = 'pages/Announcement/addAnnouncement/addAnnouncement'
const PUBLISH = 'pages/addNotice/addNotice'
/**
 * Two enterprises tell the preselected first (2) from a picked one (3). Neither is the stored 7,
 * so the schoolId in a body shows which source it came from.
 */
const enterprises = pageOf([{ id: 2, type: 2, schoolName: '晨光小学食堂' }, { id: 3, type: 2, schoolName: '味香园餐厅' }])

/**
 * The stored schoolId 7 is the enterprise in view. The two plain forms send it; the publishing
 * page sends its picked target instead.
 */
const open = (page: string, { login = enterpriseUser, add = ok(null, '发布成功') as Reply | Reply[], schools = enterprises as Reply } = {}) =>
  openPage(page, { login, storage: { schoolId: 7 }, replies: { [ADD]: add, [SCHOOLS]: schools } })

/**
 * The label must match exactly, because "发布：" is also the end of "指定发布：" and a looser search would
 * find the wrong row.
 */
const labelled = (app: PageApp, label: string) => app.findAll('.van-field').find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
/**
 * The cast hides a missing row: reading value from it then throws.
 */
const field = (app: PageApp, label: string) => labelled(app, label)?.querySelector('input') as HTMLInputElement
/** opens the select row of exactly this label and picks the option */
async function choose(app: PageApp, label: string, option: string) {
  await app.click(labelled(app, label)!)
  await app.pick(option)
}
const content = (app: PageApp) => app.find('.notice-content textarea') as HTMLTextAreaElement
const typed = (app: PageApp) => [field(app, '公告主题：').value, field(app, '发布机构：').value, content(app).value]

/**
 * The default content spans two lines, so the bodies also prove that line breaks are sent
 * unchanged.
 */
async function fill(app: PageApp, name = '主题', agency = '机构', text = '第一行\n第二行') {
  for (const [el, value] of [[field(app, '公告主题：'), name], [field(app, '发布机构：'), agency], [content(app), text]] as const) {
    el.value = value
    // The form's state follows the input event, not the assignment above it.
    el.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await app.settle()
}

describe('notice form', () => {
  it('sends the enterprise in view and the three texts, empties them after code 200 and toasts the message', async () => {
    const app = await open(MODEL)
    expect(app.title()).toBe('新增公告')
    await fill(app)
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{ schoolId: 7, noticeName: '主题', noticeContent: '第一行\n第二行', mechanismName: '机构' }])
    // toEqual ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(app.bodies(ADD)[0])).toEqual(['schoolId', 'noticeName', 'noticeContent', 'mechanismName'])
    expect(app.lastToast()).toBe('发布成功')
    expect(typed(app)).toEqual(['', '', ''])
  })

  // The first two presses fall within the same second and give one request; after 1000 ms the
  // third press gives another. The last advance leaves time for a delayed extra send, which would
  // show up as a third body.
  it('sends an empty form as it stands, and one press a second however often it is pressed', async () => {
    const app = await open(MODEL)
    await app.click('提交')
    await app.click('提交')
    await app.advance(1000)
    await app.click('提交')
    await app.advance(1000)
    expect(app.bodies(ADD)).toEqual([1, 2].map(() => ({ schoolId: 7, noticeName: '', noticeContent: '', mechanismName: '' })))
  })

  it.each<[string, Reply, string]>([
    ['a refusal shows its message', refused('发布内容过长', 400), '发布内容过长'],
    ['a failed request shows "失败"', NETWORK_FAILURE, '失败'],
  ])('%s and keeps what was typed', async (_, reply, toast) => {
    const app = await open(MODEL, { add: reply })
    await fill(app)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(typed(app)).toEqual(['主题', '机构', '第一行\n第二行'])
  })
})

describe('announcement form', () => {
  // The category starts as the number 1, but the picker's options hold texts. Picking "普通公告"
  // therefore changes the sent value from 1 to "1", though the row looks the same.
  it.each([
    ['untouched, the number 1', null, 1],
    ['"普通公告" picked, the text "1"', '普通公告', '1'],
    ['"食品安全知识" picked, the text "2"', '食品安全知识', '2'],
  ] as const)('sends the category %s, first in the body, and keeps it after a send', async (_, option, type) => {
    const app = await open(ANNOUNCEMENT)
    expect(app.title()).toBe('Velmora')
    expect(field(app, '公告类型：').value).toBe('普通公告')
    if (option) await choose(app, '公告类型：', option)
    await submit(app)
    await submit(app)
    // Two sends give two equal types: a success empties the three texts but leaves the picker
    // alone.
    expect(app.bodies(ADD).map((b) => b.type)).toEqual([type, type])
    expect(Object.keys(app.bodies(ADD)[0])[0]).toBe('type')
    expect(field(app, '公告类型：').value).toBe(option ?? '普通公告')
  })

  it('ends a pull-down at once, sends nothing and keeps the text', async () => {
    const app = await open(ANNOUNCEMENT)
    await fill(app)
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    // No path at all is recorded, so the pull-down neither submits nor reloads anything.
    expect(app.paths()).toEqual([])
    expect(typed(app)).toEqual(['主题', '机构', '第一行\n第二行'])
  })
})

describe('publishing page', () => {
  const scopeRow = (app: PageApp) => Boolean(labelled(app, '指定发布：'))
  const targetRow = (app: PageApp) => Boolean(labelled(app, '发布：'))

  it('asks for the enterprises once per opening, and preselects the first', async () => {
    const app = await open(PUBLISH, { login: supervisorUser })
    expect(app.title()).toBe('编辑发文')
    // Covering the page and coming back must not ask again; a second request would add a second
    // body below.
    await app.push('/pages/Notice/Notice')
    await app.back()
    expect(app.bodies(SCHOOLS)).toEqual([{ type: 2, id: '', pageNo: 1, pageSize: 1000 }])
    expect(field(app, '发布：').value).toBe('晨光小学食堂')
    await choose(app, '发布：', '味香园餐厅')
    await submit(app)
    // The target is the picked 3, not the stored 7, and noticeType is the scope "指定" as the number
    // 1.
    expect(app.bodies(ADD)).toEqual([{ schoolId: 3, noticeName: '', noticeContent: '', mechanismName: '', noticeType: 1 }])
  })

  // The status is compared as text, which is why 1 and "1" both qualify. Without the scope row the
  // scope keeps its initial value, so noticeType is still 1 and the target row stays visible.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
  ])('offers "指定发布：" to a login record of status %s: %s', async (_, status, offered) => {
    const login = { ...supervisorUser, status } as unknown as LoginUser
    const app = await open(PUBLISH, { login })
    expect([scopeRow(app), targetRow(app)]).toEqual([offered, true])
    await submit(app)
    expect(app.bodies(ADD)[0].noticeType).toBe(1)
  })

  it('hides the target under "全部" and still sends it, with the scope 2', async () => {
    const app = await open(PUBLISH, { login: supervisorUser })
    expect(field(app, '指定发布：').value).toBe('指定')
    // Hiding the target row does not clear the choice: the body below still carries schoolId 2,
    // and switching back shows the same enterprise.
    await choose(app, '指定发布：', '全部')
    expect(targetRow(app)).toBe(false)
    await fill(app)
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{ schoolId: 2, noticeName: '主题', noticeContent: '第一行\n第二行', mechanismName: '机构', noticeType: 2 }])
    await choose(app, '指定发布：', '指定')
    expect(field(app, '发布：').value).toBe('晨光小学食堂')
  })

  it('without enterprises shows "失败", an empty target, and sends the empty text', async () => {
    // With an empty list there is nothing to preselect, so the target stays an empty text, and the
    // form sends it without a check.
    const app = await open(PUBLISH, { login: supervisorUser, schools: pageOf([]) })
    expect(app.lastToast()).toBe('失败')
    expect(field(app, '发布：').value).toBe('')
    await submit(app)
    expect(app.bodies(ADD)[0]).toMatchObject({ schoolId: '', noticeType: 1 })
  })

  it('rows in order: subject, scope, target, agency, content', async () => {
    const app = await open(PUBLISH, { login: supervisorUser })
    // The content's label sits outside the ordinary field labels, so both selectors are needed;
    // the result follows the order on the page.
    const labels = app.findAll('.van-field__label, .notice-content-label .van-cell__title').map((l) => l.textContent?.trim())
    expect(labels).toEqual(['公告主题：', '指定发布：', '发布：', '发布机构：', '发布内容：'])
    expect(labelled(app, '发布：')!.querySelector('.van-cell__right-icon')).not.toBeNull()
  })
})
