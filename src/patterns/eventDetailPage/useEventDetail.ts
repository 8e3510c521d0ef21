// One alarm on a page of its own: asked for by the query's id on load and again after every change, the
// clip setting asked for on every show, and a tap on the status row that opens the handling form (for
// enterprise accounts) or a status picker (for everyone), as the member says.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageShow, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { accepted, replyOf } from '@/common/http'
import { storedLogin } from '@/common/login'
import { event, type EventRecord, type EventStatusSet } from '@/api/event'
import { useEventHandleForm, type EventHandleFormModel } from '@/patterns/eventHandleForm'

export interface StatusChoice {
  text: string
  value: EventStatusSet['status']
}

/** the per-kind pages' picker */
export const STATUS_CHOICES: readonly StatusChoice[] = [{ text: '已处理', value: '1' }, { text: '未处理', value: '0' }]
/** the night-intrusion page's, with "无需处理" */
export const STATUS_CHOICES_NO_NEED: readonly StatusChoice[] = [...STATUS_CHOICES, { text: '无需处理', value: '2' }]

export interface EventDetailOptions {
  /** the "事件类型：" row */
  kindRow?: boolean
  /** a first row "告警事件：": the name of the alarm's kind (`SCHOOL_FUNC`, codes 0 to 14; empty for another) */
  alarmKindRow?: boolean
  /** a pull-down (where the route has one) asks for the alarm again; by default it reloads nothing */
  pullDownReload?: boolean
  /** the "事件录像：" row: only for an alarm with a clip, always (an empty player without one), or never */
  clip: 'present' | 'always' | 'never'
  /** a tap on "事件状态：": the handling form, for enterprise accounts only, read at the tap; or a picker of
   *  these statuses for every account */
  onStatusTap: 'handle' | 'none' | readonly StatusChoice[]
  /** `false`: the service's clip setting is not asked for on show (the page sends only its own requests) */
  clipSetting?: boolean
  /** a fixed alarm built into the page: nothing is asked for, the status row opens nothing, and the rows
   *  read time, kind (in red), status, screenshot, clip */
  sample?: EventRecord
}

export function useEventDetail(options: EventDetailOptions) {
  const id = ref('')
  /** the alarm shown; null until a reply brings one */
  const alarm = shallowRef<EventRecord | null>(options.sample ?? null)
  /** the service's clip setting: kept, shown nowhere */
  const eventVideo = shallowRef<unknown>(null)
  const pickerShown = ref(false)

  async function load() {
    const reply = await replyOf(event.detail({ id: id.value }))
    if (!reply || !accepted(reply) || !reply.data || typeof reply.data !== 'object') return
    alarm.value = reply.data
  }

  const handling: EventHandleFormModel | null = options.onStatusTap === 'handle'
    ? useEventHandleForm({ checks: ['opinion', 'photo', 'signature'], onSuccess: () => void load() })
    : null
  const choices = options.onStatusTap === 'handle' || options.onStatusTap === 'none' ? [] : options.onStatusTap

  function tapStatus() {
    if (options.sample || options.onStatusTap === 'none') return
    if (handling) {
      if (Number(storedLogin()?.type) === 2) handling.open(id.value)
      return
    }
    pickerShown.value = true
  }

  async function setStatus(value: StatusChoice['value']) {
    pickerShown.value = false
    const body: EventStatusSet = { id: alarm.value?.id ?? id.value, status: value }
    const reply = await replyOf(event.update(body))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast('修改失败')
      return
    }
    platform.ui.toast('修改成功')
    void load()
  }

  if (!options.sample) {
    onPageLoad((query) => {
      id.value = query.id ?? ''
      void load()
    })

    onPageShow(async () => {
      if (options.clipSetting === false) return
      const reply = await replyOf(event.eventVideo())
      if (reply && accepted(reply)) eventVideo.value = reply.data
    })
  }

  // where the route has pull-down, it ends at once: nothing on the page reloads by it unless the member asks
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (options.pullDownReload && !options.sample) void load()
  })

  return { id, alarm, eventVideo, options, handling, choices, pickerShown, tapStatus, setStatus, reload: load }
}

export type EventDetail = ReturnType<typeof useEventDetail>
