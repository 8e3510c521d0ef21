/*
 * Checks the password reset page in two halves: asking for a verification code with its 30 s
 * countdown, and sending the new password with "完成". open() lays the sign-in page below and
 * answers both endpoints with success, so a case scripts only the reply it is about. Bodies are
 * compared exactly, which shows that the page passes typed text on unchanged and leaves validation
 * to the service.
 */
import { describe, expect, it } from 'vitest'
import { HANG, NETWORK_FAILURE, openPage, ok, refused, type PageApp, type Reply } from '../../../../tests/harness'

const PAGE = 'pages/losepassword/losepassword'
const SEND = '/ravelund/login/sendVerifCodePass'
const RESET = '/ravelund/login/retrievePassword'

/**
 * The caller's replies are spread last and so replace the default for the same path. An array
 * answers successive requests in turn, one reply each.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(PAGE, { below: ['pages/login/login'], replies: { [SEND]: ok(null, '验证码已发送'), [RESET]: ok(null, '密码修改成功'), ...replies } })

/**
 * The button's label changes with the countdown, so this serves both as the thing to check and as
 * the text to click.
 */
const hint = (app: PageApp) => app.find('.code-button')!.textContent!.trim()
const fields = (app: PageApp) => ['请填写手机号', '请填写验证码', '请填写新密码'].map((p) => (app.find(`[placeholder="${p}"]`) as HTMLInputElement).value)

async function fill(app: PageApp, phone = '13800000002', code = '123456', password = 'new-Pass-9') {
  await app.type('请填写手机号', phone)
  await app.type('请填写验证码', code)
  await app.type('请填写新密码', password)
}

describe('verification code', () => {
  it('asks for the typed number, counts 30 s, sends nothing during the count, and may ask again after', async () => {
    const app = await open()
    expect(app.title()).toBe('Velmora')
    // The spaces around the number are deliberate: the body below must still carry them, and a
    // short number is sent all the same.
    await app.type('请填写手机号', ' 138 ')
    await app.click(hint(app))
    expect(app.ui.loadingTexts).toEqual(['正在获取验证码'])
    expect(app.ui.loading).toBeNull()
    expect(app.bodies(SEND)).toEqual([{ phoneNumber: ' 138 ' }])
    // The service's own message comes first, then the page's notice that the count has begun.
    expect(app.toasts()).toEqual(['验证码已发送', '倒计时开始'])
    expect(hint(app)).toBe('30s后重新获取')
    await app.advance(1000)
    expect(hint(app)).toBe('29s后重新获取')

    // 29 s are left, so this press is answered by the page itself and no second request goes out.
    await app.click(hint(app))
    expect(app.lastToast()).toBe('倒计时结束后再发送')
    expect(app.sent(SEND)).toHaveLength(1)

    // Together with the 1000 ms above this makes 30000 ms, exactly the end of the count.
    await app.advance(29000)
    expect(app.lastToast()).toBe('倒计时结束')
    expect(hint(app)).toBe('重新获取')
    await app.click('重新获取')
    expect(app.sent(SEND)).toHaveLength(2)
  })

  // A refusal shows the service's text, while a lost connection ends with the page's own "失败".
  it.each<[string, Reply, string]>([
    ['refused', refused('验证码发送过于频繁，请30秒后再试', 429), '验证码发送过于频繁，请30秒后再试'],
    ['failed', NETWORK_FAILURE, '失败'],
  ])('when the request is %s, says so and leaves the countdown idle for an immediate retry', async (_, reply, toast) => {
    const app = await open({ [SEND]: [reply, ok(null, '验证码已发送')] })
    await app.click('获取验证码')
    expect(app.lastToast()).toBe(toast)
    expect(app.ui.loading).toBeNull()
    expect(hint(app)).toBe('获取验证码')
    await app.click('获取验证码')
    expect(app.sent(SEND)).toHaveLength(2)
    // The count starts only after a good reply, so this toast proves that the retry got through
    // and was not held back by the failed attempt.
    expect(app.lastToast()).toBe('倒计时开始')
  })
})

describe('完成', () => {
  it('sends the three fields as typed, then "修改密码成功!马上登陆" relaunches sign-in alone on the stack', async () => {
    const app = await open()
    await fill(app)
    await app.click('完成')
    expect(app.bodies(RESET)).toEqual([{ phoneNumber: '13800000002', newPassword: 'new-Pass-9', verificationCode: '123456' }])
    expect(app.lastToast()).toBe('密码修改成功')
    expect(app.modal()).toMatchObject({ content: '修改密码成功!马上登陆', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  // Unlike the code request, a refused reset shows the fixed text "修改失败" and not the service's
  // message.
  it.each<[string, Reply, string]>([
    ['refused', refused('验证码错误或已过期', 400), '修改失败'],
    ['failed', NETWORK_FAILURE, '失败'],
  ])('when the reset is %s, shows "%s" and keeps all three fields', async (_, reply, toast) => {
    const app = await open({ [RESET]: reply })
    await fill(app, '13800000002', '000000')
    await app.click('完成')
    expect(app.lastToast()).toBe(toast)
    expect(app.modal()).toBeNull()
    expect(fields(app)).toEqual(['13800000002', '000000', 'new-Pass-9'])
  })

  it('sends empty fields as empty text, and only once while the request is in flight', async () => {
    // With the first reset left unanswered, the second press must be dropped; the single body
    // below proves it.
    const app = await open({ [RESET]: HANG })
    await app.click('完成')
    await app.click('完成')
    expect(app.bodies(RESET)).toEqual([{ phoneNumber: '', newPassword: '', verificationCode: '' }])
  })

  it('masks the new password and shows the app version', async () => {
    const app = await open()
    expect(app.find('[placeholder="请填写新密码"]')!.getAttribute('type')).toBe('password')
    expect(app.text()).toContain('版本号-V2.0.23')
  })
})
