// The camera members: the enterprise's alarms of one camera fault (or of every kind), each opening the
// shared alarm page.
import { intelligentEarlyWarning } from '@/api/intelligentEarlyWarning'
import { ALARM_PAGE } from '@/patterns/eventListPage'
import { useWarningList } from './useWarningList'
import type { CameraFault } from './cardLines'

export function useCameraWarningList(fault?: CameraFault) {
  return useWarningList({
    load: intelligentEarlyWarning.aiWarning,
    key: 'schoolId',
    extra: fault === undefined ? {} : { eventCode: fault },
    detailPage: ALARM_PAGE,
  })
}
