// The printer connection as the pages see it: which characteristics drive the printer, when a printer
// counts as connected, and the messages for the central's failure codes.
import { emptyBLEInformation, type BLEInformation } from '@/store'
import type { BleCharacteristic } from '@/platform/bluetooth/types'

export const ROLES = ['notify', 'write', 'read'] as const
export type Role = (typeof ROLES)[number]

const fieldsOf: Record<Role, { service: keyof BLEInformation; characteristic: keyof BLEInformation }> = {
  notify: { service: 'notifyServiceId', characteristic: 'notifyCharaterId' },
  write: { service: 'writeServiceId', characteristic: 'writeCharaterId' },
  read: { service: 'readServiceId', characteristic: 'readCharaterId' },
}

/** a connection being set up: the device and the roles taken so far */
export interface RoleChoice {
  info: BLEInformation
  taken: Record<Role, boolean>
}

export function newRoleChoice(deviceId: string): RoleChoice {
  return { info: { ...emptyBLEInformation(), deviceId }, taken: { notify: false, write: false, read: false } }
}

/**
 * Walks one service's characteristics in order; each role not yet taken goes to the first one with that
 * property, roles tested in the order notify, write, read. True once all three are taken.
 */
export function takeRoles(choice: RoleChoice, serviceId: string, characteristics: BleCharacteristic[]): boolean {
  for (const c of characteristics) {
    for (const role of ROLES) {
      if (choice.taken[role] || !c.properties[role]) continue
      choice.taken[role] = true
      choice.info[fieldsOf[role].service] = serviceId
      choice.info[fieldsOf[role].characteristic] = c.uuid
    }
  }
  return ROLES.every((r) => choice.taken[r])
}

/** a printer counts as connected once a connection of this run has filled every field */
export function isFullConnection(info: BLEInformation): boolean {
  return (Object.keys(emptyBLEInformation()) as (keyof BLEInformation)[]).every((k) => !!info[k])
}

const MESSAGES: Record<number, string> = {
  10000: '未初始化蓝牙适配器',
  10001: '当前蓝牙适配器不可用',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '其余所有系统上报的异常',
  10009: 'Android 系统特有，系统版本低于 4.3 不支持 BLE',
}

/** the toast for a failure code; none for 0 or a code the app does not know */
export function errorCodeText(code: number): string | null {
  return MESSAGES[code] ?? null
}
