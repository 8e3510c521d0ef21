// The launch-time version check: 200 with the download address only when a newer version is on offer.
import type { ServiceModule } from '../../types'
import { fail, ok } from '../../reply'

/**
 * Compares dot-separated parts as numbers from the left, and the first difference decides: "1.10"
 * is newer than "1.9", since 10 > 9. A missing or non-numeric part counts as 0, so "1.2" and
 * "1.2.0" are equal and neither is newer.
 */
export function isNewer(offered: string, running: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const [a, b] = [parts(offered), parts(running)]
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
  }
  return false
}

export default {
  register(service) {
    service.publicEndpoint('/ravelund/appVersion/receiveApp', (body) => {
      const { latestVersion, updateUrl } = service.options
      // Unless both options are set and the caller sends its version as text, the reply is 204.
      if (latestVersion && updateUrl && typeof body.version === 'string' && isNewer(latestVersion, body.version)) {
        return ok({ response: updateUrl, version: latestVersion }, '有新版本')
      }
      return fail('已是最新版本', 204)
    })
  },
} satisfies ServiceModule
