// The position of a form's address, looked up when the address field is left. A blank address clears the
// position without a request (and drops a reply still on its way); only the newest lookup's reply counts;
// a code-200 reply without a place clears the position, a refusal or a failed request keeps it.
import { accepted, replyOf } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { school } from '@/api/school'

export interface Position { latitude?: unknown; longitude?: unknown; [field: string]: unknown }

export function useGeocode(target: () => Position) {
  const tickets = latestOnly()
  return async function geocode(address: unknown): Promise<void> {
    const isNewest = tickets.next()
    const text = address === undefined || address === null ? '' : String(address)
    if (text === '') {
      Object.assign(target(), { latitude: '', longitude: '' })
      return
    }
    const reply = await replyOf(school.getLatitudeAndLongitude({ address: text }))
    if (!reply || !isNewest() || !accepted(reply)) return
    const location = reply.data?.result?.location
    Object.assign(target(), location ? { latitude: location.lat, longitude: location.lng } : { latitude: '', longitude: '' })
  }
}
