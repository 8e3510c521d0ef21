/*
 * Covers the grading screen with its two tabs, the paged list of dynamic ratings and the annual
 * table with its grade choice. `open` mounts the screen with default replies for the list, the
 * annual rows and the grade update, and a test overrides them by path. Both tabs load when the
 * screen shows and are reset when it hides, so many tests count requests or push another page and
 * come back. The second group deals with the annual grade alone: how it is drawn, sent, reloaded
 * and guarded against repeated presses.
 */
import { describe, it, expect } from 'vitest'
import { Sticky } from 'vant'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, HANG, supervisorUser, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/lhdj/lhdj'
const LIST = '/ravelund/supervisionCenter/levelList'
const ANNUAL = '/ravelund/supervisionCenter/annualRating'
const SET_GRADE = '/ravelund/supervisionCenter/updateFoodSafetyScore'

/**
 * The id doubles as a digit in the average and the date, so ids from 1 to 9 give well-formed
 * values, such as "9.20" and "2027-01-02" for 2.
 */
const rating = (id: number) => ({
  id, inspectors: `http://service.test/files/sig-${id}.png`, enterpriseName: '晨光小学食堂', average: `9.${id}0`,
  inspectionTime: `2027-01-0${id} 10:00:00`, inspectionResults: `结果${id}`,
})
/**
 * One grade is a number and the other is text, because the table has to draw both forms alike.
 */
const ANNUAL_ROWS = [
  { evaluationDate: '2025-01-05', grade: 2, personInCharge: '王芳' },
  { evaluationDate: '2026-01-05', grade: '1', personInCharge: '王芳' },
]

const open = (replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = supervisorUser) =>
  openPage(PAGE, {
    login, storage: { schoolId: 2, schoolName: '晨光小学食堂' },
    replies: { [LIST]: pageOf([rating(1), rating(2)]), [ANNUAL]: ok(ANNUAL_ROWS), [SET_GRADE]: ok(null, '评级成功'), ...replies },
  })

const cards = (app: PageApp) => app.findAll('.ledger-card')
const toTab = (app: PageApp, title: '动态评级' | '年度评级') => app.click(title, '.van-tabs__nav')
/**
 * Reads the table as rows of cells, with a picture's address standing in for a grade cell. The
 * header row is included, so a table without data has length 1.
 */
const annualRows = (app: PageApp) => app.findAll('.annual-table tr').map((tr) => [...tr.children].map((c) => c.querySelector('img')?.getAttribute('src') ?? c.textContent))
const chosen = (app: PageApp) => app.find('.annual-choice .van-radio[aria-checked="true"]')?.textContent
const press = (app: PageApp) => app.click('提交', '.annual-submit')
/**
 * Leaves out the app version call, which does not come from this screen and would blur the request
 * counts.
 */
const requests = (app: PageApp) => app.paths().filter((p) => p !== '/ravelund/appVersion/receiveApp')

describe('grading screen', () => {
  it('loads both tabs on show: the ratings of the enterprise in view, 6 more at each reach-bottom, and the annual rows in order', async () => {
    const app = await open()
    expect(app.title()).toBe('量化等级')
    expect(app.findAll('.van-tab').map((t) => t.textContent)).toEqual(['动态评级', '年度评级'])
    expect(app.bodies(ANNUAL)).toEqual([{ enterpriseId: 2 }])
    expect(cards(app).map((c) => c.textContent)).toEqual([1, 2].map((i) => `企业名称：晨光小学食堂平均分：9.${i}0检查时间：2027-01-0${i} 10:00:00检查结果：结果${i}`))
    expect(cards(app)[0].querySelector('img')?.getAttribute('src')).toBe('http://service.test/files/sig-1.png')
    // The cards offer no action behind a swipe. The fallback to 0 also accepts a card without any
    // swipe cell.
    expect(app.find('.van-swipe-cell__right')?.children.length ?? 0).toBe(0)
    await app.reachBottom()
    // Paging enlarges the page and does not advance it: `pageNo` stays 1 while the size goes from
    // 10 to 16, so a load brings back the rows already shown as well.
    expect(app.bodies(LIST)).toEqual([10, 16].map((pageSize) => ({ pageNo: 1, pageSize, enterpriseId: 2 })))
    await toTab(app, '年度评级')
    expect(annualRows(app)).toEqual([
      ['评级日期', '评级分数', '责任人'], ['2025-01-05', '/static/ICON/foodSafetyScoreimg/2.png', '王芳'], ['2026-01-05', '/static/ICON/foodSafetyScoreimg/1.png', '王芳'],
    ])
    expect(app.has('根据最近4次量化等级，请选择年度评级：')).toBe(true)
    expect(chosen(app)).toBe('A')
  })

  it('opens a rating with its id, and "新增" the add page; coming back builds both tabs again: the first size, "A", the same tab', async () => {
    const app = await open()
    // Raises the size to 16 first; without this step, a return to 10 could not be told from a size
    // that was simply kept.
    await app.reachBottom()
    await app.click(cards(app)[1])
    expect(app.stack()).toEqual([PAGE, 'pages/lhdj/levelDetail/levelDetail'])
    expect(app.queryOfTop()).toEqual({ id: '2' })
    await app.back()
    await toTab(app, '年度评级')
    // Moves the choice off its default so that the "A" found after the return proves a reset.
    await app.click('C', '.annual-choice')
    await app.push('./adddtpj/adddtpj')
    await app.back()
    expect(app.find('.van-tab--active')?.textContent).toBe('年度评级')
    expect(chosen(app)).toBe('A')
    // The sizes belong to the first show, the reach-bottom and the two returns. The annual rows
    // load once per show, which makes three.
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([10, 16, 10, 10])
    expect(app.bodies(ANNUAL)).toHaveLength(3)
    await toTab(app, '动态评级')
    await app.click('新增')
    expect(app.stack()).toEqual([PAGE, 'pages/lhdj/adddtpj/adddtpj'])
  })

  it('requests nothing at a tab change, and pages the ratings only while their tab shows', async () => {
    const app = await open()
    // The count is taken after the first load, so what follows must add nothing: two tab changes
    // and a reach-bottom on the annual tab.
    const sent = requests(app).length
    await toTab(app, '年度评级')
    await app.reachBottom()
    await toTab(app, '动态评级')
    expect(requests(app)).toHaveLength(sent)
  })

  it('applies no reply to a load sent before the screen hid', async () => {
    // Builds a reply that stays open until the test releases it. The promise runs its callback at
    // once, so `release` is already the real resolver when it is returned, not the empty
    // placeholder.
    const held = () => {
      let release: (reply: Reply) => void = () => {}
      const reply = new Promise<Reply>((resolve) => { release = resolve })
      return { reply: async () => (await reply) as never, release }
    }
    const ratings = held()
    const annual = held()
    // The first load of each tab is held and the second is answered straight away, so the old
    // replies arrive after the new ones.
    const app = await open({ [LIST]: [ratings.reply, pageOf([rating(1)])], [ANNUAL]: [annual.reply, ok([])] })
    await app.push('./adddtpj/adddtpj')
    await app.back()
    // Released late, these belong to the time before the screen hid. In the annual model that load
    // was sent in epoch 0 and the reset has moved it to 1, so its rows are dropped.
    ratings.release(pageOf([rating(1), rating(2), rating(3)]))
    annual.release(ok(ANNUAL_ROWS))
    await app.settle()
    // One card and one table row, the header, are the second load's results. Applying the stale
    // replies would give three of each.
    expect(cards(app)).toHaveLength(1)
    await toTab(app, '年度评级')
    expect(annualRows(app)).toHaveLength(1)
  })

  it.each<[string, LoginUser, boolean]>([
    ['a supervisor', supervisorUser, true],
    ['an enterprise account', enterpriseUser, false],
  ])('gives %s both tabs and movable radios, "新增" and "提交" only to a supervisor', async (_, login, supervises) => {
    const app = await open({}, login)
    expect(cards(app)).toHaveLength(2)
    expect(app.has('新增')).toBe(supervises)
    await toTab(app, '年度评级')
    expect(annualRows(app)).toHaveLength(3)
    await app.click('B', '.annual-choice')
    // The radios move for an enterprise account as well; what it lacks is the button that would
    // send the choice.
    expect(chosen(app)).toBe('B')
    expect(app.has('提交')).toBe(supervises)
  })

  it('shows an enterprise without ratings as an empty list, with "新增" for a supervisor, and a table of its header alone', async () => {
    const app = await open({ [LIST]: pageOf([]), [ANNUAL]: ok([]) })
    expect([cards(app).length, app.has('新增')]).toEqual([0, true])
    await toTab(app, '年度评级')
    expect(annualRows(app)).toEqual([['评级日期', '评级分数', '责任人']])
  })

  it('sticks "新增" under the tabs, which stick under the navigation bar', async () => {
    const app = await open()
    const offsets = app.wrapper.findAllComponents(Sticky).map((s) => s.props('offsetTop'))
    // The tabs stick at 0 and "新增" at 44, which leaves the height of the tab bar between them.
    expect(offsets).toEqual([0, 44])
  })
})

describe('annual rating', () => {
  // Grades 1 to 3 have a picture, whether sent as number or text. Anything else, here 0, an empty
  // string, 4 or no grade, leaves the cell blank and must not produce a broken image.
  it.each<[unknown, string | null]>([
    [1, '/static/ICON/foodSafetyScoreimg/1.png'], ['2', '/static/ICON/foodSafetyScoreimg/2.png'], [3, '/static/ICON/foodSafetyScoreimg/3.png'],
    [0, null], ['', null], [4, null], [undefined, null],
  ])('draws the grade %j as %s', async (grade, picture) => {
    const app = await open({ [ANNUAL]: ok([{ evaluationDate: '2026-01-05', grade, personInCharge: '王芳' }]) })
    await toTab(app, '年度评级')
    const cell = app.find('.annual-grade')!
    expect(cell.querySelector('img')?.getAttribute('src') ?? null).toBe(picture)
    if (!picture) expect(cell.textContent).toBe('')
  })

  it('sends the chosen grade as text, reloads the table and ticks the reply, the choice kept', async () => {
    // The first reply serves the load on show, the second the reload that follows an accepted
    // grade.
    const app = await open({ [ANNUAL]: [ok(ANNUAL_ROWS), ok([...ANNUAL_ROWS, { evaluationDate: '2027-01-05', grade: '2', personInCharge: '王芳' }])] })
    await toTab(app, '年度评级')
    await app.click('B', '.annual-choice')
    await press(app)
    expect(app.bodies(SET_GRADE)).toEqual([{ enterpriseId: 2, foodSafetyScore: '2' }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '评级成功', icon: 'success' })
    expect(annualRows(app).at(-1)).toEqual(['2027-01-05', '/static/ICON/foodSafetyScoreimg/2.png', '王芳'])
    // The reload replaces the rows and leaves the choice alone; the choice goes back to "A" when
    // the screen hides.
    expect(chosen(app)).toBe('B')
  })

  it.each<[string, Reply, string]>([
    ['a refusal', refused('只有监管人员可以评定年度评级', 403), '只有监管人员可以评定年度评级'],
    ['a failure', NETWORK_FAILURE, '失败'],
  ])('after %s toasts it and keeps the table and the choice', async (_, reply, toast) => {
    const app = await open({ [SET_GRADE]: reply })
    await toTab(app, '年度评级')
    await app.click('C', '.annual-choice')
    await press(app)
    expect(app.lastToast()).toBe(toast)
    // A reload follows an accepted grade, so after a refusal or a failure the single request is
    // still the one from the first show.
    expect(app.bodies(ANNUAL)).toHaveLength(1)
    expect([annualRows(app).length, chosen(app)]).toEqual([3, 'C'])
  })

  it('acts on the first press, drops presses in the next second and any while the grade is on its way', async () => {
    // The first grade stays on its way for the whole test. The second reply is there to answer a
    // press that wrongly got through.
    const app = await open({ [SET_GRADE]: [HANG, ok(null, '评级成功')] })
    await toTab(app, '年度评级')
    await press(app)
    await press(app)
    // Two guards are told apart here: the second press falls within the throttle's second, while
    // the third comes after it and is stopped because the first request is still open.
    await app.advance(1000)
    await press(app)
    expect(app.bodies(SET_GRADE)).toHaveLength(1)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('企业不存在', 404), ['企业不存在']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('shows the table\'s header alone when the rows are %s', async (_, reply, toasts) => {
    const app = await open({ [ANNUAL]: reply })
    // The ratings list still loads normally, so these toasts come from the annual rows alone.
    expect(app.toasts()).toEqual(toasts)
    await toTab(app, '年度评级')
    expect(annualRows(app)).toHaveLength(1)
  })
})
