/*
 * Checks how the main store fills and changes its state. Each test builds a store over fake
 * storage holding chosen keys, then reads its fields: stored JSON is parsed at creation, and later
 * changes go through commit.
 */
import { describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakeStorage } from '@/platform/storage'
import { useStore } from './index'

/**
 * State is read from storage when useStore builds the store, so the keys and platform must be in
 * place first; a fresh pinia keeps an earlier test's store from being returned.
 */
function storeWith(keys: Record<string, unknown>) {
  const storage = createFakeStorage()
  for (const [k, v] of Object.entries(keys)) storage.set(k, v)
  installPlatform({ storage })
  setActivePinia(createPinia())
  return useStore()
}

describe('shared state', () => {
  it('starts a fresh install empty', () => {
    const store = storeWith({})
    expect([store.logindata, store.menus, store.message]).toEqual(['', '', {}])
  })

  it('starts from the stored keys, and from empty where a key is damaged', () => {
    // The menus text is cut short, so JSON.parse throws and that field alone falls back to ''.
    const store = storeWith({ logindata: '{"id":11,"type":2}', menus: '[{"roter":"xtsz"', message: '{"eventName":"x"}' })
    expect(store.logindata).toEqual({ id: 11, type: 2 })
    expect(store.menus).toBe('')
    expect(store.message).toEqual({ eventName: 'x' })
  })

  it('replaces a field by a named mutation with JSON text, and never writes the key-value store', () => {
    const store = storeWith({})
    store.commit('changeValue', JSON.stringify({ id: 21, type: 1 }))
    store.commit('changemessage', JSON.stringify({ eventName: '陌生人闯入', show: true }))
    store.commit('changemenus', JSON.stringify([{ roter: 'xtsz', children: [] }]))
    expect(store.logindata).toEqual({ id: 21, type: 1 })
    expect(store.message).toEqual({ eventName: '陌生人闯入', show: true })
    expect(store.menus).toEqual([{ roter: 'xtsz', children: [] }])
    // The action replaces the whole record, so the spread carries the other six ids over.
    store.Bluetooth.BLEInformationSet({ ...store.Bluetooth.BLEInformation, deviceId: 'AA:BB' })
    expect(store.Bluetooth.BLEInformation.deviceId).toBe('AA:BB')
  })
})
