// The kitchen's IoT sensors: the device rows of the five summaries, what each card shows and which of
// its values count as abnormal (the service counts a device abnormal exactly when its card shows a value
// in red), the summaries, and the disinfection runs of lamps and cabinets.

/** the sensor kinds, one summary each */
export type IotSensor = 'door' | 'fridge' | 'room' | 'cabinet' | 'lamp'

/** the record-store kinds of the device store */
export const IOT_DEVICE_KIND = 'iotDevice'
export const IOT_ALARM_KIND = 'iotAlarm'
export const IOT_POINT_KIND = 'iotStatusPoint'
export const DISINFECTION_RUN_KIND = 'disinfectionRun'

/** the `type` of a temperature sensor (the summary's and the device list's query) */
export const TEMPERATURE_TYPES = { 1: 'fridge', 2: 'room', 4: 'cabinet' } as const satisfies Record<number, IotSensor>
export type TemperatureType = keyof typeof TEMPERATURE_TYPES

/** the highest temperature that is still normal, inclusive */
export const TEMPERATURE_LIMITS: Record<'fridge' | 'room' | 'cabinet', number> = { fridge: 8, room: 25, cabinet: 800 }

/** the `type` the lamp screen asks the socket list for */
export const LAMP_SOCKET_TYPE = 2
/** the `type` of a disinfection cabinet's sensor, which the cabinet screen asks the sensor list for */
export const CABINET_SENSOR_TYPE = 4

interface DeviceBase {
  deviceId: number | string
  deviceName: string
  /** 1 online, any other value offline */
  isOnline?: unknown
}

export interface DoorMagnetism extends DeviceBase {
  /** 0 normal, any other value undervoltage */
  batteryState?: unknown
  /** 0 not removed, any other value removed */
  demolitionState?: unknown
  /** 1 open, any other value closed */
  doorState?: unknown
}

export interface TemperatureSensor extends DeviceBase {
  batteryState?: unknown
  temperature?: unknown
  humidity?: unknown
  /** 0 normal, any other value abnormal */
  humidityState?: unknown
}

export interface ElectricityMeter extends DeviceBase {
  /** "on" when powered, "off" when not */
  switchState?: unknown
  /** the same relay state as a number: 1 on, 0 off (null when the socket reports another state) */
  relayState?: unknown
}

export type IotDeviceRow = DoorMagnetism & TemperatureSensor & ElectricityMeter

/** the `data` of a summary reply */
export interface IotSummary<Row = IotDeviceRow> {
  online: number
  offline: number
  count: number
  normal: number
  abnormal: number
  untreated: number
  list: Row[]
}

/** one value of a card: its label, its text and whether it is written in red */
export interface CardValue {
  label: string
  text: string
  red: boolean
}

const is = (v: unknown, n: number) => v === n || v === String(n)
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** whether a device is online */
export const isOnlineDevice = (r: { isOnline?: unknown }) => is(r.isOnline, 1)

const online = (r: DeviceBase): CardValue => ({ label: '是否在线：', text: isOnlineDevice(r) ? '在线' : '离线', red: !isOnlineDevice(r) })
const battery = (r: { batteryState?: unknown }): CardValue => ({ label: '电池状态：', text: is(r.batteryState, 0) ? '正常' : '欠压', red: !is(r.batteryState, 0) })

/** whether a socket is powered */
export const isPowered = (r: ElectricityMeter) => r.switchState === 'on'

/** a card's two columns of values, for a device of the sensor kind */
export function cardValues(sensor: IotSensor, r: IotDeviceRow): [CardValue[], CardValue[]] {
  if (sensor === 'door') {
    return [
      [online(r), battery(r)],
      [
        { label: '拆卸状态：', text: is(r.demolitionState, 0) ? '未拆卸' : '已拆卸', red: !is(r.demolitionState, 0) },
        { label: '开门状态：', text: is(r.doorState, 1) ? '开门' : '关门', red: is(r.doorState, 1) },
      ],
    ]
  }
  if (sensor === 'lamp') {
    return [[online(r)], [{ label: '通电状态：', text: isPowered(r) ? '通电' : '断电', red: false }]]
  }
  const t = r.temperature
  const degrees = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN
  // a temperature that is no number cannot be told normal
  const normalTemperature = Number.isFinite(degrees) && degrees <= TEMPERATURE_LIMITS[sensor]
  return [
    [online(r), battery(r)],
    [
      { label: '温度：', text: `${shown(t)}°`, red: !normalTemperature },
      { label: '湿度：', text: `${shown(r.humidity)}%`, red: !is(r.humidityState, 0) },
    ],
  ]
}

/** a device counts as abnormal when any value of its card is red */
export const isAbnormalDevice = (sensor: IotSensor, r: IotDeviceRow) => cardValues(sensor, r).flat().some((v) => v.red)

/** a device of the lists of the run records */
export interface IotDeviceChoice {
  deviceId: number | string
  deviceName: string
}

/** one run of a disinfection device */
export interface DisinfectionRun {
  id?: number
  deviceId?: number | string
  deviceName: string
  updateTime: string
  /** "YYYY-MM-DD HH:MM:SS" */
  startTime?: string
  endTime?: string
  /** the level the run chart plots */
  deleteFlag: number
}

/** one point of a device's status history */
export interface IotStatusPoint {
  label: string
  value: number
}

/** what a lamp switch may be told */
export const SWITCH_BUTTONS = ['on', 'off'] as const
export type SwitchButton = (typeof SWITCH_BUTTONS)[number]
