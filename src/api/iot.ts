// The kitchen's IoT sensors: the summaries of an enterprise's devices of one kind (the enterprise, and
// the temperature sensors' type, go in the address with an empty body), the lamp switch, and the device
// lists and runs of the disinfection records.
import { $HTTP, endpoint } from '@/common/http'
import type { DisinfectionRun, IotDeviceChoice, IotSummary, PageReply, SwitchButton, TemperatureType } from './contract'

export * from './contract/iotRecord'

const summary = (path: string, query: Record<string, unknown>) => $HTTP<IotSummary>({
  url: `${path}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')}`,
  method: 'POST',
  data: {},
})

export const iotview = {
  doorbysid: (id: unknown) => summary('/ravelund/iotview/doorbysid', { id }),
  tempbysid: (id: unknown, type: TemperatureType) => summary('/ravelund/iotview/tempbysid', { id, type }),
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
