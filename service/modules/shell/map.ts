// The places near a position, for the browser's map pick on the registration page (before sign-in).
import type { ServiceModule } from '../../types'
import { ok } from '../../reply'
import { distance, NEARBY_PLACES } from '../../places'

/** where the list starts when the phone gives no position: the demo bureau's district */
const DEFAULT_CENTRE = { latitude: 30.2084, longitude: 120.2116 }
const NEARBY_COUNT = 15

const degrees = (v: unknown, limit: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export default {
  register(service) {
    service.publicEndpoint('/ravelund/map/nearbyPlaces', (body) => {
      const latitude = degrees(body.latitude, 90)
      const longitude = degrees(body.longitude, 180)
      const centre = latitude != null && longitude != null ? { latitude, longitude } : DEFAULT_CENTRE
      return ok([...NEARBY_PLACES].sort((a, b) => distance(centre, a) - distance(centre, b)).slice(0, NEARBY_COUNT))
    })
  },
} satisfies ServiceModule
