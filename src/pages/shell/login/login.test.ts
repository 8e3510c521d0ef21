/*
 * Drives the sign-in page through the shared harness with scripted service replies, and checks
 * what is sent, stored and shown and where the user ends up. Most cases go through signIn, which
 * fills both fields, ticks the agreement and presses the button in that order; cases about an
 * unticked box or empty fields click for themselves. Time passes through app.advance, which lets
 * the delayed relaunch be checked just before and just after it is due. Stored keys and remembered
 * credentials are checked apart, because they are kept and cleared separately.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, HANG, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../../tests/harness'
import { $HTTP } from '@/common/http'
import { alarmSocket } from '@/alarm/alarmSocket'
import { useStore } from '@/store'

const LOGIN = '/ravelund/login/login'
/**
 * The login record travels under loginUser; a good reply without that key counts as a failed
 * sign-in, as a case below shows.
 */
const signedIn = (loginUser: unknown) => ok({ loginUser }, '登录成功')

/**
 * The agreement click is a toggle, so calling this twice on the same open page would untick it and
 * leave the button disabled.
 */
async function signIn(app: PageApp, account = 'qiye', password = 'pw-1') {
  await app.type('请输入您的账号', account)
  await app.type('请输入登录密码', password)
  await app.click('我已阅读并同意')
  await app.click('登录')
}

/**
 * The label is found first and its enclosing button second, since disabled is a property of the
 * button element.
 */
const loginButton = (app: PageApp) => app.getByText('登录').closest('button')!

describe('sign-in page', () => {
  it('keeps "登录" disabled until the agreement is ticked, at every opening', async () => {
    const app = await openPage('pages/login/login')
    expect(loginButton(app).disabled).toBe(true)
    await app.click('我已阅读并同意')
    expect(loginButton(app).disabled).toBe(false)
    await app.click('我已阅读并同意')
    expect(loginButton(app).disabled).toBe(true)
    await app.click('登录')
    expect(app.sent(LOGIN)).toHaveLength(0)
  })

  it.each([
    ['an enterprise account', enterpriseUser],
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('signs in %s: stores the login, logindata last, and relaunches the entry page 200 ms later', async (_, user) => {
    const app = await openPage('pages/login/login', { replies: { [LOGIN]: signedIn(user) } })
    await signIn(app)
    expect(app.bodies(LOGIN)).toEqual([{ account: 'qiye', password: 'pw-1' }])
    // The order is part of the contract: with logindata written last, code that finds it can count
    // on the other five keys being there.
    expect(app.storage.writtenKeys()).toEqual(['logined', 'token', 'schoolId', 'schoolName', 'type', 'logindata'])
    expect([app.storage.get('token'), app.storage.get('schoolId'), app.storage.get('type'), app.storage.get('logined')])
      .toEqual([user.tokenId, user.schoolId, user.type, true])
    expect(app.lastToast()).toBe('登录成功')
    // signIn never touches "记住密码", so this also shows that remembering is on by default.
    expect(app.credentials.current).toEqual({ account: 'qiye', password: 'pw-1' })
    // 150 ms is still inside the 200 ms delay; the 60 ms after it make 210 ms, just past the
    // relaunch.
    await app.advance(150)
    expect(app.stack()).toEqual(['pages/login/login'])
    await app.advance(60)
    expect(app.stack()).toEqual(['pages/mindindex/mindindex'])
  })

  // The role has to be a number the app accepts: '2' as text is turned away just like a parent's 3
  // or null.
  it.each([
    ['a parent', { ...enterpriseUser, type: 3 }],
    ['a role given as text', { ...enterpriseUser, type: '2' }],
    ['a record without a role', { ...enterpriseUser, type: null }],
  ])('refuses %s with "本角色禁止登陆" and stores nothing', async (_, user) => {
    // Older credentials are put in place so that the test can tell "not written" from "written and
    // cleared": a refused role must leave them as they were.
    const app = await openPage('pages/login/login', { credentials: { account: 'old', password: 'old-pw' }, replies: { [LOGIN]: signedIn(user) } })
    await signIn(app)
    // Half a second is well past the 200 ms relaunch delay, so a relaunch scheduled in spite of
    // the refusal would show in the stack.
    await app.advance(500)
    expect(app.lastToast()).toBe('本角色禁止登陆')
    expect(app.storage.keys()).toEqual([])
    expect(app.credentials.current).toEqual({ account: 'old', password: 'old-pw' })
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  // A lost connection gives two toasts, the general network one and then the page's own "失败". The
  // last case is a successful reply without loginUser, so success of the request alone must not
  // sign anyone in.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('账号或密码错误'), ['账号或密码错误']],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['a reply without a login record', ok({}), ['失败']],
  ])('on %s shows %j and stores nothing', async (_, reply, toasts) => {
    const app = await openPage('pages/login/login', { replies: { [LOGIN]: reply } })
    await signIn(app)
    expect(app.toasts()).toEqual(toasts)
    expect(app.storage.keys()).toEqual([])
  })

  // The page does no check of its own on empty fields; the refusal comes from the service.
  it('sends empty fields as empty texts', async () => {
    const app = await openPage('pages/login/login', { replies: { [LOGIN]: refused('账号或密码错误') } })
    await app.click('我已阅读并同意')
    await app.click('登录')
    expect(app.bodies(LOGIN)).toEqual([{ account: '', password: '' }])
  })

  it('sends nothing more while a sign-in is in flight', async () => {
    // HANG leaves the request unanswered, so both later clicks fall while the first sign-in is
    // still in flight.
    const app = await openPage('pages/login/login', { replies: { [LOGIN]: HANG } })
    await signIn(app)
    await app.click('登录')
    await app.click('登录')
    expect(app.sent(LOGIN)).toHaveLength(1)
  })

  it('with "记住密码" unticked forgets the account and empties the fields, so the next opening is empty', async () => {
    const app = await openPage('pages/login/login', { credentials: { account: 'qiye', password: 'pw-1' }, replies: { [LOGIN]: signedIn(enterpriseUser) } })
    expect((app.find('input[placeholder="请输入您的账号"]') as HTMLInputElement).value).toBe('qiye')
    // The box starts ticked, so a single click unticks it.
    await app.click('记住密码')
    await signIn(app)
    expect(app.credentials.current).toBeNull()
    expect((app.find('input[placeholder="请输入您的账号"]') as HTMLInputElement).value).toBe('')
    // The sign-in just made has stored a login. Left in place, it would send the reopened sign-in
    // page straight on to the entry page, and its fields could not be looked at.
    app.storage.clear()
    await app.advance(300)
    await app.router.relaunch('/pages/login/login')
    await app.settle()
    expect((app.find('input[placeholder="请输入登录密码"]') as HTMLInputElement).value).toBe('')
  })

  it('goes on to the entry page when a login is stored, and drops a flag left without its record', async () => {
    const signedInApp = await openPage('pages/login/login', { login: enterpriseUser })
    expect(signedInApp.stack()).toEqual(['pages/mindindex/mindindex'])
    // Only the flag is stored, without logindata, which is not enough to count as signed in.
    const halfway = await openPage('pages/login/login', { storage: { logined: true } })
    expect(halfway.stack()).toEqual(['pages/login/login'])
    expect(halfway.storage.get('logined')).toBe('')
  })

  it('masks the password until the eye is tapped, and opens the two agreements', async () => {
    const app = await openPage('pages/login/login')
    // Looked up anew on each call, so the checks hold even if the toggle replaces the input
    // element.
    const field = () => app.find('input[placeholder="请输入登录密码"]') as HTMLInputElement
    expect(field().type).toBe('password')
    await app.click(app.find('[data-icon="eye-off"]')!)
    expect(field().type).toBe('text')
    expect(app.find('[data-icon="eye"]')).not.toBeNull()
    await app.click('服务条款')
    // Searched from document and not through app, so the popup is found wherever it is mounted.
    const popup = document.querySelector('.login-popup')!
    expect(popup.textContent).toContain('6. 最终解释权')
    await app.click('隐私政策')
    expect(document.body.textContent).toContain('九、本政策的变更')
    expect(app.text()).toContain('版本号-V2.0.23')
  })

  it('after a 405 opens alone, with the remembered account filled in and the notice', async () => {
    const app = await openPage('pages/mindindex/mindindex', {
      login: enterpriseUser,
      credentials: { account: 'qiye', password: 'pw-1' },
      replies: { '/ravelund/school/detail': refused('登录已失效', 405) },
    })
    // The entry page's own request has already met the 405 on opening. This second one goes
    // straight through $HTTP, so the result must also hold for a caller that is not a page, and
    // for a repeated 405.
    await $HTTP({ url: '/ravelund/school/detail' })
    await app.settle()
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.lastToast()).toBe('尚未登录，请先登录！')
    expect(app.ui.toasts.at(-1)!.duration).toBe(1000)
    // Storage is emptied, but the remembered credentials are kept outside it, which is why the
    // account below is still filled in.
    expect(app.storage.keys()).toEqual([])
    expect((app.find('input[placeholder="请输入您的账号"]') as HTMLInputElement).value).toBe('qiye')
  })

  it('ends the alarm channel and the last alarm of the account before it', async () => {
    const app = await openPage('pages/login/login', { replies: { [LOGIN]: signedIn(supervisorUser), '/ravelund/school/detail': ok({ id: 1, type: 1 }) } })
    // Sets up the leftovers of an earlier account once the page is open: a token, a connected
    // alarm channel and an alarm in the store.
    app.storage.set('token', 'tok-before')
    alarmSocket.connect(11)
    useStore().changemessage(JSON.stringify({ id: 5, eventName: '陌生人闯入', show: true }))
    await signIn(app)
    expect(app.sockets.open()).toEqual([])
    expect(useStore().message).toEqual({})
    // A reconnect timer left over from the old channel would have a full minute to open a new
    // socket.
    await app.advance(60000)
    expect(app.sockets.open()).toEqual([])
  })
})
