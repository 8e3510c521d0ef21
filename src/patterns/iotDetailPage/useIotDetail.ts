// One IoT device's page: its card, its status chart and, for door magnets and temperature sensors, its
// alarms, each in the form of the viewer's role. The enterprise handles an open alarm or replies to the
// supervisor's reminder about it; a supervisor reminds the enterprise of an alarm still open.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageShow, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { iotview, type AlarmReminderType, type HandlingType, type IotAlarm, type IotDetails, type IotDeviceRow, type IotStatusPoint } from '@/api/iot'
import { reminderEntry } from '@/api/reminderEntry'
import { remindAction } from '@/patterns/remindAction'
import type { StatusForm } from '@/charts/detailsEchars.vue'

export interface IotDetailSettings {
  /** the details of the device with this `deviceId` */
  load: (deviceId: string) => Promise<HttpResponse<IotDetails>>
  /** the reply's keys of the device, its alarms (none: the page shows no alarm rows) and its status points */
  keys: { device: keyof IotDetails; alarms?: keyof IotDetails; points: keyof IotDetails }
  /** the chart's form */
  chart: StatusForm
  /** the `type` a handling sends */
  handlingType?: HandlingType
  /** the `type` of the reminders about the alarms, sent by a reminder and a reply */
  reminderType?: AlarmReminderType
  /** the alarm's state text: a door magnet's `msgTypeInfo`, or "温度异常" when a temperature's `msgType` is 1 */
  alarmState?: 'message' | 'temperature'
  /** a reply sends only the reminder's `id` and `enterpriseReply`, and "处理意见：" shows on every handled
   *  alarm (the enterprise: whenever there is an opinion), whether reminded or not */
  cabinet?: boolean
}

export type Role = 'supervisor' | 'enterprise' | null

/** one alarm row as the viewer's role shows it: each line and button, or null where it is not shown */
export interface AlarmRow {
  alarm: IotAlarm
  state: { text: string; red: boolean }
  /** "未处理" or "已处理" */
  progress: string | null
  reply: string | null
  opinion: string | null
  actions: ('handle' | 'reply' | 'remind')[]
}

const is = (v: unknown, n: number) => v === n || v === String(n)
const given = (v: unknown) => v !== null && v !== undefined
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function alarmRow(alarm: IotAlarm, role: Exclude<Role, null>, settings: IotDetailSettings): AlarmRow {
  const reminder = alarm.reminderEntry && typeof alarm.reminderEntry === 'object' ? alarm.reminderEntry : null
  const open = is(alarm.processing, 0)
  const awaiting = reminder !== null && is(reminder.isReply, 1)
  const state = settings.alarmState === 'message'
    ? { text: text(alarm.msgTypeInfo), red: true }
    : { text: is(alarm.msgType, 1) ? '温度异常' : '', red: true }
  const showOpinion = role === 'enterprise'
    ? given(alarm.opinion) && (settings.cabinet || !reminder)
    : is(alarm.processing, 1) && (settings.cabinet || !reminder || awaiting)
  const actions: AlarmRow['actions'] = []
  if (role === 'enterprise') {
    if (reminder && open && awaiting) actions.push('reply')
    if (open && !reminder) actions.push('handle')
  } else if (open && !reminder) {
    actions.push('remind')
  }
  return {
    alarm,
    state,
    progress: reminder ? (open && awaiting ? '未处理' : '已处理') : null,
    reply: reminder && is(reminder.isReply, 2) ? text(reminder.enterpriseReply) : null,
    opinion: showOpinion ? text(alarm.opinion) : null,
    actions,
  }
}

export function useIotDetail(settings: IotDetailSettings) {
  let deviceId = ''
  const device = shallowRef<Partial<IotDeviceRow>>({})
  const alarms = shallowRef<IotAlarm[]>([])
  const points = shallowRef<IotStatusPoint[]>([])
  const role = ref<Role>(null)

  // the forms the modals fill; each keeps its last values until its modal opens again
  const handling = ref({ show: false, id: null as unknown, opinion: null as unknown })
  const replying = ref({ show: false, id: null as unknown, enterpriseReply: null as unknown, relationId: null as unknown })

  const rows = computed(() => (settings.keys.alarms && role.value ? alarms.value.map((a) => alarmRow(a, role.value!, settings)) : []))

  async function load() {
    try {
      const { data: reply } = await settings.load(deviceId)
      if (!accepted(reply) || !reply.data || typeof reply.data !== 'object') return
      const data = reply.data
      const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
      const card = data[settings.keys.device]
      device.value = card && typeof card === 'object' ? (card as Partial<IotDeviceRow>) : {}
      alarms.value = settings.keys.alarms ? list<IotAlarm>(data[settings.keys.alarms]) : []
      points.value = list<IotStatusPoint>(data[settings.keys.points])
    } catch {
      // the request wrapper has told of it; the page stays as it was
    }
  }

  function readRole() {
    const type = platform.storage.get('type')
    role.value = is(type, 1) ? 'supervisor' : is(type, 2) ? 'enterprise' : null
  }

  onPageLoad((query) => { deviceId = typeof query.id === 'string' ? query.id : '' })
  onPageShow(() => {
    readRole()
    void load()
  })
  onPullDownRefresh(() => {
    void load()
    stopPullDownRefresh()
  })

  /** the reply of an action: code 200 reloads, a refusal shows its message, a failure "失败" */
  async function after(call: Promise<HttpResponse<unknown>>) {
    const reply = await replyOf(call)
    if (!reply) return
    if (accepted(reply)) void load()
    else platform.ui.toast(typeof reply.message === 'string' && reply.message ? reply.message : '失败')
  }

  function openHandling(alarm: IotAlarm) {
    handling.value = { show: true, id: alarm.id, opinion: alarm.opinion }
  }
  function handle() {
    const { id, opinion } = handling.value
    handling.value.show = false
    return after(iotview.handle({ id, type: settings.handlingType!, opinion }))
  }

  function openReply(alarm: IotAlarm) {
    const reminder = alarm.reminderEntry!
    replying.value = { show: true, id: reminder.id, enterpriseReply: reminder.enterpriseReply, relationId: reminder.relationId }
  }
  function reply() {
    const { id, enterpriseReply, relationId } = replying.value
    replying.value.show = false
    return after(reminderEntry.replyRemind(settings.cabinet ? { id, enterpriseReply } : { id, enterpriseReply, type: settings.reminderType!, relationId }))
  }

  function remind(alarm: IotAlarm) {
    return remindAction(
      { type: settings.reminderType!, question: '是否需要提醒企业?', modal: 'details', reload: load },
      { enterpriseId: alarm.enterpriseId, relationId: alarm.id },
    )
  }

  return { settings, device, points, rows, role, handling, replying, openHandling, handle, openReply, reply, remind }
}

export type IotDetailLogic = ReturnType<typeof useIotDetail>
