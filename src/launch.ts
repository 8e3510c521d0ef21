// Once per start of the app: ask the service whether a newer version exists. The check goes straight to
// the HTTP client (no token, no login handling, no toast) and opens only a web address it is given.
import { platform } from '@/platform'
import { BASE_URL, TIMEOUTS } from '@/config'
import { isWebAddress } from '@/platform/device'
import type { ApiReply } from '@/api/types'
import { accepted } from '@/common/http'

export async function checkVersion(): Promise<void> {
  try {
    const version = await platform.device.appVersion()
    const res = await platform.net.request({
      url: BASE_URL + '/ravelund/appVersion/receiveApp',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 1, version, nameCode: '安卓' }),
      timeoutMs: TIMEOUTS.request,
    })
    const reply = JSON.parse(res.text) as ApiReply<{ response?: unknown }>
    if (!accepted(reply)) return
    const link = reply.data?.response
    if (isWebAddress(link)) platform.device.openUrl(link)
    else console.warn('[launch] update offered without a web address; ignored')
  } catch {
    // the app goes on without an update check
  }
}
