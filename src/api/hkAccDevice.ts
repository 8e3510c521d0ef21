// Temperature access gates, as far as the app reads them: the staff forms' morning-check gates.
import { endpoint } from '@/common/http'
import { DEVICE_CHOICE_PATHS, type AccessGate } from './contract'

export const hkAccDevice = {
  getMqttDevicesList: endpoint<{ enterpriseId: unknown }, AccessGate[]>(DEVICE_CHOICE_PATHS.gates),
}
