/*
 * Opens a page in the test harness with scripted replies, calls the request wrapper directly, and
 * reads back the requests, messages, storage and page stack that result. The cases follow a call
 * from preparing it, through the answer or its absence, to how accepted and replyOf judge the
 * outcome.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser } from '../../tests/harness'
import { BASE_URL } from '@/config'
import { $HTTP, accepted, replyOf } from './http'

const detail = '/ravelund/school/detail'

describe('request wrapper', () => {
  it('adds the token header only once a token is stored, and joins the address unchanged', async () => {
    const app = await openPage('pages/login/login', { replies: { [detail]: ok({ id: 2 }) } })
    await $HTTP({ url: detail, data: { id: 2 } })
    // The wrapper reads the token anew for each call, so storing it between two equal calls
    // changes just the second one's headers.
    app.storage.set('token', 'tok-1')
    await $HTTP({ url: detail, data: { id: 2 } })
    const [before, after] = app.sent(detail)
    expect(before.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(after.headers).toEqual({ 'Content-Type': 'application/json', token: 'tok-1' })
    expect(after.url).toBe(BASE_URL + '/ravelund/school/detail')
    // The base address ends in a slash and the path begins with one; both are kept, so the double
    // slash is expected.
    expect(after.url).toMatch(/^https?:\/\/[^/]+\/\/ravelund\//)
    expect(after).toMatchObject({ method: 'POST', body: { id: 2 } })
  })

  it('resolves every HTTP answer and leaves the code to the caller', async () => {
    await openPage('pages/login/login', {
      replies: {
        '/a': { status: 500, text: JSON.stringify(refused('库存不足')) },
        '/b': { status: 502, text: '<html>Bad Gateway</html>' },
        '/c': { status: 200, text: '' },
      },
    })
    expect((await $HTTP({ url: '/a' })).data).toEqual({ code: 500, message: '库存不足' })
    // A body that is not a JSON object is replaced by a reply whose code is the HTTP status, here
    // 502; an empty body with status 200 likewise gives code 200.
    expect(await $HTTP({ url: '/b' })).toMatchObject({ statusCode: 502, data: { code: 502, message: '服务端异常' } })
    expect((await $HTTP({ url: '/c' })).data).toEqual({ code: 200, message: '服务端异常' })
  })

  it('rejects when no response arrives, after its own toast', async () => {
    const app = await openPage('pages/login/login', { replies: { [detail]: NETWORK_FAILURE } })
    await expect($HTTP({ url: detail })).rejects.toThrow()
    expect(app.toasts()).toEqual(['请检查网络连接'])
  })

  it('rejects with "服务端异常" when the request cannot be prepared, and sends nothing', async () => {
    const app = await openPage('pages/login/login')
    const circular: Record<string, unknown> = {}
    // JSON.stringify throws on an object that contains itself, so the call fails before anything
    // reaches the network.
    circular.self = circular
    await expect($HTTP({ url: detail, data: circular })).rejects.toThrow()
    expect(app.toasts()).toEqual(['服务端异常'])
    expect(app.sent(detail)).toHaveLength(0)
  })

  it('on 401 clears the store and forgets the remembered account, and the screen stays', async () => {
    const app = await openPage('pages/mindindex/mindindex', {
      login: enterpriseUser,
      credentials: { account: 'qiye', password: 'pw' },
      replies: { [detail]: refused('账号已被停用', 401) },
    })
    const res = await $HTTP({ url: detail })
    // The wrapper does not wait for the credentials to be forgotten, so pending work must finish
    // before they are checked.
    await app.settle()
    expect(res.data).toEqual({ code: 401, message: '账号已被停用' })
    expect(app.storage.keys()).toEqual([])
    expect(app.credentials.current).toBeNull()
    expect(app.stack()).toEqual(['pages/mindindex/mindindex'])
  })
})

describe('reply handling', () => {
  // The code is compared without conversion: " 200" would become 200 as a number, but is refused
  // as text.
  it.each<[unknown, boolean]>([
    [200, true], ['200', true], [201, false], ['', false], [null, false], [undefined, false], [' 200', false], [true, false],
  ])('counts code %j as accepted: %s', (code, taken) => {
    expect(accepted({ code })).toBe(taken)
  })

  it('gives the reply whatever its code, and null with "失败" after the wrapper\'s message when no response arrives', async () => {
    // The two replies are used in turn, a refusal for the first call and a lost network for the
    // second.
    const app = await openPage('pages/login/login', { replies: { [detail]: [refused('库存不足'), NETWORK_FAILURE] } })
    expect(await replyOf($HTTP({ url: detail }))).toEqual({ code: 500, message: '库存不足' })
    expect(app.toasts()).toEqual([])
    expect(await replyOf($HTTP({ url: detail }))).toBeNull()
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
  })
})
