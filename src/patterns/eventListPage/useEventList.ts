// The list of one kind of alarm for the enterprise in view: the growing list of the service's alarms of
// that kind (and of the address's status, when it names one), the screenshot's full-screen preview, the
// handling form for enterprise accounts from the status line, and the shared alarm page from the card.
import { computed } from 'vue'
import { platform } from '@/platform'
import { buildQuery, onPageLoad, router } from '@/platform/router'
import { storedLogin } from '@/common/login'
import { intelligentEarlyWarning } from '@/api/intelligentEarlyWarning'
import type { EventCode, EventRecord } from '@/api/contract'
import { useGrowingList } from '@/patterns/growingList'
import { useEventHandleForm } from '@/patterns/eventHandleForm'

/** the shared alarm page, beside the list's own folder */
export const ALARM_PAGE = '../Intrudeintomore/Intrudeintomore'

export interface EventListOptions {
  /** the kind asked for */
  eventCode: EventCode
  /** the heading of every card */
  heading: string
  /** only the alarms whose `deleteFlag` is 0 or "0" are shown */
  liveOnly?: boolean
}

const isLive = (r: EventRecord) => r.deleteFlag === 0 || (r.deleteFlag as unknown) === '0'

export function useEventList(options: EventListOptions) {
  /** the address's status, passed on as given; absent when it has none */
  let status: string | undefined

  onPageLoad((query) => {
    if (query.status !== undefined) status = query.status
  })

  const { rows, pageSize, load } = useGrowingList<EventRecord>({
    load: (size) => intelligentEarlyWarning.aiWarning({
      schoolId: platform.storage.get('schoolId'), pageNo: 1, pageSize: size, eventCode: options.eventCode,
      ...(status !== undefined ? { status } : {}),
    }),
    failWithoutList: true,
  })
  const cards = computed(() => (options.liveOnly ? rows.value.filter(isLive) : rows.value))

  const handling = useEventHandleForm({ checks: ['opinion', 'signature'], marks: ['opinion', 'signature'], onSuccess: () => void load() })

  return {
    options,
    cards,
    pageSize,
    handling,
    load,
    /** the status line: the handling form for an enterprise account (read at the tap), nothing for others */
    tapStatus(row: EventRecord) {
      if (Number(storedLogin()?.type) === 2) handling.open(row.id)
    },
    /** the screenshot, full-screen */
    preview(shown: string) {
      platform.media.previewImage([shown])
    },
    openDetail(row: EventRecord) {
      void router.push(`${ALARM_PAGE}?${buildQuery({ id: row.id })}`)
    },
  }
}

export type EventList = ReturnType<typeof useEventList>
