// The runs of one disinfection device of the enterprise in view: the devices are asked for once when the
// screen is created and the first one is chosen; its runs load with a page size of 10 that grows by 6 at
// each reach-bottom. Only the reply to the newest load of the device now chosen gives the rows, so a late
// reply for a device chosen before cannot replace them. Pull-down only ends its indicator.
import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/router'
import { accepted, type HttpResponse } from '@/common/http'
import { storedSchoolId } from '@/common/enterprise'
import { useGrowingList, type GrowingList } from '@/patterns/growingList'
import { internetOfThingsQuery, type DisinfectionRun, type IotDeviceChoice } from '@/api/iot'
import type { PageReply } from '@/api/types'

export interface RunRecordSettings {
  /** the device list of the member's kind */
  devices: (query: { pageNo: number; pageSize: number; type: number; enterpriseId: string | number }) => Promise<HttpResponse<PageReply<IotDeviceChoice>>>
  /** the `type` the device list is asked with */
  type: number
}

/** a device of the picker */
export interface DeviceChoice {
  value: IotDeviceChoice['deviceId']
  label: string
}

/** a run as the table shows it, with its length in whole minutes ('' when it cannot be told) */
export type RunRow = DisinfectionRun & { dateMiss: number | '' }

export interface RunRecordLogic {
  readonly choices: Readonly<{ value: readonly DeviceChoice[] }>
  readonly chosen: Readonly<{ value: DeviceChoice | null }>
  readonly runs: GrowingList<RunRow>
  choose(choice: DeviceChoice): void
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** a "YYYY-MM-DD HH:MM:SS" text read by hand as local time; null when it is not one */
export function localTime(text: unknown): number | null {
  const m = typeof text === 'string' ? TIME.exec(text) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi, s)
  const same = t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d && t.getHours() === h && t.getMinutes() === mi && t.getSeconds() === s
  return same ? t.getTime() : null
}

/** the minutes from start to end, rounded up; '' for a run whose times cannot be read or that ends before it starts */
export function runMinutes(run: Pick<DisinfectionRun, 'startTime' | 'endTime'>): number | '' {
  const start = localTime(run.startTime)
  const end = localTime(run.endTime)
  if (start === null || end === null || end < start) return ''
  return Math.ceil((end - start) / 60_000)
}

export function useRunRecords(settings: RunRecordSettings): RunRecordLogic {
  const choices = shallowRef<DeviceChoice[]>([])
  const chosen = shallowRef<DeviceChoice | null>(null)

  const runs = useGrowingList<DisinfectionRun, RunRow>({
    load: (pageSize) => internetOfThingsQuery.runs({ pageNo: 1, pageSize, deviceId: chosen.value!.value }),
    row: (run) => ({ ...run, dateMiss: runMinutes(run) }),
    latestOnly: true,
    pageHooks: false,
    failWithoutList: true,
    failRefused: true,
  })

  function choose(choice: DeviceChoice) {
    const other = chosen.value?.value !== choice.value
    chosen.value = choice
    // the table never shows one device's runs under another's name
    if (other) runs.clear()
    void runs.load()
  }

  onPageLoad(async () => {
    try {
      const { data: reply } = await settings.devices({ pageNo: 1, pageSize: 99999999, type: settings.type, enterpriseId: storedSchoolId() })
      if (!accepted(reply) || !Array.isArray(reply.data?.records)) {
        platform.ui.toast('失败')
        return
      }
      choices.value = reply.data.records.map((d) => ({ value: d.deviceId, label: String(d.deviceName ?? '') }))
      if (choices.value.length) choose(choices.value[0])
    } catch {
      platform.ui.toast('失败')
    }
  })
  onReachBottom(() => {
    if (chosen.value) void runs.grow()
    else runs.pageSize.value += 6
  })
  onPullDownRefresh(() => stopPullDownRefresh())

  return { choices, chosen, runs, choose }
}
