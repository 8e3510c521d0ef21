/*
 * Drives lazyBluetooth with hand-made loaders in front of a fake central, counting how often each
 * loader runs. One loader stays pending until the test releases it; the other rejects once and
 * then delivers.
 */
import { describe, it, expect } from 'vitest'
import { lazyBluetooth } from './lazy'
import { createFakeBluetooth } from './fake'
import type { Bluetooth } from './types'

describe('a central loaded at its first use', () => {
  it('loads once, runs the calls made while loading in their order, and hears devices from then on', async () => {
    const fake = createFakeBluetooth()
    let loads = 0
    let arrive!: (c: Bluetooth) => void
    const central = lazyBluetooth(() => {
      loads++
      return new Promise((resolve) => (arrive = resolve))
    })
    const found: string[] = []
    central.onDeviceFound((devices) => found.push(...devices.map((d) => d.name)))
    const opened = central.openAdapter()
    const state = central.adapterState()
    const discovery = central.startDiscovery()
    // The onDeviceFound call already ran the loader synchronously, so arrive is set by now. The
    // listener queued first and is attached before the adapter opens.
    arrive(fake)
    await opened
    expect(await state).toEqual({ available: true, discovering: false })
    await discovery
    fake.report([{ deviceId: 'X', name: 'Velmora-LP02' }])
    expect(found).toEqual(['Velmora-LP02'])
    expect(loads).toBe(1)
  })

  it('fails the calls of a load that failed, tries again at the next one, and drops a listener gone meanwhile', async () => {
    const fake = createFakeBluetooth()
    let attempt = 0
    const central = lazyBluetooth(async () => {
      // The rejection clears the stored promise in loadOnce, so the next call runs the loader
      // again.
      if (++attempt === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return fake
    })
    await expect(central.openAdapter()).rejects.toThrow('Failed to fetch')
    const found: string[] = []
    const off = central.onDeviceFound((devices) => found.push(...devices.map((d) => d.name)))
    // Subscribing began attempt 2, still pending here; off() marks the listener gone, so it is
    // never attached. openAdapter then shares that attempt, leaving the count at 2.
    off()
    await central.openAdapter()
    await central.startDiscovery()
    fake.report([{ deviceId: 'X', name: 'Velmora-LP02' }])
    expect(found).toEqual([])
    expect(attempt).toBe(2)
  })
})
