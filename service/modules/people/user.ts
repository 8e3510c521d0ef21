// The accounts people sign in with: an organisation's enterprise accounts, parents and installers, and a
// bureau's law-enforcement officers. Who may list, add, read, change or delete an account is decided by the
// caller's own account, never by an organisation the body names. A new account gets a random password that
// nobody is shown: its phone number is its account name, so its owner sets a password by the SMS reset.
import { randomBytes } from 'node:crypto'
import type { Db } from '../../db'
import type { ServiceModule } from '../../types'
import { endSessionsOf, setPassword, userById, type UserRow } from '../../auth'
import { getSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { now } from '../../dates'
import { BUREAU_ID, COMPANY_ID, DEMO_SCHOOL_ID, SEED_CREATER } from '../../seed'
import type { AccountType, AccountUser, EnterpriseUser } from '../../../src/api/contract'
import { ACCOUNT_PATHS } from '../../../src/api/contract'

const MOBILE = /^1\d{10}$/
const NO_ACCOUNT = '账号不存在'
/** a hash no password gives: the account cannot sign in until its password is set */
const LOCKED = '!'

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown) => {
  const n = Number(textOf(v))
  return Number.isInteger(n) && n > 0 ? n : null
}

export const toAccount = (u: UserRow): AccountUser => ({
  id: u.id, schoolId: u.school_id, userName: u.user_name, phoneNumber: u.account, type: u.type, createTime: u.create_time, creater: u.creater,
})

const toOfficer = (u: UserRow): EnterpriseUser => ({ id: u.id, name: u.user_name, schoolId: u.school_id, phoneNumber: u.account })

/** the account types an organisation's own accounts may have: enterprise accounts and parents for an
 *  enterprise, installers for an installation company */
function typesFor(db: Db, schoolId: number): readonly number[] {
  const kind = getSchool(db, schoolId)?.type
  return kind === 2 ? [2, 3] : kind === 4 ? [4] : []
}

/** why a new account is refused, or null */
function newAccountRefusal(db: Db, userName: string, phone: string): string | null {
  if (!userName) return '姓名不能为空'
  if (!MOBILE.test(phone)) return '账号须为11位手机号'
  // a number another account has as its phone would let the reset change both
  if (db.prepare('SELECT 1 FROM users WHERE account = ? OR phone = ?').get(phone, phone)) return '该账号已存在'
  return null
}

async function addAccount(db: Db, caller: UserRow, type: AccountType, schoolId: number, userName: string, phone: string): Promise<number> {
  const info = db
    .prepare('INSERT INTO users (account, password_hash, type, school_id, user_name, phone, status, create_time, creater) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)')
    .run(phone, LOCKED, type, schoolId, userName, phone, now(), caller.user_name)
  const id = Number(info.lastInsertRowid)
  await setPassword(db, id, randomBytes(24).toString('base64url'))
  console.info(`[user] account ${id} of type ${type} added to ${schoolId}`)
  return id
}

function removeAccount(db: Db, id: number): void {
  db.transaction(() => {
    endSessionsOf(db, id)
    db.prepare('DELETE FROM users WHERE id = ?').run(id)
  })()
}

export default {
  register(service) {
    const { db } = service
    const ownAccount = (caller: UserRow, id: unknown): UserRow | null => {
      const u = idOf(id) === null ? null : userById(db, idOf(id)!)
      return u && u.school_id === caller.school_id ? u : null
    }
    /** an officer of the caller's bureau (the caller a supervisor) */
    const officer = (caller: UserRow, id: unknown): UserRow | null => {
      const u = caller.type === 1 ? ownAccount(caller, id) : null
      return u?.type === 1 ? u : null
    }
    const page = (body: Record<string, unknown>, rows: UserRow[]) => {
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 1000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      return ok({ records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(toAccount), total: rows.length, pages: Math.ceil(rows.length / pageSize) })
    }

    service.endpoint(ACCOUNT_PATHS.list, (body, { caller }) => {
      const me = caller.user
      const type = textOf(body.type)
      if (body.schoolId === undefined || body.schoolId === null || body.schoolId === '') {
        // the officers of the caller's bureau
        if (type !== '1') return fail('缺少企业', 400)
        if (me.type !== 1) return forbidden()
        return page(body, db.prepare('SELECT * FROM users WHERE school_id = ? AND type = 1 ORDER BY id').all(me.school_id) as UserRow[])
      }
      if (idOf(body.schoolId) !== me.school_id) return forbidden()
      const rows = db.prepare('SELECT * FROM users WHERE school_id = ? ORDER BY id').all(me.school_id) as UserRow[]
      return page(body, type ? rows.filter((u) => String(u.type) === type) : rows)
    })

    service.endpoint(ACCOUNT_PATHS.detail, (body, { caller }) => {
      const u = ownAccount(caller.user, body.id)
      return u ? ok(toAccount(u)) : fail(NO_ACCOUNT, 404)
    })

    service.endpoint(ACCOUNT_PATHS.delete, (body, { caller }) => {
      const u = ownAccount(caller.user, body.id)
      if (!u) return fail(NO_ACCOUNT, 404)
      if (u.id === caller.user.id) return fail('不能删除当前登录的账号', 400)
      removeAccount(db, u.id)
      return ok(null, '删除成功')
    })

    service.endpoint(ACCOUNT_PATHS.add, async (body, { caller }) => {
      const me = caller.user
      if (idOf(body.schoolId) !== me.school_id) return forbidden()
      const type = Number(textOf(body.type))
      if (!typesFor(db, me.school_id).includes(type)) return fail('账号类型与单位不符', 400)
      const userName = textOf(body.userName)
      const phone = textOf(body.phoneNumber)
      const refusal = newAccountRefusal(db, userName, phone)
      if (refusal) return fail(refusal, 400)
      await addAccount(db, me, type as AccountType, me.school_id, userName, phone)
      return ok(null, '添加成功')
    })

    service.endpoint(ACCOUNT_PATHS.addOfficer, async (body, { caller }) => {
      const me = caller.user
      if (me.type !== 1) return fail('只有监管人员可以添加执法人员', 403)
      const userName = textOf(body.userName)
      const phone = textOf(body.phoneNumber)
      const refusal = newAccountRefusal(db, userName, phone)
      if (refusal) return fail(refusal, 400)
      await addAccount(db, me, 1, me.school_id, userName, phone)
      return ok(null, '添加成功')
    })

    service.endpoint(ACCOUNT_PATHS.officerDetail, (body, { caller }) => {
      const u = officer(caller.user, body.id)
      return u ? ok(toOfficer(u)) : fail(NO_ACCOUNT, 404)
    })

    // only the name and the organisation are written, and the organisation stays the caller's bureau
    service.endpoint(ACCOUNT_PATHS.officerUpdate, (body, { caller }) => {
      const u = officer(caller.user, body.id)
      if (!u) return fail(NO_ACCOUNT, 404)
      if (idOf(body.schoolId) !== caller.user.school_id) return fail('执法人员只能属于本监管单位', 400)
      const name = textOf(body.name)
      if (!name) return fail('执法人员姓名不能为空', 400)
      db.prepare('UPDATE users SET user_name = ? WHERE id = ?').run(name, u.id)
      return ok(null, '修改成功')
    })

    service.endpoint(ACCOUNT_PATHS.officerDelete, (body, { caller }) => {
      const u = officer(caller.user, body.id)
      if (!u) return fail(NO_ACCOUNT, 404)
      if (u.id === caller.user.id) return fail('不能删除当前登录的账号', 400)
      removeAccount(db, u.id)
      return ok(null, '删除成功')
    })
  },

  // colleagues of the demo accounts, with the demo password
  seed(db) {
    const hash = (db.prepare("SELECT password_hash FROM users WHERE account = 'qiye'").get() as { password_hash: string } | undefined)?.password_hash
    if (!hash) return
    const insert = db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name, phone, status, create_time, creater) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    const at = now()
    const colleagues: [AccountType, number, string, string][] = [
      [2, DEMO_SCHOOL_ID, '孙丽', '13800000012'],
      [3, DEMO_SCHOOL_ID, '周婷', '13800000015'],
      [3, DEMO_SCHOOL_ID, '吴斌', '13800000025'],
      [4, COMPANY_ID, '钱坤', '13800000014'],
      [1, BUREAU_ID, '张伟', '13800000011'],
    ]
    for (const [type, schoolId, userName, phone] of colleagues) insert.run(phone, hash, type, schoolId, userName, phone, type === 1 ? 1 : 0, at, SEED_CREATER)
  },
} satisfies ServiceModule
