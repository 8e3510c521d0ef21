import { endpoint } from '@/common/http'
import type { NearbyPlace } from './types'

export const map = {
  /** the places near a position (or near the service's own region without one), nearest first */
  nearbyPlaces: endpoint<{ latitude?: number; longitude?: number }, NearbyPlace[]>('/ravelund/map/nearbyPlaces'),
}
