// Accounts, passwords and sessions. A request hashes with the asynchronous scrypt (`checkPassword`,
// `setPassword`), a few at a time, so sign-ins never hold up other requests; the synchronous forms are
// for the seed and the start.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import type { Db } from './db'
import { now } from './dates'
import type { AccountType } from '../src/api/contract'

export interface UserRow {
  id: number
  account: string
  password_hash: string
  type: AccountType
  /**
   * The organisation the account belongs to. For a supervisor (type 1) it is the bureau, which
   * access.ts compares with the `supervisor_id` of enterprises.
   */
  school_id: number
  user_name: string
  phone: string | null
  status: number
  disabled: number
  create_time: string
  creater: string
}

const N = 16384
const KEYLEN = 32

/**
 * The stored text is `scrypt$N$salt$hash`. N travels with the hash, so raising the constant leaves
 * older hashes readable; r and p are not stored, so changing them would make every existing
 * password fail.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, KEYLEN, { N, r: 8, p: 1 })
  return `scrypt$${N}$${salt.toString('base64')}$${hash.toString('base64')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  // The key is derived at the length of the stored hash, which gives `timingSafeEqual` the equal
  // lengths it demands.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: 8, p: 1 })
  return timingSafeEqual(expected, actual)
}

// the hashes that run at once; the rest wait, leaving the other workers of the thread pool to files and compression
const PARALLEL_HASHES = 2
let running = 0
/**
 * Wake-up calls of the hashes that wait, oldest first.
 */
const waiting: (() => void)[] = []

async function scryptQueued(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  // With two hashes running, a third call leaves its `resolve` in the queue and sleeps until one
  // of them ends.
  if (running >= PARALLEL_HASHES) await new Promise<void>((resolve) => waiting.push(resolve))
  running++
  try {
    return await new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, options, (e, key) => (e ? reject(e) : resolve(key))))
  } finally {
    // In `finally`, so a failed hash gives up its place too; otherwise two failures would block
    // all later sign-ins. The count drops before the next one is woken.
    running--
    waiting.shift()?.()
  }
}

/** verifyPassword without holding up the service */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = await scryptQueued(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: 8, p: 1 })
  return timingSafeEqual(expected, actual)
}

/**
 * Only this digest is stored, so a session row cannot be turned back into a token. Every lookup
 * and deletion has to hash the token the same way.
 */
const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex')

export function createSession(db: Db, userId: number): string {
  // 24 random bytes become 32 characters that fit a header as they are. The plain token exists
  // only in this return value.
  const token = randomBytes(24).toString('base64url')
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), userId, now())
  return token
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token))
}

export function endSessionsOf(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId)
}

/**
 * Disabled users are returned as well; the caller has to look at `disabled`. A session whose user
 * row is gone gives null through the join.
 */
export function userOfToken(db: Db, token: string | undefined): UserRow | null {
  if (!token) return null
  return (db.prepare('SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?').get(tokenHash(token)) as UserRow | undefined) ?? null
}

export function userByAccount(db: Db, account: string): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE account = ?').get(account) as UserRow | undefined) ?? null
}

export function userById(db: Db, id: number): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null
}

/**
 * The old password stays valid until the hash is done and the update runs. Sessions are left
 * alone, so ending them is up to the caller.
 */
export async function setPassword(db: Db, userId: number, password: string): Promise<void> {
  const salt = randomBytes(16)
  const hash = await scryptQueued(password, salt, KEYLEN, { N, r: 8, p: 1 })
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(`scrypt$${N}$${salt.toString('base64')}$${hash.toString('base64')}`, userId)
}

/** ends every session of the user but the one of `token` */
export function endOtherSessionsOf(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(userId, tokenHash(token))
}
