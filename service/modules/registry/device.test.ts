/*
 * Drives the AI box endpoints through one service that is built before the first test and disposed
 * after the last. Two recorders put straight into the record store, one per enterprise, give the
 * link check one to accept and one to refuse. The tests add boxes as `anzhuang` and use `qiye` for
 * the calls that must get no code or a 403. Boxes added by one test stay for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'

let svc: TestService
let anzhuang: string
let mine: number
let other: number
beforeAll(async () => {
  svc = await testService()
  anzhuang = svc.tokenOf('anzhuang')
  mine = insertRecord(svc.db, 'nvr', DEMO_SCHOOL_ID, { nvrName: 'N1' })
  other = insertRecord(svc.db, 'nvr', SECOND_SCHOOL_ID, { nvrName: 'N2' })
})
afterAll(async () => { await svc.dispose() })

/**
 * These values pass each check, and `body` is spread last, so a test overrides only the field it
 * is about.
 */
const add = (body: Record<string, unknown>) => svc.call<{ id: number }>('/ravelund/device/add', {
  deviceName: '盒子', serial: '', enterpriseId: DEMO_SCHOOL_ID, nvrId: mine, deviceType: 'RV-A100', softVersion: '',
  productDate: '', ipAddress: '', nightBreakInTime: '22:00-06:00', deviceVerifyCode: 'CODE', ...body,
}, anzhuang)

describe('AI boxes', () => {
  it.each([
    ['both times', '22:00-06:00', '成功'],
    ['the start only', '22:00-', '成功'],
    ['the end only', '-06:00', '成功'],
    ['no window', '', '成功'],
    ['an hour past 23', '25:00-06:00', '时间格式不正确'],
    ['no dash', '22:00', '时间格式不正确'],
  ])('takes a window of %s or refuses it', async (_, nightBreakInTime, message) => {
    expect((await add({ nightBreakInTime })).message).toBe(message)
  })

  it('links only a recorder of the same enterprise, and keeps the code from other callers', async () => {
    expect((await add({ nvrId: other })).message).toBe('NVR与企业不符')
    const { id } = (await add({ deviceName: '后厨盒子' })).data!
    expect((await svc.call<Record<string, unknown>>('/ravelund/device/detail', { id }, anzhuang)).data).toMatchObject({ nvrId: mine, deviceVerifyCode: 'CODE', schoolName: '晨光小学食堂' })
    expect((await svc.call<Record<string, unknown>>('/ravelund/device/detail', { id }, svc.tokenOf('qiye'))).data).not.toHaveProperty('deviceVerifyCode')
    // The refused delete runs first, so the success after it also shows that the box survived.
    expect((await svc.call('/ravelund/device/delete', { id }, svc.tokenOf('qiye'))).code).toBe(403)
    expect((await svc.call('/ravelund/device/delete', { id }, anzhuang)).message).toBe('删除成功！')
  })
})
