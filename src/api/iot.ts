// The kitchen's IoT sensors: the summaries of an enterprise's devices of one kind (the enterprise, and
// the temperature sensors' type, go in the address with an empty body), the lamp switch, and the device
// lists and runs of the disinfection records.
import { $HTTP, endpoint } from '@/common/http'
import type { DisinfectionRun, HandlingType, IotDetails, IotDeviceChoice, IotSummary, PageReply, SwitchButton, TemperatureType } from './contract'

export * from './contract/iotRecord'
export * from './contract/reminderRecord'

const summary = <T = IotSummary>(path: string, query: Record<string, unknown>) => $HTTP<T>({
  url: `${path}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')}`,
  method: 'POST',
  data: {},
})

export const iotview = {
  doorbysid: (id: unknown) => summary('/ravelund/iotview/doorbysid', { id }),
  tempbysid: (id: unknown, type: TemperatureType) => summary('/ravelund/iotview/tempbysid', { id, type }),
  /** one device's card, alarms and status points, by its `deviceId` */
  doorhisbydid: (id: unknown) => summary<IotDetails>('/ravelund/iotview/doorhisbydid', { id }),
  temphisbydid: (id: unknown) => summary<IotDetails>('/ravelund/iotview/temphisbydid', { id }),
  elecbydid: (id: unknown) => summary<IotDetails>('/ravelund/iotview/elecbydid', { id }),
  /** an enterprise's handling of one open alarm */
  handle: endpoint<{ id: unknown; type: HandlingType; opinion: unknown }>('/ravelund/iotview/handle'),
}

interface DeviceListQuery { pageNo: number; pageSize: number; type: number; enterpriseId: unknown }

export const internetOfThingsQuery = {
  elecListById: (id: unknown) => summary('/ravelund/internetOfThingsQuery/elecListById', { id }),
  electSwitch: endpoint<{ deviceId: IotDeviceChoice['deviceId']; button: SwitchButton }>('/ravelund/internetOfThingsQuery/electSwitch'),
  smartSocketList: endpoint<DeviceListQuery, PageReply<IotDeviceChoice>>('/ravelund/internetOfThingsQuery/smartSocketList'),
  temperatureSensorList: endpoint<DeviceListQuery, PageReply<IotDeviceChoice>>('/ravelund/internetOfThingsQuery/temperatureSensorList'),
  runs: endpoint<{ pageNo: number; pageSize: number; deviceId: IotDeviceChoice['deviceId'] }, PageReply<DisinfectionRun>>(
    '/ravelund/internetOfThingsQuery/martSocketChart/chart',
  ),
}
