// The enterprise in view: the stored `schoolId`, set at sign-in and by the supervisor's pickers.
import { platform } from '@/platform'

/** the stored `schoolId` as it is stored (a number after sign-in); '' when none is */
export function storedSchoolId(): string | number {
  const id = platform.storage.get('schoolId')
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}
