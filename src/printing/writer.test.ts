/*
 * Tests sendInWrites against the fake Bluetooth adapter: how data is cut, that writes never
 * overlap, and what is reported when one fails. connectedFake gives each test its own connected
 * adapter, and toFake turns it into the write callback the sender expects, so the fake's log shows
 * what was really sent.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBluetooth, demoPrinter } from '@/platform/bluetooth/fake'
import { BLE_CODES } from '@/platform/bluetooth/types'
import { sendInWrites } from './writer'

const printer = demoPrinter()
const [service] = printer.services
const writeId = service.characteristics[1].uuid

async function connectedFake(options: Parameters<typeof createFakeBluetooth>[0] = {}) {
  const fake = createFakeBluetooth({ devices: [printer], opened: true, ...options })
  await fake.connect(printer.deviceId)
  return fake
}
/**
 * Neighbouring bytes differ, so lost or swapped chunks show up in the comparison.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i & 0xff)
const toFake = (fake: Awaited<ReturnType<typeof connectedFake>>) => (chunk: Uint8Array) =>
  fake.write(printer.deviceId, service.uuid, writeId, chunk)

describe('the label writer', () => {
  // The sizes cover a single byte, exact multiples of 20, and remainders of 1 and 19; an exact
  // multiple must not add an empty write.
  it.each([
    [1, [1]],
    [20, [20]],
    [40, [20, 20]],
    [41, [20, 20, 1]],
    [59, [20, 20, 19]],
  ])('sends %i bytes in writes of %j, in order, one outstanding at a time', async (n, sizes) => {
    const fake = await connectedFake({ writeLatencyMs: 0 })
    const outcome = await sendInWrites(bytes(n), toFake(fake))
    expect(fake.writes.map((w) => w.bytes.length)).toEqual(sizes)
    expect(fake.writtenBytes()).toEqual([...bytes(n)])
    expect(fake.maxOutstanding).toBe(1)
    expect(outcome).toEqual({ ok: true, writes: sizes.length, completed: sizes.length })
  })

  it('waits for each completion before the next write when writes take time', async () => {
    const fake = await connectedFake({ writeLatencyMs: 3 })
    await sendInWrites(bytes(100), toFake(fake))
    expect(fake.writes).toHaveLength(5)
    expect(fake.maxOutstanding).toBe(1)
  })

  it('stops at the first failed write and reports its code', async () => {
    // 61 bytes take four writes. The second, k of 1, fails, so one has completed and two are never
    // tried, while the outcome still counts all four.
    const fake = await connectedFake({ failures: { write: (k) => (k === 1 ? BLE_CODES.disconnected : 0) } })
    const outcome = await sendInWrites(bytes(61), toFake(fake))
    expect(fake.writes.map((w) => w.ok)).toEqual([true, false])
    expect(outcome).toEqual({ ok: false, writes: 4, completed: 1, errCode: 10006 })
  })

  it('fails every write to a printer that went away', async () => {
    const fake = await connectedFake()
    fake.disconnect(printer.deviceId)
    expect(await sendInWrites(bytes(45), toFake(fake))).toMatchObject({ ok: false, completed: 0, errCode: 10006 })
    // 45 bytes would take three writes, but the first failure ends the send.
    expect(fake.writes).toHaveLength(1)
  })
})
