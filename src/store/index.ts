// The shared state every screen sees as $store: the login record, the server's menu tree, the last pushed
// alarm, and the Bluetooth module with the connected label printer. Mutations take JSON text.
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import type { AlarmMessage, LoginUser, MenuTreeEntry } from '@/api/types'

export interface BLEInformation {
  deviceId: string
  writeServiceId: string
  writeCharaterId: string
  notifyServiceId: string
  notifyCharaterId: string
  readServiceId: string
  readCharaterId: string
}

export const emptyBLEInformation = (): BLEInformation => ({
  deviceId: '', writeServiceId: '', writeCharaterId: '', notifyServiceId: '', notifyCharaterId: '', readServiceId: '', readCharaterId: '',
})

/** the printer connection, held for the run of the app and never stored */
export const useBluetoothStore = defineStore('Bluetooth', {
  state: () => ({ BLEInformation: emptyBLEInformation() }),
  actions: {
    BLEInformationSet(info: BLEInformation) {
      this.BLEInformation = { ...info }
    },
  },
})

function parse<T>(text: unknown, empty: T): T {
  if (typeof text !== 'string') return text === '' || text == null ? empty : (text as T)
  if (text === '') return empty
  try {
    return JSON.parse(text) as T
  } catch {
    return empty
  }
}

const stored = <T>(key: string, empty: T): T => parse(platform.storage.get(key), empty)

export type Mutation = 'changeValue' | 'changemessage' | 'changemenus'

export const useStore = defineStore('main', {
  state: () => ({
    logindata: stored<LoginUser | ''>('logindata', ''),
    menus: stored<MenuTreeEntry[] | ''>('menus', ''),
    message: stored<AlarmMessage>('message', {}),
  }),
  getters: {
    Bluetooth: () => useBluetoothStore(),
  },
  actions: {
    changeValue(json: string) {
      this.logindata = parse<LoginUser | ''>(json, '')
    },
    changemessage(json: string) {
      this.message = parse<AlarmMessage>(json, {})
    },
    changemenus(json: string) {
      this.menus = parse<MenuTreeEntry[] | ''>(json, '')
    },
    commit(name: Mutation, json: string) {
      this[name](json)
    },
  },
})

export type Store = ReturnType<typeof useStore>
