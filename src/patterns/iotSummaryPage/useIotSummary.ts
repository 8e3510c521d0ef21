// One enterprise's devices of one sensor kind: the counts of the three donuts and a card per device. The
// enterprise comes from the page's own query; a member loads on every show or once, and pull-down
// reloads. The lamp summary lets an enterprise account switch a socket from its card.
import { reactive, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageShow, onPullDownRefresh, router, stopPullDownRefresh } from '@/platform/router'
import { accepted, type HttpResponse } from '@/common/http'
import { internetOfThingsQuery, isPowered, type IotDeviceRow, type IotSensor, type IotSummary, type SwitchButton } from '@/api/iot'

export interface IotSummarySettings {
  sensor: IotSensor
  /** the summary of the enterprise with this id */
  load: (enterpriseId: string) => Promise<HttpResponse<IotSummary>>
  /** the second donut's normal, abnormal and total labels */
  secondDonut: readonly [string, string, string]
  /** the line under the heading */
  subtitle: string
  /** load on every show (a return from a details page reloads) instead of once when opened */
  everyShow?: boolean
  /** a failed request shows "失败" */
  failureToast?: boolean
  /** the details page a card opens, with `?id=<deviceId>` */
  detailsPage: string
  /** the cards carry the socket switch for an enterprise account */
  switchable?: boolean
}

export interface IotSummaryLogic {
  readonly settings: IotSummarySettings
  readonly summary: Readonly<{ value: Partial<IotSummary> }>
  /** whether the cards carry the switch */
  readonly switches: Readonly<{ value: boolean }>
  open(row: IotDeviceRow): void
  toggle(row: IotDeviceRow): Promise<void>
}

export function useIotSummary(settings: IotSummarySettings): IotSummaryLogic {
  let enterpriseId = ''
  const summary = shallowRef<Partial<IotSummary>>({})
  const switches = shallowRef(false)
  // the sockets whose switch request is on its way; a press then is ignored
  const switching = reactive(new Set<IotDeviceRow['deviceId']>())

  async function load() {
    try {
      const { data: reply } = await settings.load(enterpriseId)
      if (!accepted(reply) || !reply.data || typeof reply.data !== 'object') return
      const data = reply.data
      // the cards are the page's own copies: a switch flips one without touching the reply
      summary.value = { ...data, list: Array.isArray(data.list) ? data.list.map((row) => reactive({ ...row })) : [] }
    } catch {
      if (settings.failureToast) platform.ui.toast('失败')
    }
  }

  onPageLoad((query) => {
    enterpriseId = typeof query.id === 'string' ? query.id : ''
    if (settings.switchable) {
      const type = platform.storage.get('type')
      switches.value = type === 2 || type === '2'
    }
    if (!settings.everyShow) void load()
  })
  if (settings.everyShow) onPageShow(() => void load())
  onPullDownRefresh(() => {
    void load()
    stopPullDownRefresh()
  })

  function open(row: IotDeviceRow) {
    void router.push(`${settings.detailsPage}?id=${encodeURIComponent(String(row.deviceId ?? ''))}`)
  }

  async function toggle(row: IotDeviceRow) {
    if (switching.has(row.deviceId)) return
    const before = row.switchState
    // a socket in any other state reads "断电", so its button says "开" and switches it on
    const button: SwitchButton = isPowered(row) ? 'off' : 'on'
    row.switchState = button
    switching.add(row.deviceId)
    try {
      const { data: reply } = await internetOfThingsQuery.electSwitch({ deviceId: row.deviceId, button })
      if (accepted(reply)) {
        platform.ui.toast(button === 'off' ? '设备已断电' : '设备已通电')
      } else {
        row.switchState = before
        platform.ui.toast(typeof reply.message === 'string' && reply.message ? reply.message : '失败')
      }
    } catch {
      row.switchState = before
      platform.ui.toast('失败')
    } finally {
      switching.delete(row.deviceId)
    }
  }

  return { settings, summary, switches, open, toggle }
}
