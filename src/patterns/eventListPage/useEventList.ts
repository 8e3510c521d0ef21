// The list of one kind of alarm for the enterprise in view: the growing list of the service's alarms of
// that kind (and of the address's status, when it names one), the screenshot's full-screen preview, the
// handling form for enterprise accounts from the status line, and the shared alarm page from the card.
// With `batch` the cards take a long press into select mode and change the status of the selected alarms
// at once instead (the card is then one tap target); with `rowButton` each card is a swipe row.
import { computed, type Ref } from 'vue'
import { platform } from '@/platform'
import { buildQuery, onPageLoad, router } from '@/platform/router'
import { storedLogin } from '@/common/login'
import { intelligentEarlyWarning } from '@/api/intelligentEarlyWarning'
import { event } from '@/api/event'
import type { EventCode, EventRecord } from '@/api/contract'
import { useGrowingList } from '@/patterns/growingList'
import { useEventHandleForm } from '@/patterns/eventHandleForm'
import { useBatchStatusChange, unselected, type SelectableRow } from '@/patterns/batchStatusChange'

/** the shared alarm page, beside the list's own folder */
export const ALARM_PAGE = '../Intrudeintomore/Intrudeintomore'

/** an alarm as a list row: the record with its swipe row's open flag */
export type EventRow = EventRecord & { show: boolean }

export interface EventListOptions {
  /** the kind asked for */
  eventCode: EventCode
  /** the heading of every card; no heading line without it */
  heading?: string
  /** only the alarms whose `deleteFlag` is 0 or "0" are shown (the rat list) */
  liveOnly?: boolean
  /** select mode and "批量修改" over the cards, in place of the preview and the handling form */
  batch?: boolean
  /** the page a card opens with the alarm's id; the shared alarm page unless given */
  detailPage?: string
  /** one swipe button on every card */
  rowButton?: { text: string; tap(row: EventRow): void }
}

const isLive = (r: EventRecord) => r.deleteFlag === 0 || (r.deleteFlag as unknown) === '0'

export function useEventList(options: EventListOptions) {
  /** the address's status, passed on as given; absent when it has none */
  let status: string | undefined

  onPageLoad((query) => {
    if (query.status !== undefined) status = query.status
  })

  const { rows, pageSize, load } = useGrowingList<EventRecord, EventRow>({
    load: (size) => intelligentEarlyWarning.aiWarning({
      schoolId: platform.storage.get('schoolId'), pageNo: 1, pageSize: size, eventCode: options.eventCode,
      ...(status !== undefined ? { status } : {}),
    }),
    // a list with select mode keeps its selection in deleteFlag, whatever the service sent there
    row: (record) => (options.batch ? { ...unselected(record), show: false } : { ...record, show: false }),
    failWithoutList: true,
  })
  const cards = computed(() => (options.liveOnly ? rows.value.filter(isLive) : rows.value))

  const openDetail = (row: EventRecord) => {
    void router.push(`${options.detailPage ?? ALARM_PAGE}?${buildQuery({ id: row.id })}`)
  }

  const handling = options.batch ? null : useEventHandleForm({ checks: ['opinion', 'signature'], marks: ['opinion', 'signature'], onSuccess: () => void load() })
  const batch = options.batch
    ? useBatchStatusChange<EventRow & SelectableRow>({
      rows: rows as Ref<(EventRow & SelectableRow)[]>,
      open: openDetail,
      send: (code, ids) => event.batchUpdate({ status: code, ids }),
      reload: load,
    })
    : null

  return {
    options,
    rows,
    cards,
    pageSize,
    handling,
    batch,
    load,
    /** the status line: the handling form for an enterprise account (read at the tap), nothing for others */
    tapStatus(row: EventRecord) {
      if (Number(storedLogin()?.type) === 2) handling?.open(row.id)
    },
    /** the screenshot, full-screen */
    preview(shown: string) {
      platform.media.previewImage([shown])
    },
    openDetail,
    /** a swipe row opened: every other one is closed (the view closes their cells) */
    opened(row: EventRow) {
      for (const r of rows.value) r.show = r === row
    },
    closed(row: EventRow) {
      row.show = false
    },
  }
}

export type EventList = ReturnType<typeof useEventList>
