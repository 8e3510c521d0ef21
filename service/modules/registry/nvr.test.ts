/*
 * Exercises the recorder endpoints and the enterprise name list through one service shared by all
 * the tests. `anzhuang` acts as the installer and is the default token of both helpers, while
 * `qiye` stands for the enterprise that may read but not write. Recorders pile up from test to
 * test, so the checks look for their own record by name or id and do not count rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { COMPANY_ID, DEMO_SCHOOL_ID } from '../../seed'
import type { PageReply } from '../../../src/api/contract'

let svc: TestService
let anzhuang: string
beforeAll(async () => { svc = await testService(); anzhuang = svc.tokenOf('anzhuang') })
afterAll(async () => { await svc.dispose() })

type Row = Record<string, unknown>
/**
 * The defaults make a valid recorder with an empty serial, so a test can add several in a row
 * without a clash; `body` overrides them.
 */
const add = (body: Row, token = anzhuang) => svc.call<{ id: number }>('/ravelund/nvr/add', {
  nvrName: '后厨NVR', serial: '', enterpriseId: DEMO_SCHOOL_ID, puechaseDate: '', productDate: '2026-05-01 08:00:00', ip: '10.0.0.9',
  deviceVerifyCode: 'ABCDEF', factory: '海视', ...body,
}, token)
const list = (body: Row, token = anzhuang) => svc.call<PageReply<Row>>('/ravelund/nvr/list', { pageNo: 1, pageSize: 100, ...body }, token)

describe('video recorders', () => {
  it('lets the installer add one and read it with its code; the enterprise reads it without the code', async () => {
    // `color` is no recorder field; it is sent to show below that it is not kept.
    const reply = await add({ nvrName: '后厨NVR-A', serial: 'SN-A', color: 'red' })
    expect([reply.code, reply.message]).toEqual([200, '添加成功'])
    const mine = (await list({ enterpriseId: DEMO_SCHOOL_ID, installCompanyId: COMPANY_ID })).data!.records
    expect(mine.find((r) => r.nvrName === '后厨NVR-A')).toMatchObject({ schoolName: '晨光小学食堂', deviceVerifyCode: 'ABCDEF', serial: 'SN-A' })
    expect(mine.find((r) => r.nvrName === '后厨NVR-A')).not.toHaveProperty('color')
    // With the company alone as key, the list covers the enterprises it installed, so the new
    // recorder must turn up here too.
    const byCompany = (await list({ installCompanyId: COMPANY_ID })).data!.records
    expect(byCompany.map((r) => r.id)).toContain(reply.data!.id)
    const theirs = (await list({ enterpriseId: DEMO_SCHOOL_ID }, svc.tokenOf('qiye'))).data!.records
    expect(theirs.find((r) => r.id === reply.data!.id)).not.toHaveProperty('deviceVerifyCode')
    const detail = await svc.call<Row>('/ravelund/nvr/detail', { id: reply.data!.id }, svc.tokenOf('qiye'))
    expect(detail.data).not.toHaveProperty('deviceVerifyCode')
    // The picker's rows are compared whole, so an extra field such as the code would fail this.
    const select = await svc.call<Row[]>('/ravelund/nvr/getSelect', { pageNo: 1, pageSize: 100 }, svc.tokenOf('qiye'))
    expect(select.data).toContainEqual({ id: reply.data!.id, nvrName: '后厨NVR-A' })
  })

  it.each([
    ['no enterprise', { enterpriseId: '' }, '请选择企业'],
    ['a bad date-time', { productDate: '2026-05-01' }, '时间格式不正确'],
    ['a serial already taken', { serial: 'SN-DUP' }, '序列号已存在'],
  ])('refuses an add with %s', async (_, body, message) => {
    // Runs before each case, so each can stand alone. From the second case on this add is itself
    // refused as a duplicate, which does not matter: the serial is taken either way.
    await add({ serial: 'SN-DUP' })
    expect((await add(body)).message).toBe(message)
  })

  it('refuses writes by anyone but the installer, and keeps the stored code on an update without one', async () => {
    const { id } = (await add({ nvrName: '后厨NVR-B' })).data!
    // The body is valid, so the 403 can only come from who is calling.
    expect((await add({}, svc.tokenOf('qiye'))).code).toBe(403)
    expect((await svc.call('/ravelund/nvr/delete', { id }, svc.tokenOf('qiye'))).code).toBe(403)
    // The empty code must leave 'ABCDEF' in place while the name changes, which the detail below
    // reads back.
    const upd = await svc.call('/ravelund/nvr/update', { id, nvrName: '后厨NVR-C', deviceVerifyCode: '' }, anzhuang)
    expect(upd.message).toBe('修改成功')
    expect((await svc.call<Row>('/ravelund/nvr/detail', { id }, anzhuang)).data).toMatchObject({ nvrName: '后厨NVR-C', deviceVerifyCode: 'ABCDEF' })
  })

  it('keeps a recorder a device still links to, and deletes it once free', async () => {
    const { id } = (await add({ nvrName: '后厨NVR-D' })).data!
    // Inserted directly into the store, which skips the device endpoint's checks; only the `nvrId`
    // link matters here.
    const box = insertRecord(svc.db, 'device', DEMO_SCHOOL_ID, { deviceName: '盒子', nvrId: id })
    expect((await svc.call('/ravelund/nvr/delete', { id }, anzhuang)).message).toBe('该NVR仍有关联设备，不能删除')
    svc.db.prepare('DELETE FROM records WHERE id = ?').run(box)
    expect((await svc.call('/ravelund/nvr/delete', { id }, anzhuang)).message).toBe('删除成功')
  })

  it('names to the installer the enterprises it installed', async () => {
    const names = (await svc.call<{ id: number; schoolName: string }[]>('/ravelund/school/listSchoolName', {}, anzhuang)).data!
    expect(names).toContainEqual({ id: DEMO_SCHOOL_ID, schoolName: '晨光小学食堂' })
    // The enterprise's list must be exactly itself, whereas the installer's above may hold others.
    expect((await svc.call<unknown[]>('/ravelund/school/listSchoolName', {}, svc.tokenOf('qiye'))).data).toEqual([{ id: DEMO_SCHOOL_ID, schoolName: '晨光小学食堂' }])
  })
})
