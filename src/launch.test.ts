import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, type Reply } from '../tests/harness'
import { checkVersion } from './launch'

const path = '/ravelund/appVersion/receiveApp'

describe('version check at launch', () => {
  it('posts the running version, without a token, straight to the service', async () => {
    const app = await openPage('pages/login/login', { storage: { token: 'tok' }, replies: { [path]: refused('已是最新版本', 204) } })
    await checkVersion()
    const [sent] = app.sent(path)
    expect(sent.body).toEqual({ type: 1, version: '2.0.23', nameCode: '安卓' })
    expect(sent.headers.token).toBeUndefined()
  })

  it.each<[string, Reply, string[]]>([
    ['a newer version', ok({ response: 'https://example.test/velmora.apk' }), ['https://example.test/velmora.apk']],
    ['an address that is not a web address', ok({ response: 'javascript:alert(1)' }), []],
    ['no update', refused('已是最新版本', 204), []],
    ['no network', NETWORK_FAILURE, []],
    ['a reply that is not JSON', { status: 502, text: 'Bad Gateway' }, []],
  ])('with %s opens %j and shows nothing', async (_, reply, opened) => {
    const app = await openPage('pages/login/login', { replies: { [path]: reply } })
    await checkVersion()
    expect(app.device.opened).toEqual(opened)
    expect(app.toasts()).toEqual([])
  })
})
