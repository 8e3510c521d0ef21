/*
 * Tests the enterprise home in its two forms: embedded in the entry page for an enterprise
 * account, and as a page of its own for a supervisor who has picked an enterprise. A successful
 * detail request fills the card and opens the alarm channel; frames received there become sounds
 * and a pop-up through the message in the store. Notices are loaded in the embedded form alone.
 * Cases set replies and stored values first, then watch requests, sockets, audio and the router.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Replies } from '../../../../tests/harness'
import { router } from '@/platform/router'
import type { School } from '@/api/types'
// loaded ahead, so that the entry page's lazy home is ready within a settle
import './index.vue'

const DETAIL = '/ravelund/school/detail'
const NOTICES = '/ravelund/informationEntry/indexApp'

/**
 * The complete record from which the cases depart: each overrides a field or two by spreading, so
 * what changes on screen can be put down to those fields.
 */
const canteen: School = {
  id: 2, type: 2, schoolName: '晨光小学食堂', schoolType: 5, schoolAddress: '杭州市滨江区长河路 88 号',
  schoolPhoto: '/static/imges/banner.jpg', foodSafetyScore: 2, score: 96,
  personInCharge: '王芳', personInChargePhone: '13800000002',
  foodSafetyAdministratorName: '李强', foodSafetyAdministratorPhone: '13800000001',
}

/** an enterprise account's home, inside the entry page */
const enterpriseHome = (replies: Replies = {}) =>
  openPage('pages/mindindex/mindindex', { login: enterpriseUser, replies: { [DETAIL]: ok(canteen), [NOTICES]: ok({}), ...replies } })

/** the page form, opened by a supervisor for a picked enterprise */
const supervisorOnEnterprise = (replies: Replies = {}) =>
  openPage('pages/index/index', { login: supervisorUser, storage: { schoolId: 2, schoolName: '晨光小学食堂' }, replies: { [DETAIL]: ok(canteen), ...replies } })

/**
 * Pairs of title and folder. The folder appears twice in the address, so 企业自查 leads to
 * /pages/qyzc/qyzc.
 */
const DEFAULT_MENU = [
  ['明厨亮灶', 'qyxx'], ['人员管理', 'expiredHealthCertificate'], ['食安台账', 'spaq'], ['智能预警', 'znyj'],
  ['企业自查', 'qyzc'], ['食安资讯', 'sazx'], ['监管信息', 'jgxx'], ['个人中心', 'userinfo'],
]
/**
 * Same order and length, with two places swapped by index: 4 turns from 企业自查 to 量化等级, and 7 from
 * 个人中心 to 日常检查. Reordering DEFAULT_MENU would replace the wrong entries.
 */
const SUPERVISOR_MENU = DEFAULT_MENU.map((entry, i) => (i === 4 ? ['量化等级', 'lhdj'] : i === 7 ? ['日常检查', 'rcjc'] : entry))

const menu = (app: PageApp) => app.findAll('.home-menu .van-grid-item__text').map((e) => e.textContent)
// the cell itself: under the frozen test clock, Vue drops a click that bubbles up from the cell's own content
const tapMenu = (app: PageApp, title: string) =>
  app.click(app.findAll('.home-menu .van-grid-item').find((cell) => cell.textContent === title)!)
const notices = (app: PageApp) => app.findAll('.notice-line').map((e) => e.textContent)
const popup = (app: PageApp) => app.find('.alarm-mask')
/**
 * Keeps the first argument of each call, the address, and ignores any others.
 */
const pushed = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0])

/**
 * Takes the first socket the page has created and reports it as opened, so that frames can follow.
 * The page must have connected already; without a socket the call on channel throws.
 */
async function openChannel(app: PageApp) {
  const [channel] = app.sockets.open()
  channel.open()
  return channel
}

// Several cases spy on the shared router object and do not restore it themselves; without this, a
// spy would reach into the cases after them.
afterEach(() => { vi.restoreAllMocks() })

/**
 * The command defaults to 201, the one that raises an alarm. It may be given as a string too,
 * because the page has to accept both forms.
 */
const alarmFrame = (data: Record<string, unknown>, cmd: number | string = 201) => JSON.stringify({ cmd, data })

describe('enterprise home', () => {
  it('shows the card of the stored enterprise inside the entry page and connects the alarm channel', async () => {
    const app = await enterpriseHome()
    // Two equal requests, since the entry page and the home inside it each load the enterprise.
    // Cases that queue detail replies must therefore supply both.
    expect(app.bodies(DETAIL)).toEqual([{ id: 2 }, { id: 2 }])
    const card = app.find('.home-card')!
    expect(card.querySelector('.card-name')!.textContent).toBe('晨光小学食堂')
    expect(card.querySelector('.card-type')!.textContent).toBe('学校含幼托食堂')
    expect(card.querySelector('.grade-picture')!.getAttribute('src')).toBe('/static/ICON/foodSafetyScoreimg/2.png')
    expect(card.querySelector('.grade-letter')!.textContent).toBe('B')
    // The escapes around the slash are no-break spaces. An ordinary space typed in their place
    // looks the same but fails the comparison.
    expect([...card.querySelectorAll('.card-row')].map((r) => r.textContent)).toEqual([
      '地址：杭州市滨江区长河路 88 号',
      '企业负责人:王芳\u00a0/\u00a013800000002',
      '辖区负责人:李强\u00a0/\u00a013800000001',
      '食安指数 / 96分',
    ])
    expect(app.find('.home-photo img')!.getAttribute('src')).toBe('/static/imges/banner.jpg')
    // The enterprise is kept in storage as JSON text, so it is parsed before comparing.
    expect(JSON.parse(app.storage.get<string>('infodata') as string)).toEqual(canteen)
    expect(app.sockets.connections.map((c) => c.url)).toEqual(['ws://localhost:50001/socket.io?data=11&token=tok-enterprise'])
  })

  // Grades 1 to 3 map to A to C and to the picture of the same number, and the string '2' counts
  // as 2. For 4 or null there is neither picture nor letter, but both labels stay.
  it.each([
    [1, '1.png', 'A'],
    [3, '3.png', 'C'],
    ['2', '2.png', 'B'],
    [4, null, ''],
    [null, null, ''],
  ])('grade %j shows the picture %s and the letter %j', async (foodSafetyScore, picture, letter) => {
    const app = await enterpriseHome({ [DETAIL]: ok({ ...canteen, foodSafetyScore }) })
    const src = app.find('.grade-picture')?.getAttribute('src') ?? null
    // With no picture src is null, and the && passes that null on to match the null in the table;
    // otherwise the file name after the last slash is compared.
    expect(src && src.split('/').pop()).toBe(picture)
    expect(app.find('.grade-letter')!.textContent).toBe(letter)
    expect(app.text()).toContain('量化等级')
    expect(app.text()).toContain('风险等级')
  })

  // Name and phone fall back to 暂无 independently, so a missing phone leaves 王芳 in place. A score
  // of 0 is treated like a missing one and never shows as 0分.
  it.each([
    [{ personInCharge: '', personInChargePhone: '' }, '企业负责人:暂无 / 暂无'],
    [{ personInChargePhone: undefined }, '企业负责人:王芳 / 暂无'],
    [{ foodSafetyAdministratorName: null }, '辖区负责人:暂无 / 13800000001'],
    [{ schoolAddress: '' }, '地址：暂无'],
    [{ score: 0 }, '食安指数 / 暂无分'],
    [{ score: null }, '食安指数 / 暂无分'],
  ])('an enterprise with %j shows "%s"', async (missing, line) => {
    const app = await enterpriseHome({ [DETAIL]: ok({ ...canteen, ...missing }) })
    expect(app.text()).toContain(line)
  })

  it('dials a contact by a tap on its phone icon', async () => {
    const app = await enterpriseHome()
    for (const icon of app.findAll('.row-tap')) await app.click(icon)
    expect(app.device.dialled).toEqual(['13800000002', '13800000001'])
  })

  // The channel depends on the home's own load, so neither outcome may open a socket even though
  // the entry page's request succeeded.
  it('shows "失败" and connects no channel when the enterprise cannot be loaded; a refusal shows nothing', async () => {
    // the entry page's request is answered first, the home's second
    const failed = await enterpriseHome({ [DETAIL]: [ok(canteen), NETWORK_FAILURE] })
    expect(failed.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(failed.sockets.connections).toEqual([])
    const refusedLoad = await enterpriseHome({ [DETAIL]: [ok(canteen), refused('企业不存在', 404)] })
    expect(refusedLoad.toasts()).toEqual([])
    expect(refusedLoad.find('.card-name')!.textContent).toBe('')
    expect(refusedLoad.sockets.connections).toEqual([])
  })

  // The four replies are used up one per show. The refusal and the failed request leave the three
  // lines standing, the latter with a toast, and the final empty object removes the whole notice
  // block. So an empty answer clears the notices, while no answer does not.
  it('shows the notice lines in the order of the reply, and reloads them on later shows of the entry page', async () => {
    const app = await enterpriseHome({
      [NOTICES]: [ok({ 营业执照: '20天后到期', 食品经营许可证: '9天后到期', AI预警: '今日2条未处理' }), refused(), NETWORK_FAILURE, ok({})],
    })
    const lines = ['预警信息:营业执照 20天后到期', '预警信息:食品经营许可证 9天后到期', '预警信息:AI预警 今日2条未处理']
    expect(notices(app)).toEqual(lines)
    // Covering the entry page and uncovering it again counts as one later show, which triggers one
    // notice request.
    const comeBack = async () => { await app.push('/pages/userinfo/userinfo'); await app.back() }

    await comeBack()
    expect(app.sent(NOTICES)).toHaveLength(2)
    expect(notices(app)).toEqual(lines)
    await comeBack()
    expect(app.lastToast()).toBe('失败')
    expect(notices(app)).toEqual(lines)
    await comeBack()
    expect(app.find('.home-notice')).toBeNull()
    expect(app.bodies(NOTICES)).toEqual([{}, {}, {}, {}])
  })

  it.each([
    ['an enterprise account inside the entry page', enterpriseHome, DEFAULT_MENU],
    ['a supervisor on the page form', supervisorOnEnterprise, SUPERVISOR_MENU],
  ])('shows %s its menu, each entry opening its page with the title', async (_, open, entries) => {
    const app = await open()
    expect(menu(app)).toEqual(entries.map(([title]) => title))
    const push = vi.spyOn(router, 'push')
    // the pages behind these entries come later: the router refuses them, and the home stays
    const elsewhere = entries.filter(([, folder]) => !['userinfo', 'spaq', 'qyxx', 'qyzc', 'sazx', 'znyj', 'jgxx', 'rcjc', 'expiredHealthCertificate'].includes(folder))
    // For the supervisor the filter leaves 量化等级, so the expected address is
    // /pages/lhdj/lhdj?title=量化等级, with the title not encoded. As the router refuses it, the home
    // is still there for the checks that follow.
    for (const [title] of elsewhere) await tapMenu(app, title)
    expect(pushed(push)).toEqual(elsewhere.map(([title, folder]) => `/pages/${folder}/${folder}?title=${title}`))
  })

  // Here the real router runs: the stack shows that the target page was opened on top of the entry
  // page, and its query must hold the title and nothing more.
  it.each([
    ['个人中心', 'pages/userinfo/userinfo'],
    ['明厨亮灶', 'pages/qyxx/qyxx'],
    ['企业自查', 'pages/qyzc/qyzc'],
    ['食安资讯', 'pages/sazx/sazx'],
    ['智能预警', 'pages/znyj/znyj'],
    ['人员管理', 'pages/expiredHealthCertificate/expiredHealthCertificate'],
    ['监管信息', 'pages/jgxx/jgxx'],
  ])('opens "%s" from its menu entry', async (title, route) => {
    const app = await enterpriseHome()
    await tapMenu(app, title)
    expect(app.stack()).toEqual(['pages/mindindex/mindindex', route])
    expect(app.queryOfTop()).toEqual({ title })
  })

  // Each show brings two loads, one before the 100 ms mark and one at it, so the count runs 1, 2
  // for the opening and 3, 4 for the return. Portrait is locked once per show.
  it('as a page, locks portrait and loads the enterprise again 100 ms after every show, without notices', async () => {
    const app = await supervisorOnEnterprise()
    expect(app.title()).toBe('首页')
    expect(app.sent(DETAIL)).toHaveLength(1)
    await app.advance(100)
    expect(app.sent(DETAIL)).toHaveLength(2)
    expect(app.device.locks).toEqual(['portrait'])
    await app.push('/pages/userinfo/userinfo')
    await app.back()
    await app.advance(99)
    // At 99 ms after the return the delayed load must not have run yet; the next millisecond
    // brings the fourth request.
    expect(app.sent(DETAIL)).toHaveLength(3)
    await app.advance(1)
    expect(app.bodies(DETAIL)).toEqual([{ id: 2 }, { id: 2 }, { id: 2 }, { id: 2 }])
    expect(app.device.locks).toEqual(['portrait', 'portrait'])
    expect(app.sent(NOTICES)).toHaveLength(0)
    expect(app.find('.home-notice')).toBeNull()
  })

  it('as a page without a stored login, loads nothing and relaunches sign-in', async () => {
    const app = await openPage('pages/index/index')
    expect(app.stack()).toEqual(['pages/login/login'])
    // Runs past the 100 ms of the delayed load, to prove that it sends nothing either once sign-in
    // has taken over.
    await app.advance(200)
    expect(app.sent(DETAIL)).toHaveLength(0)
  })
})

describe('alarm pop-up', () => {
  // The two alarms differ in id, name and time, so the pop-up shows which one it holds. Only this
  // one carries schoolId, which would betray a merge of the old alarm into the new.
  const intrusion = { id: 31, eventCode: 7, eventName: '陌生人闯入', Time: '2027-01-05 10:00:00', schoolId: 2 }
  const smoking = { id: 32, eventCode: 5, eventName: '抽烟识别', Time: '2027-01-05 10:00:03' }

  it('sounds each alarm on a player of its own, and shows the last one', async () => {
    const app = await enterpriseHome()
    const channel = await openChannel(app)
    channel.receive(alarmFrame(intrusion))
    await app.settle()
    expect(popup(app)!.textContent).toContain('AI预警事件:陌生人闯入')
    expect(popup(app)!.textContent).toContain('告警时间: 2027-01-05 10:00:00')
    channel.receive(alarmFrame(smoking, '201'))
    await app.settle()
    // Two entries mean that the second alarm started a sound of its own and did not rely on the
    // first player.
    expect(app.audio.played).toEqual([{ src: '/static/warring.wav', volume: 1 }, { src: '/static/warring.wav', volume: 1 }])
    expect(popup(app)!.textContent).toContain('AI预警事件:抽烟识别')
    expect(popup(app)!.textContent).toContain('告警时间: 2027-01-05 10:00:03')
    // The store holds the newest alarm alone, with show added: its data replaces the previous
    // alarm and is not merged into it.
    expect(app.wrapper.vm.$store.message).toEqual({ ...smoking, show: true })
  })

  it('plays the success sound for a 200 frame and drops frames it cannot use', async () => {
    const app = await enterpriseHome()
    const channel = await openChannel(app)
    // Each frame fails in its own way: text that is not JSON, JSON that is no command object, an
    // unknown command, an alarm without data or with a string as data, and data without a command.
    // None may throw, sound or open the pop-up, and the channel has to go on working for the
    // frames sent next.
    for (const frame of ['not json', '[]', 'null', '"201"', '{"cmd":202,"data":{"eventName":"x"}}', '{"cmd":"201"}', '{"cmd":201,"data":"x"}', '{"data":{"eventName":"x"}}']) {
      channel.receive(frame)
    }
    await app.settle()
    expect(app.audio.played).toEqual([])
    expect(popup(app)).toBeNull()
    // A 200 frame needs no data, unlike an alarm. The alarm sent after it has just an id, which is
    // enough to sound and to show.
    channel.receive('{"cmd":200}')
    channel.receive(alarmFrame({ id: 33 }))
    await app.settle()
    expect(app.audio.played.map((p) => p.src)).toEqual(['static/succer.wav', '/static/warring.wav'])
    // an alarm without name or time shows the labels alone
    expect(popup(app)!.querySelector('.alarm-name')!.textContent).toBe('AI预警事件:')
    expect(popup(app)!.querySelector('.alarm-time')!.textContent).toBe('告警时间: ')
  })

  it('closes with "x", shows again for a new alarm, and "查看告警" opens the event of the alarm', async () => {
    const app = await enterpriseHome()
    const channel = await openChannel(app)
    channel.receive(alarmFrame(intrusion))
    await app.settle()
    await app.click(app.find('.alarm-close')!)
    expect(popup(app)).toBeNull()
    // Closing only turns show to false and keeps the alarm's data in the store; the next alarm
    // replaces it and sets show to true again.
    expect(app.wrapper.vm.$store.message).toEqual({ ...intrusion, show: false })
    channel.receive(alarmFrame(smoking))
    await app.settle()
    const push = vi.spyOn(router, 'push')
    await app.click('查看告警')
    expect(popup(app)).toBeNull()
    // The id is that of the second alarm, 32, and not of the closed one, 31.
    expect(pushed(push)).toEqual(['/pages/Intrudeintomore/Intrudeintomore?id=32'])
  })

  // Sound and pop-up part ways here: the channel stays open under another page and plays at once,
  // while the pop-up belongs to the home and waits in the store until the home is on top again.
  it('sounds an alarm that comes while another page is on top, and shows it on return', async () => {
    const app = await enterpriseHome()
    const channel = await openChannel(app)
    await tapMenu(app, '个人中心')
    channel.receive(alarmFrame(intrusion))
    await app.settle()
    expect(app.audio.played).toHaveLength(1)
    expect(app.text()).not.toContain('AI预警事件')
    await app.back()
    expect(popup(app)!.textContent).toContain('AI预警事件:陌生人闯入')
  })
})
