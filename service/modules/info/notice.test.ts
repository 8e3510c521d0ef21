/*
 * Runs the notice endpoints as four accounts with different reach: two enterprises, the bureau
 * overseeing them, and an installer who sees no notices. All tests share one service and therefore
 * one store. Those that publish successfully delete their notice again, so that later counts and
 * lists still match the seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { HOSTILE_NOTICE_NAME } from './notice'
import { NOTICE_PATHS as P, type Notice, type PageReply } from '../../../src/api/contract'

let svc: TestService
let qiye: string
let canting: string
let jianguan: string
let anzhuang: string
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan, anzhuang] = ['qiye', 'canting', 'jianguan', 'anzhuang'].map((a) => svc.tokenOf(a))
})
afterAll(async () => { await svc.dispose() })

/**
 * Reads `data` without checking the code, so it suits only calls expected to succeed. The page
 * size of 100 keeps all notices on one page.
 */
const list = async (token: string, body: Record<string, unknown> = {}) =>
  (await svc.call<PageReply<Notice>>(P.list, { pageNo: 1, pageSize: 100, ...body }, token)).data!.records
const names = async (token: string, body?: Record<string, unknown>) => (await list(token, body)).map((n) => n.noticeName)
/**
 * A valid notice by default. Without a scope or an enterprise it goes to the caller's own
 * enterprise with scope 1, which works only for an enterprise account.
 */
const add = (token: string, body: Record<string, unknown>) => svc.call<{ id: number }>(P.add, { noticeName: '新公告', noticeContent: '内容', mechanismName: '机构', ...body }, token)
const JIANGSU_SCHOOL_ID = 121
const BUREAU_NOTICE = '关于开展夏季食品安全专项检查的通知'

describe('notice lists', () => {
  it('give an enterprise its own notices and the bureau notice to all, newest first, without the publisher', async () => {
    const mine = await list(qiye, { schoolId: DEMO_SCHOOL_ID })
    expect(mine.slice(0, 2).map((n) => n.noticeName)).toEqual([HOSTILE_NOTICE_NAME, BUREAU_NOTICE])
    // Nine seeded notices are filed under the demo enterprise; the tenth is the bureau's notice to
    // all.
    expect(mine).toHaveLength(10)
    expect(mine.map((n) => n.createTime)).toEqual([...mine.map((n) => n.createTime!)].sort().reverse())
    // The notice still shows the enterprise it is filed under, not the one that was asked for. It
    // is listed here because of its scope.
    expect(mine[1]).toMatchObject({ schoolId: SECOND_SCHOOL_ID, noticeType: 2, mechanismName: '滨江区市场监督管理局' })
    expect(mine.some((n) => 'publisherId' in n)).toBe(false)
    // Naming its only enterprise or none at all must give an enterprise account the same list.
    expect(await names(qiye)).toEqual(mine.map((n) => n.noticeName))
  })

  it.each([
    ['the number 2', 2], ['the text "2"', '2'],
  ])('narrow by category given as %s', async (_, type) => {
    const knowledge = await list(qiye, { type })
    expect(knowledge.length).toBe(4)
    // Compared as text because a category may be stored as a number or as text, depending on how
    // it was sent.
    expect(knowledge.every((n) => String(n.type) === '2')).toBe(true)
  })

  it('reach the enterprises of the publishing bureau only, and check the enterprise named', async () => {
    expect(await names(canting, { schoolId: SECOND_SCHOOL_ID })).toEqual([BUREAU_NOTICE])
    expect(await names(jianguan, { schoolId: SECOND_SCHOOL_ID })).toEqual([BUREAU_NOTICE])
    // An account with no enterprises to see gets an empty list, not a refusal.
    expect(await names(anzhuang)).toEqual([])
    // an enterprise of the second bureau
    expect((await svc.call(P.list, { pageNo: 1, pageSize: 10, schoolId: JIANGSU_SCHOOL_ID }, jianguan)).code).toBe(403)
    expect((await svc.call(P.list, { pageNo: 1, pageSize: 10, schoolId: SECOND_SCHOOL_ID }, qiye)).code).toBe(403)
    // Entry 1 is the bureau's notice, filed under the other enterprise, so the detail has to allow
    // it by reach and not by ownership.
    const detail = await svc.call<Notice>(P.detail, { id: (await list(qiye))[1].id }, qiye)
    expect(detail).toMatchObject({ code: 200, data: { noticeName: BUREAU_NOTICE } })
  })
})

describe('publishing', () => {
  it('files a scope-1 notice under an enterprise the caller may see, with the service\'s time', async () => {
    const reply = await add(jianguan, { schoolId: SECOND_SCHOOL_ID, noticeType: 1, createTime: '2020-01-01 00:00:00' })
    expect(reply).toMatchObject({ code: 200, message: '发布成功' })
    // Read by the enterprise it was filed under, which did not publish it.
    const stored = (await svc.call<Notice>(P.detail, { id: reply.data!.id }, canting)).data!
    expect(stored).toMatchObject({ schoolId: SECOND_SCHOOL_ID, noticeName: '新公告', noticeType: 1 })
    // The time sent along is ignored. If it were kept, a caller could choose the notice's place in
    // the list.
    expect(stored.createTime).not.toBe('2020-01-01 00:00:00')
    expect(await names(qiye)).not.toContain('新公告')
    await svc.call(P.delete, { id: reply.data!.id }, jianguan)
  })

  // The tokens are wrapped in functions because this table is built before `beforeAll` has filled
  // the variables. A scope sent as the text "2" must be treated like the number.
  it.each([
    ['an enterprise to another enterprise', () => qiye, { schoolId: SECOND_SCHOOL_ID }, 403],
    ['a bureau to an enterprise of another bureau', () => jianguan, { schoolId: JIANGSU_SCHOOL_ID }, 403],
    ['an account of status 0 to all', () => qiye, { noticeType: 2 }, 403],
    ['the installer to all', () => anzhuang, { noticeType: '2' }, 403],
    ['a scope that is no scope', () => jianguan, { schoolId: DEMO_SCHOOL_ID, noticeType: 3 }, 400],
    ['a category that is no category', () => qiye, { type: '9' }, 400],
    ['a bureau naming no enterprise', () => jianguan, { noticeType: 1 }, 400],
  ])('refuses %s', async (_, token, body, code) => {
    // The bureau sees both enterprises, so its list would show a notice filed under either of
    // them.
    const before = (await list(jianguan)).length
    expect((await add(token(), body)).code).toBe(code)
    expect((await list(jianguan)).length).toBe(before)
  })

  it('lets an account of status 1 publish to all: every enterprise of its bureau sees it, others do not', async () => {
    const reply = await add(jianguan, { schoolId: DEMO_SCHOOL_ID, noticeType: 2, noticeName: '全部企业通知' })
    expect(reply.code).toBe(200)
    expect(await names(canting)).toContain('全部企业通知')
    expect(await names(qiye)).toContain('全部企业通知')
    // The installer has no enterprise under this bureau, so knowing the id does not open the
    // notice.
    expect((await svc.call(P.detail, { id: reply.data!.id }, anzhuang)).code).toBe(403)
    await svc.call(P.delete, { id: reply.data!.id }, jianguan)
  })
})

describe('changing a notice', () => {
  it('writes the subject, agency, content and category only, for the publishing organisation', async () => {
    const { id } = (await add(qiye, { type: 1, noticeName: '原主题' })).data!
    const loaded = (await svc.call<Notice>(P.detail, { id }, qiye)).data!
    // Sends the loaded notice back with further fields altered, as a form might. The scope,
    // enterprise, time and publisher in it must have no effect.
    const reply = await svc.call(P.update, { ...loaded, noticeName: '新主题', mechanismName: '新机构', type: '2', schoolId: SECOND_SCHOOL_ID, noticeType: 2, createTime: '2020-01-01 00:00:00', publisherId: BUREAU_ID }, qiye)
    expect(reply).toMatchObject({ code: 200, message: '修改成功' })
    const after = (await svc.call<Notice>(P.detail, { id }, qiye)).data!
    // The category stays the text "2" as it was sent, while the scope keeps its stored number.
    expect(after).toMatchObject({ noticeName: '新主题', mechanismName: '新机构', noticeContent: '内容', type: '2', schoolId: DEMO_SCHOOL_ID, noticeType: 1, createTime: loaded.createTime })
    // the bureau oversees the enterprise but did not publish it
    expect(await svc.call(P.update, { id, noticeName: '监管改' }, jianguan)).toEqual({ code: 403, message: '只能修改本单位发布的公告' })
    expect(await svc.call(P.delete, { id }, jianguan)).toEqual({ code: 403, message: '只能删除本单位发布的公告' })
    expect(await svc.call(P.delete, { id }, qiye)).toMatchObject({ code: 200 })
    // The row is gone, so even its publisher gets 404 and not 403.
    expect((await svc.call(P.detail, { id }, qiye)).code).toBe(404)
  })

  it('refuses the bureau notice to an enterprise it reaches', async () => {
    const bureauNotice = (await list(qiye)).find((n) => n.noticeName === BUREAU_NOTICE)!
    expect((await svc.call(P.delete, { id: bureauNotice.id }, qiye)).code).toBe(403)
    // This account's enterprise is the one the notice is filed under, and it is still refused: the
    // publisher decides who may change a notice, not the enterprise it belongs to.
    expect((await svc.call(P.update, { ...bureauNotice, noticeName: 'x' }, canting)).code).toBe(403)
    expect(await names(qiye)).toContain(BUREAU_NOTICE)
  })
})
