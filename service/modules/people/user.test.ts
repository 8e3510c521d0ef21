/*
 * Tests who may list, add, read, change and delete accounts and officers, and how a new account
 * gets its first usable password. The helpers take the caller's account name and look its token up
 * in a table filled before the tests. All tests share one database and run in order: exact lists
 * of names come before anything is added, and later tests look for a single name instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, TEST_PASSWORD, type TestService } from '../../testing'
import { lastCodeSentTo } from '../shell/login'
import { BUREAU_ID, COMPANY_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { hashPassword } from '../../auth'
import type { AccountUser, EnterpriseUser, LoginUser, PageReply, School } from '../../../src/api/contract'

let svc: TestService
const tokens: Record<string, string> = {}
beforeAll(async () => {
  svc = await testService()
  // An officer (type 1) of a second bureau, so that one supervisor can be tested against another's
  // officers. The row has to exist before the loop below asks for its token.
  svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name) VALUES (?, ?, 1, ?, ?)').run('nanjing', hashPassword('x-Pass-1'), SECOND_BUREAU_ID, '孙伟')
  for (const a of ['qiye', 'canting', 'jianguan', 'anzhuang', 'nanjing']) tokens[a] = svc.tokenOf(a)
})
afterAll(async () => { await svc.dispose() })

const list = (body: Record<string, unknown>, as: string) => svc.call<PageReply<AccountUser>>('/ravelund/user/list', { pageNo: 1, pageSize: 100, ...body }, tokens[as])
/**
 * A refused call has no data, so this gives undefined and a comparison with a list of names fails.
 */
const names = async (body: Record<string, unknown>, as: string) => (await list(body, as)).data?.records.map((u) => u.userName)
const add = (body: Record<string, unknown>, as: string) => svc.call('/ravelund/school/addSchoolParentInstallationCompany', body, tokens[as])
/**
 * Throws when no such account exists, so a wrong account name stops the test here.
 */
const idOf = (account: string) => (svc.db.prepare('SELECT id FROM users WHERE account = ?').get(account) as { id: number }).id

describe('accounts', () => {
  it('lists the caller\'s own organisation by type compared by value, with who added each and never a password', async () => {
    // The type goes out as text here and as a number below, where schoolId is text instead; both
    // forms must find the same kind of rows.
    const parents = (await list({ schoolId: DEMO_SCHOOL_ID, type: '3' }, 'qiye')).data!.records
    expect(parents.map((u) => u.userName)).toEqual(['刘洋', '周婷', '吴斌'])
    // toEqual takes the record as a whole, so a password hash among its fields would fail the
    // test. The phoneNumber shown is the sign-in name, and a seeded account names 系统 as the one
    // who added it.
    expect(parents[0]).toEqual({ id: expect.any(Number), schoolId: DEMO_SCHOOL_ID, userName: '刘洋', phoneNumber: 'jiazhang', type: 3, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), creater: '系统' })
    expect(await names({ schoolId: String(DEMO_SCHOOL_ID), type: 2 }, 'qiye')).toEqual(['王芳', '孙丽'])
    expect(await names({ schoolId: COMPANY_ID, type: 4 }, 'anzhuang')).toEqual(['赵磊', '钱坤'])
  })

  it.each([
    ['an enterprise, another enterprise', 'qiye', { schoolId: SECOND_SCHOOL_ID, type: 2 }, 403],
    ['a supervisor, an enterprise it oversees', 'jianguan', { schoolId: DEMO_SCHOOL_ID, type: 2 }, 403],
    ['an installer, an enterprise', 'anzhuang', { schoolId: DEMO_SCHOOL_ID, type: 3 }, 403],
    ['an enterprise, the officers', 'qiye', { type: 1 }, 403],
    ['an installer, the officers', 'anzhuang', { type: 1 }, 403],
    ['anybody, no organisation and no officers', 'jianguan', { type: 2 }, 400],
  ])('refuses %s', async (_, as, body, code) => {
    // The last row gets 400 and not 403: with neither an organisation nor type 1, the request does
    // not say whose accounts are meant.
    expect((await list(body, as)).code).toBe(code)
  })

  it('gives each supervisor the officers of its own bureau, whatever organisation the body names', async () => {
    expect(await names({ type: 1 }, 'jianguan')).toEqual(['李强', '张伟'])
    // An empty schoolId does not matter for officers, since the caller's own bureau decides.
    expect(await names({ type: 1, schoolId: '' }, 'nanjing')).toEqual(['孙伟'])
  })

  it.each([
    ['an enterprise adds an enterprise account', 'qiye', DEMO_SCHOOL_ID, '2', 200],
    ['an enterprise adds a parent', 'qiye', DEMO_SCHOOL_ID, 3, 200],
    ['an enterprise may not add an installer', 'qiye', DEMO_SCHOOL_ID, '4', 400],
    ['an enterprise may not add an officer', 'qiye', DEMO_SCHOOL_ID, '1', 400],
    ['an installer adds a colleague', 'anzhuang', COMPANY_ID, '4', 200],
    ['an installer may not add a parent', 'anzhuang', COMPANY_ID, '3', 400],
    ['a bureau adds no account this way', 'jianguan', BUREAU_ID, '2', 400],
    ['nobody adds to another organisation', 'qiye', SECOND_SCHOOL_ID, '2', 403],
  ])('%s', async (_, as, schoolId, type, code) => {
    // A fresh number for each row keeps the accounts apart. Padding keeps it at 11 digits: 4213
    // becomes 13900004213.
    const phoneNumber = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
    // Your own organisation with a type you may not add gives 400. Another organisation gives 403,
    // even with a type that would be allowed at home.
    expect((await add({ type, schoolId, userName: '新人', phoneNumber }, as)).code).toBe(code)
  })

  it.each([
    ['no name', '  ', '13912340000', '姓名不能为空'],
    ['an account that is not a mobile number', '新人', 'xinren', '账号须为11位手机号'],
    ['an account taken as a sign-in name', '新人', 'qiye', '账号须为11位手机号'],
    ['a number another account has as its phone', '新人', '13800000002', '该账号已存在'],
    ['a number already an account', '新人', '13800000015', '该账号已存在'],
  ])('refuses a new account with %s', async (_, userName, phoneNumber, message) => {
    // The sign-in name qiye is taken, but it is refused for its form first. A number counts as
    // taken whether another account signs in with it or only has it as its phone.
    expect(await add({ type: '3', schoolId: DEMO_SCHOOL_ID, userName, phoneNumber }, 'qiye')).toMatchObject({ code: 400, message })
  })

  it('gives a new account no password anybody knows: the demo password is refused, a reset lets its owner in', async () => {
    expect(await add({ type: '2', schoolId: DEMO_SCHOOL_ID, userName: '郑爽', phoneNumber: '13911112222' }, 'qiye')).toMatchObject({ code: 200, message: '添加成功' })
    const row = (await list({ schoolId: DEMO_SCHOOL_ID, type: 2 }, 'qiye')).data!.records.find((u) => u.userName === '郑爽')!
    // creater is the user name of the account whose token made the call, here that of qiye.
    expect(row).toMatchObject({ phoneNumber: '13911112222', creater: '王芳' })
    const signIn = (password: string) => svc.call<{ loginUser: LoginUser }>('/ravelund/login/login', { account: '13911112222', password })
    expect((await signIn(TEST_PASSWORD)).code).not.toBe(200)
    // The hash is read from the table because replies do not carry it. The scrypt prefix shows
    // that the new account has a real hash and not an empty or plain value.
    const stored = svc.db.prepare('SELECT password_hash FROM users WHERE account = ?').get('13911112222') as { password_hash: string }
    expect(stored.password_hash).toMatch(/^scrypt\$/)

    const log = console.log
    // Sending a code prints it on the console, so the log is muted for this one call and put back
    // before the checks go on.
    console.log = () => {}
    await svc.call('/ravelund/login/sendVerifCodePass', { phoneNumber: '13911112222' })
    console.log = log
    // The reply does not contain the code, so it is taken from the running service by phone
    // number.
    const code = lastCodeSentTo(svc, '13911112222')!
    expect((await svc.call('/ravelund/login/retrievePassword', { phoneNumber: '13911112222', verificationCode: code, newPassword: 'own-Pass-7' })).code).toBe(200)
    const reply = await signIn('own-Pass-7')
    expect(reply.data?.loginUser).toMatchObject({ type: 2, schoolId: DEMO_SCHOOL_ID, userName: '郑爽' })
  })

  it('reads and deletes only accounts of the caller\'s own organisation; a deleted account\'s token is answered 405', async () => {
    await add({ type: '3', schoolId: DEMO_SCHOOL_ID, userName: '冯雪', phoneNumber: '13933334444' }, 'qiye')
    const id = idOf('13933334444')
    // An account of another organisation is answered like one that does not exist, unlike the
    // list, which gives 403.
    expect((await svc.call('/ravelund/user/detail', { id: String(id), type: '3' }, tokens.canting)).code).toBe(404)
    expect((await svc.call('/ravelund/user/delete', { id }, tokens.jianguan)).code).toBe(404)
    expect((await svc.call<AccountUser>('/ravelund/user/detail', { id: String(id), type: '3' }, tokens.qiye)).data).toMatchObject({ userName: '冯雪', creater: '王芳' })

    const colleague = idOf('13800000012')
    // The token is taken while the account still exists, so it stands for a session that was open
    // when the account was deleted.
    const token = svc.tokenOf('13800000012')
    expect((await svc.call('/ravelund/user/delete', { id: colleague }, tokens.qiye))).toMatchObject({ code: 200, message: '删除成功' })
    // The caller asks for its own organisation, which would be allowed, so 405 can only come from
    // the account being gone.
    expect((await svc.call('/ravelund/user/list', { pageNo: 1, pageSize: 1, schoolId: DEMO_SCHOOL_ID, type: 2 }, token)).code).toBe(405)
    expect(await names({ schoolId: DEMO_SCHOOL_ID, type: 2 }, 'qiye')).not.toContain('孙丽')
    // An account cannot delete itself, although it belongs to the caller's own organisation.
    expect((await svc.call('/ravelund/user/delete', { id: idOf('qiye') }, tokens.qiye)).code).toBe(400)
  })
})

describe('law-enforcement officers', () => {
  const addOfficer = (body: Record<string, unknown>, as: string) => svc.call('/ravelund/school/addLawEnforcementManagement', body, tokens[as])

  it('lets only a supervisor add one, to its own bureau, whatever the body says', async () => {
    expect((await addOfficer({ userName: '何军', phoneNumber: '13955556666' }, 'qiye')).code).toBe(403)
    // The body names the second bureau and the add still succeeds; the two lists below show that
    // the officer went to the caller's bureau.
    expect(await addOfficer({ userName: '何军', phoneNumber: '13955556666', schoolId: SECOND_BUREAU_ID }, 'jianguan')).toMatchObject({ code: 200, message: '添加成功' })
    expect(await names({ type: 1 }, 'jianguan')).toContain('何军')
    expect(await names({ type: 1 }, 'nanjing')).not.toContain('何军')
    expect((await addOfficer({ userName: '', phoneNumber: '13955557777' }, 'jianguan')).message).toBe('姓名不能为空')
  })

  it('reads, renames and deletes an officer of the caller\'s bureau only; the update writes the name alone', async () => {
    const id = idOf('13800000011')
    const detail = (as: string) => svc.call<EnterpriseUser>('/ravelund/enterpriseUser/detail', { id }, tokens[as])
    expect((await detail('nanjing')).code).toBe(404)
    // An enterprise gets 404 for a single officer, while it gets 403 for the list of officers.
    expect((await detail('qiye')).code).toBe(404)
    const record = (await detail('jianguan')).data!
    expect(record).toEqual({ id, name: '张伟', schoolId: BUREAU_ID, phoneNumber: '13800000011' })
    const update = (body: Record<string, unknown>, as = 'jianguan') => svc.call('/ravelund/enterpriseUser/update', body, tokens[as])
    // A changed schoolId is refused here, whereas adding an officer ignores it.
    expect((await update({ ...record, schoolId: DEMO_SCHOOL_ID })).code).toBe(400)
    expect((await update({ ...record, name: '' })).code).toBe(400)
    expect((await update({ ...record, name: '改名' }, 'nanjing')).code).toBe(404)
    // Phone number and type are sent along and accepted, but the next read shows the old phone
    // number with the new name.
    expect(await update({ ...record, name: '张伟伟', phoneNumber: '13900000000', type: 2 })).toMatchObject({ code: 200, message: '修改成功' })
    expect((await detail('jianguan')).data).toEqual({ ...record, name: '张伟伟' })
    // The other bureau tries first, so the successful delete after it also shows that the refused
    // one removed nothing.
    expect((await svc.call('/ravelund/enterpriseUser/delete', { id }, tokens.nanjing)).code).toBe(404)
    expect((await svc.call('/ravelund/enterpriseUser/delete', { id }, tokens.jianguan)).message).toBe('删除成功')
    expect(await names({ type: 1 }, 'jianguan')).not.toContain('张伟伟')
  })

  it('names the officers\' bureau in the enterprise table asked with an empty id and no type, and only then', async () => {
    const table = async (body: Record<string, unknown>, as = 'jianguan') =>
      (await svc.call<PageReply<School>>('/ravelund/school/list', { pageNo: 1, pageSize: 1000, ...body }, tokens[as])).data!.records
    const asked = await table({ id: '' })
    // The bureau comes as one extra row at the end, after the enterprises, which have type 2.
    expect(asked.at(-1)).toMatchObject({ id: BUREAU_ID, type: 1, schoolName: '滨江区市场监督管理局' })
    expect(asked.slice(0, -1).every((s) => s.type === 2)).toBe(true)
    // Each body misses one part of the condition: no id at all, an empty id with a type, and the
    // bureau's own id in place of an empty one.
    for (const body of [{}, { id: '', type: 2 }, { id: BUREAU_ID }]) expect((await table(body)).map((s) => s.type)).not.toContain(1)
    // The same question from an enterprise does not bring the bureau's row either.
    expect((await table({ id: '' }, 'qiye')).map((s) => s.type)).not.toContain(1)
  })
})
