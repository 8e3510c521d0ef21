/*
 * Checks the personal centre: the name, the alarm switch, the password dialog and sign-out.
 * personalCentre opens it over the entry page with the enterprise home, so two enterprise requests
 * come before the page's own and the alarm channel is already connected. Supervisor cases open the
 * page without that home and so without a channel. The switch is checked in three places that have
 * to agree: the control, the bodies sent and the stored infodata record.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, HANG, enterpriseUser, supervisorUser, type PageApp, type Replies, type Reply } from '../../../../tests/harness'
import { router } from '@/platform/router'
import type { ApiReply, School } from '@/api/types'
// loaded ahead, so that the entry page's lazy home (which opens the alarm channel) is ready within a settle
import '../index/index.vue'

const DETAIL = '/ravelund/school/detail'
const SWITCH = '/ravelund/school/updIsWarning'
const PASSWORD = '/ravelund/login/updatePassword'
const SIGN_OUT = '/ravelund/login/signOut'

/**
 * isWarning 2 is the switched-on state and 1 the switched-off one, so tests start with the switch
 * on.
 */
const canteen: School = { id: 2, type: 2, schoolName: '晨光小学食堂', isWarning: 2 }

// The router is a module shared by all tests here, so a spy left on push would carry over into the
// next one.
afterEach(() => { vi.restoreAllMocks() })

/** the personal centre over the enterprise home, which has connected the alarm channel */
const personalCentre = (replies: Replies = {}, login = enterpriseUser) =>
  openPage('pages/userinfo/userinfo?title=个人中心', {
    login, below: ['pages/mindindex/mindindex'], credentials: { account: 'qiye', password: 'pw-1' },
    replies: { [DETAIL]: ok(canteen), '/ravelund/informationEntry/indexApp': ok({}), ...replies },
  })

/**
 * Gives null when the page shows no switch, as for a supervisor; isOn would throw then, so use it
 * only where a switch is expected.
 */
const switchOf = (app: PageApp) => app.find('.van-switch')
const isOn = (app: PageApp) => switchOf(app)!.classList.contains('van-switch--on')
/**
 * infodata is kept as JSON text, so it has to be parsed before it can be compared.
 */
const storedRecord = (app: PageApp) => JSON.parse(app.storage.get<string>('infodata') as string) as School

describe('personal centre', () => {
  it('shows an enterprise account its name, the alarm switch, the to-do list and the version', async () => {
    const app = await personalCentre()
    expect(app.title()).toBe('个人中心')
    expect(app.text()).toContain('用户名：王芳')
    expect(app.text()).toContain('告警设置：')
    // Filtering for the labels that are missing makes a failure name them, where a plain true or
    // false would not.
    expect(['待办事项', '修改密码', '退出登录', 'V2.0.23'].filter((t) => !app.has(t))).toEqual([])
    expect(isOn(app)).toBe(true)
    // The spy goes on after the page has opened, so only the tap on "待办事项" is recorded.
    const push = vi.spyOn(router, 'push')
    await app.click('待办事项')
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/dbsx/dbsx'])
  })

  it('shows a supervisor neither the switch nor the to-do list, and still stores the enterprise in view', async () => {
    // Id 3 matches the stored schoolId: a supervisor's record is that of the enterprise being
    // looked at.
    const picked = { id: 3, type: 2, schoolName: '味香园餐厅', isWarning: 2 }
    const app = await openPage('pages/userinfo/userinfo', { login: supervisorUser, storage: { schoolId: 3 }, replies: { [DETAIL]: ok(picked) } })
    expect(app.text()).toContain('用户名：李强')
    expect(switchOf(app)).toBeNull()
    expect(app.has('待办事项')).toBe(false)
    expect(app.has('修改密码') && app.has('退出登录')).toBe(true)
    expect(app.bodies(DETAIL)).toEqual([{ id: 3 }])
    expect(storedRecord(app)).toEqual(picked)
  })

  // Only the number 2 turns the switch on; the text "2", a missing value and a refused load all
  // leave it off.
  it.each<[string, boolean, Reply]>([
    ['isWarning 2', true, ok({ ...canteen, isWarning: 2 })],
    ['isWarning 1', false, ok({ ...canteen, isWarning: 1 })],
    ['no isWarning', false, ok({ id: 2, type: 2, schoolName: '晨光小学食堂' })],
    ['isWarning "2" as text', false, ok({ ...canteen, isWarning: '2' })],
    ['a refused load', false, refused('企业不存在', 404)],
  ])('with %s the switch starts on: %s', async (_, on, reply) => {
    // The first two replies are used up by the entry page and its home, so the third one is this
    // page's own load.
    const app = await personalCentre({ [DETAIL]: [ok(canteen), ok(canteen), reply] })
    expect(isOn(app)).toBe(on)
    // A refused load is silent: the switch is simply off and no toast appears.
    expect(app.toasts()).toEqual([])
  })

  it('writes the switch for the login\'s enterprise and stores the record again', async () => {
    const app = await personalCentre({ [SWITCH]: ok(null, '修改成功') })
    await app.click(switchOf(app)!)
    expect(isOn(app)).toBe(false)
    await app.click(switchOf(app)!)
    // Starting from on, the first tap sends 1 and the second 2, each with the enterprise's id.
    expect(app.bodies(SWITCH)).toEqual([{ isWarning: 1, id: 2 }, { isWarning: 2, id: 2 }])
    expect(app.toasts()).toEqual(['修改成功', '修改成功'])
    expect(isOn(app)).toBe(true)
    expect(storedRecord(app)).toEqual({ ...canteen, isWarning: 2 })
  })

  it.each<[string, Reply, string[]]>([
    ['is refused', refused('无权修改'), ['无权修改']],
    ['fails', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('turns the switch back when its change %s', async (_, reply, toasts) => {
    // The tap flips the switch before the reply is in, so the checks below are about turning it
    // back, with the stored record still at 2.
    const app = await personalCentre({ [SWITCH]: reply })
    await app.click(switchOf(app)!)
    expect(app.toasts()).toEqual(toasts)
    expect(isOn(app)).toBe(true)
    expect(storedRecord(app).isWarning).toBe(2)
  })

  it('flips at once and sends each tap, going back to what the service last accepted', async () => {
    // Holds the resolver of the first switch request, so the test can answer it after the second
    // one.
    let answer: (r: ApiReply) => void = () => {}
    const app = await personalCentre({
      [SWITCH]: [() => new Promise<ApiReply>((resolve) => { answer = resolve }), ok(null, '修改成功')],
    })
    await app.click(switchOf(app)!)
    expect(isOn(app)).toBe(false)
    await app.click(switchOf(app)!)
    expect(app.bodies(SWITCH)).toEqual([{ isWarning: 1, id: 2 }, { isWarning: 2, id: 2 }])
    // The first request (off, 1) is refused only after the second (on, 2) was accepted. The switch
    // must return to what the service last accepted, which is on, and not to some state remembered
    // at the first tap; the toasts show the same reversed order.
    answer(refused('稍后再试'))
    await app.settle()
    expect(app.toasts()).toEqual(['修改成功', '稍后再试'])
    expect(isOn(app)).toBe(true)
  })

  it('changes the password with the texts as typed, and keeps them in the fields', async () => {
    const app = await personalCentre({ [PASSWORD]: [refused('旧密码错误'), ok(null, '修改成功')] })
    await app.click('修改密码')
    // The spaces are deliberate: the old password must reach the service untrimmed, since they may
    // be part of it.
    await app.type('请填写旧密码', ' old ')
    await app.type('请填写新密码', 'new-1')
    expect(app.find('[placeholder="请填写旧密码"]')!.getAttribute('type')).toBe('password')
    expect(app.find('[placeholder="请填写新密码"]')!.getAttribute('type')).toBe('password')
    // Cancelling sends nothing but keeps the typed texts, which is why the confirmations below
    // need no new typing.
    await app.click('取消')
    expect(app.sent(PASSWORD)).toHaveLength(0)
    await app.click('修改密码')
    await app.click('确认')
    // The dialog is opened again after the refusal and confirmed as it stands, so the second body
    // must equal the first.
    await app.click('修改密码')
    await app.click('确认')
    expect(app.bodies(PASSWORD)).toEqual([{ oldPassword: ' old ', newPassword: 'new-1' }, { oldPassword: ' old ', newPassword: 'new-1' }])
    expect(app.toasts()).toEqual(['旧密码错误', '修改成功'])
    expect((app.find('[placeholder="请填写旧密码"]') as HTMLInputElement).value).toBe(' old ')
    // A successful change touches neither the remembered credentials nor the stored token, so the
    // user stays signed in.
    expect(app.credentials.current).toEqual({ account: 'qiye', password: 'pw-1' })
    expect(app.storage.get('token')).toBe('tok-enterprise')
  })
})

describe('sign-out', () => {
  it('closes the alarm channel, clears the stored keys and the alarm, and relaunches sign-in with the remembered account', async () => {
    const app = await personalCentre({ [SIGN_OUT]: ok(null, '退出成功') })
    // Exactly which channel this is matters later: the test keeps hold of it to see that this very
    // connection was closed.
    const [channel] = app.sockets.open()
    channel.open()
    // Gives the store an alarm, so that the empty message checked after sign-out proves it was
    // cleared.
    channel.receive(JSON.stringify({ cmd: 201, data: { id: 1, eventName: '陌生人闯入' } }))
    await app.click('退出登录')
    expect(app.bodies(SIGN_OUT)).toEqual([{}])
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.storage.keys()).toEqual([])
    expect(channel.closed).toBe(true)
    expect(app.wrapper.vm.$store.message).toEqual({})
    // The remembered account and password survive sign-out because clearing the stored keys does
    // not touch them.
    expect((app.find('[placeholder="请输入您的账号"]') as HTMLInputElement).value).toBe('qiye')
    expect((app.find('[placeholder="请输入登录密码"]') as HTMLInputElement).value).toBe('pw-1')
    // The relaunch leaves nothing below sign-in, so there is no way back into the signed-in pages.
    expect(await app.back()).toBe(false)
    // A minute is allowed for any reconnect of the closed channel to show itself.
    await app.advance(60000)
    expect(app.sockets.open()).toEqual([])
  })

  it('signs out as well when no channel is open', async () => {
    const app = await openPage('pages/userinfo/userinfo', { login: supervisorUser, replies: { [DETAIL]: ok(canteen), [SIGN_OUT]: ok() } })
    // No connection was ever made here, so sign-out must cope with having nothing to close.
    expect(app.sockets.connections).toEqual([])
    await app.click('退出登录')
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.storage.keys()).toEqual([])
  })

  // A refusal shows no toast on this page, while a lost connection shows the usual two.
  it.each<[string, Reply, string[]]>([
    ['is refused', refused('退出失败'), []],
    ['fails', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('leaves the user signed in when sign-out %s', async (_, reply, toasts) => {
    const app = await personalCentre({ [SIGN_OUT]: reply })
    await app.click('退出登录')
    expect(app.toasts()).toEqual(toasts)
    expect(app.stack()).toEqual(['pages/mindindex/mindindex', 'pages/userinfo/userinfo'])
    expect(app.storage.get('token')).toBe('tok-enterprise')
    // The channel may be closed only once the service has accepted the sign-out; here alarms must
    // keep coming.
    expect(app.sockets.open()).toHaveLength(1)
  })

  it('sends one sign-out while one is in flight', async () => {
    // The unanswered first request keeps the user on the page, so the second tap meets the same
    // button and must be ignored.
    const app = await personalCentre({ [SIGN_OUT]: HANG })
    await app.click('退出登录')
    await app.click('退出登录')
    expect(app.sent(SIGN_OUT)).toHaveLength(1)
  })
})
