// The service's settings the app asks for: whether alarms carry a clip and how long it runs.
import type { ServiceModule } from '../../types'
import { ok } from '../../reply'

/** what the alarm detail asks for on every show; it keeps the answer and shows nothing of it */
export const EVENT_VIDEO_SETTING = { enabled: true, seconds: 4, format: 'webm' } as const

export default {
  register(service) {
    service.endpoint('/ravelund/system/config/eventVideo', () => ok(EVENT_VIDEO_SETTING))
  },
} satisfies ServiceModule
