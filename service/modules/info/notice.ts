// Notices and announcements over the record store. A notice belongs to its enterprise (`schoolId`); one
// of scope 2 also reaches every enterprise the publishing organisation oversees (a bureau's enterprises,
// counted when it is read, so an enterprise added later sees it too). A list gives the notices of the
// enterprises the caller may see and the scope-2 notices reaching them, narrowed by `schoolId` (access
// checked) and by `type`, newest first. An add of scope 1 names an enterprise the caller may see; scope 2
// only from an account whose `status` is 1. The service sets the time and keeps the publishing
// organisation beside the notice (reads do not show it): only an account of that organisation may
// change or delete it, and an update writes the subject, agency, content and category alone.
import type { Body, EndpointContext, ServiceModule } from '../../types'
import type { Db } from '../../db'
import type { UserRow } from '../../auth'
import { canAccessSchool, visibleSchoolIds } from '../../access'
import { findRecord, insertRecord, type StoredRecord } from '../../records'
import { fail, forbidden, ok } from '../../reply'
import { CAP, lengths, oneOf, text, type Rule } from '../../rules'
import { daysAgo, now } from '../../dates'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { NOTICE_CATEGORIES, NOTICE_PATHS, NOTICE_SCOPES, NOTICE_UPDATE_FIELDS, type Notice } from '../../../src/api/contract'

/**
 * Written into the index and the list query as a literal, so it must stay free of quote marks.
 */
export const NOTICE_KIND = 'notice'
/** the stored field of the publishing organisation */
const PUBLISHER = 'publisherId'

const TEXTS = ['noticeName', 'mechanismName', 'noticeContent'] as const
const RULES: readonly Rule[] = [
  text(TEXTS),
  lengths({ noticeName: ['公告主题', CAP.short], mechanismName: ['发布机构', CAP.short], noticeContent: ['发布内容', CAP.remark] }),
  oneOf('type', Object.values(NOTICE_CATEGORIES), '公告类型无效', { optional: true }),
  oneOf('noticeType', Object.values(NOTICE_SCOPES), '发布范围无效', { optional: true }),
]
/**
 * Gives the message of the first rule that refuses, or null when all pass, so the order of RULES
 * decides which message a notice with several faults gets.
 */
const refusalOf = (body: Body, mode: 'add' | 'update', stored?: Body) => {
  for (const rule of RULES) {
    const refusal = rule(body, mode, stored)
    if (refusal) return refusal
  }
  return null
}

/**
 * Empty text counts as not given, the way a form sends an unfilled field. Zero does count as
 * given, so it goes on to be checked as a value.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * The body's id wins. The query is used only when the body has none or null, so an empty text in
 * the body does not fall through.
 */
const idOf = (body: Body, ctx: EndpointContext) => body.id ?? ctx.query.id

/** the organisations that oversee any of the enterprises: whose scope-2 notices reach them */
function overseersOf(db: Db, schoolIds: number[]): number[] {
  // Without enterprises there are no overseers, and the query can be skipped.
  if (!schoolIds.length) return []
  return db.prepare('SELECT DISTINCT supervisor_id FROM schools WHERE supervisor_id IS NOT NULL AND id IN (SELECT value FROM json_each(?))')
    .pluck().all(JSON.stringify(schoolIds)) as number[]
}

/**
 * A stored notice without a scope counts as scope 1, the narrower reading. The conversion makes 2
 * and "2" the same.
 */
const scopeOf = (body: Body) => Number(body.noticeType ?? NOTICE_SCOPES.one)
/**
 * A notice without a publisher gives NaN, which matches no organisation, so nobody can change or
 * delete it.
 */
const publisherOf = (r: StoredRecord) => Number(r.body[PUBLISHER])

/**
 * The single-notice counterpart of the condition in the list query. The two have to agree, or a
 * listed notice could not be opened.
 */
function canRead(db: Db, user: UserRow, r: StoredRecord): boolean {
  if (canAccessSchool(db, user, r.ownerId)) return true
  // For the demo enterprise and the bureau's notice, filed under the second enterprise, access by
  // owner fails. The scope is 2, however, and the bureau oversees the caller's enterprise, so it
  // may be read.
  return scopeOf(r.body) === NOTICE_SCOPES.all && overseersOf(db, visibleSchoolIds(db, user)).includes(publisherOf(r))
}

function present(r: StoredRecord): Notice {
  // Takes the publisher out of the copy that is sent; the record itself keeps it.
  const { [PUBLISHER]: _publisher, ...body } = r.body
  // The columns come after the body, so a body field of the same name cannot replace the real id,
  // enterprise or times.
  return { ...body, id: r.id, schoolId: r.ownerId, createTime: r.createTime, updateTime: r.updateTime } as Notice
}

interface Row { id: number; owner_id: number; body: string; created_at: string; updated_at: string }
/**
 * Gives a raw row the same shape as a record from `findRecord`, so both go through `present`.
 */
const storedOf = (row: Row): StoredRecord => ({ id: row.id, ownerId: row.owner_id, body: JSON.parse(row.body) as Body, createTime: row.created_at, updateTime: row.updated_at })

export default {
  register(service) {
    const { db } = service
    // Serves the part of the list query that looks for notices by publisher. SQLite uses an index
    // on an expression only when the query contains the same expression, so the path here and the
    // one in the list query must be changed together.
    db.exec(`CREATE INDEX IF NOT EXISTS records_notice_reach ON records (json_extract(body, '$.${PUBLISHER}'), created_at) WHERE kind = '${NOTICE_KIND}'`)

    service.endpoint(NOTICE_PATHS.list, (body, { caller }) => {
      const narrowed = given(body.schoolId)
      if (narrowed && !canAccessSchool(db, caller.user, body.schoolId)) return forbidden()
      // The overseers are worked out from the same list of enterprises. Naming one enterprise
      // therefore also narrows the notices to all down to those that reach that enterprise.
      const owners = narrowed ? [Number(body.schoolId)] : visibleSchoolIds(db, caller.user)
      // Compared as text, so 2 and "2" find the same notices. The value is not checked against the
      // categories; an unknown one simply finds nothing.
      const category = given(body.type) ? String(body.type).trim() : ''
      // Fixed words are written into the text, while everything from the caller is bound. The
      // outer brackets keep the kind and the category applying to both halves of the OR.
      const where = `kind = '${NOTICE_KIND}' AND (owner_id IN (SELECT value FROM json_each(?))`
        + ` OR (CAST(json_extract(body, '$.noticeType') AS TEXT) = '${NOTICE_SCOPES.all}' AND json_extract(body, '$.${PUBLISHER}') IN (SELECT value FROM json_each(?))))`
        + (category ? " AND CAST(json_extract(body, '$.type') AS TEXT) = ?" : '')
      // In the order of the question marks above: enterprises, overseers, then the category only
      // if its condition was added.
      const params = [JSON.stringify(owners), JSON.stringify(overseersOf(db, owners)), ...(category ? [category] : [])]
      // Missing, zero or unreadable sizes give 10, negative ones and fractions below 1 give 1, and
      // 100000 is the most. So "x" gives 10, 0.5 gives 1 and 250000 gives 100000.
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
      const total = db.prepare(`SELECT COUNT(*) FROM records WHERE ${where}`).pluck().get(...params) as number
      // The id settles equal times, so a notice does not appear on two pages. Page 3 at 10 a page
      // skips 20 rows; the cap keeps a huge page number within the range of exact integers.
      const rows = db.prepare(`SELECT * FROM records WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
        .all(...params, pageSize, Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER)) as Row[]
      return ok({ records: rows.map((r) => present(storedOf(r))), total, pages: Math.ceil(total / pageSize) })
    })

    service.endpoint(NOTICE_PATHS.detail, (body, ctx) => {
      const r = findRecord(db, NOTICE_KIND, idOf(body, ctx))
      if (!r) return fail('公告不存在', 404)
      return canRead(db, ctx.caller.user, r) ? ok(present(r)) : forbidden()
    })

    service.endpoint(NOTICE_PATHS.add, (body, { caller }) => {
      const refusal = refusalOf(body, 'add')
      if (refusal) return fail(refusal, 400)
      // The rules have already passed, so a given scope is one of the known ones; here it becomes
      // a number whether it came as 2 or "2".
      const scope = given(body.noticeType) ? Number(body.noticeType) : NOTICE_SCOPES.one
      // Checked before an enterprise is chosen, so an account without the right status is refused
      // even for its own enterprise.
      if (scope === NOTICE_SCOPES.all && String(caller.user.status) !== '1') return fail('无权向全部企业发布公告', 403)
      // without a named enterprise: an enterprise account's own, or (to all) the publisher's own
      const owner = given(body.schoolId)
        ? Number(body.schoolId)
        : caller.user.type === 2 || scope === NOTICE_SCOPES.all ? caller.user.school_id : null
      // Reached, for example, when a bureau account publishes with scope 1 and names no
      // enterprise: there is no single enterprise to assume.
      if (owner === null) return fail('缺少企业', 400)
      // Applies to scope 2 as well, since such a notice is also filed under one enterprise.
      if (!canAccessSchool(db, caller.user, owner)) return forbidden()
      // Built field by field, so anything else in the request, such as a time or a publisher, is
      // not stored.
      const stored: Body = { noticeName: body.noticeName ?? '', mechanismName: body.mechanismName ?? '', noticeContent: body.noticeContent ?? '' }
      if (given(body.type)) stored.type = body.type
      stored.noticeType = scope
      // Taken from the session and not from the request, because this field later decides who may
      // change the notice.
      stored[PUBLISHER] = caller.user.school_id
      const id = insertRecord(db, NOTICE_KIND, owner, stored, now(), false)
      return ok({ id }, '发布成功')
    })

    // Gives either the record or the finished reply, which callers tell apart by the `reply` key.
    // A missing notice gives 404, an unreadable one the general refusal, and one the caller can
    // read but did not publish the given text with 403. A bureau opening a notice of an enterprise
    // it oversees gets the last.
    const byPublisher = (ctx: EndpointContext, id: unknown, refusal: string): StoredRecord | { reply: ReturnType<typeof fail> } => {
      const r = findRecord(db, NOTICE_KIND, id)
      if (!r || !canRead(db, ctx.caller.user, r)) return { reply: r ? forbidden() : fail('公告不存在', 404) }
      return publisherOf(r) === ctx.caller.user.school_id ? r : { reply: fail(refusal, 403) }
    }

    service.endpoint(NOTICE_PATHS.update, (body, ctx) => {
      const r = byPublisher(ctx, idOf(body, ctx), '只能修改本单位发布的公告')
      if ('reply' in r) return r.reply
      // Comes after the publisher check, so an account that may not change the notice learns
      // nothing about its fields. The rules also receive the stored body to judge a partial
      // update.
      const refusal = refusalOf(body, 'update', r.body)
      if (refusal) return fail(refusal, 400)
      const changes: Body = {}
      // Undefined means unchanged, while an empty text is written if the rules let it through.
      // Fields outside the list are dropped without an error, so a page may send the whole notice
      // back.
      for (const f of NOTICE_UPDATE_FIELDS) if (body[f] !== undefined) changes[f] = body[f]
      // The stored body goes first, which keeps the publisher and scope. The creation time is not
      // touched, so an edited notice keeps its place in the list.
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...changes }), now(), r.id)
      return ok(null, '修改成功')
    })

    service.endpoint(NOTICE_PATHS.delete, (body, ctx) => {
      const r = byPublisher(ctx, idOf(body, ctx), '只能删除本单位发布的公告')
      if ('reply' in r) return r.reply
      db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
      return ok(null, '删除成功')
    })
  },
  seed(db) {
    // A demo notice that names no owner, publisher or scope is the demo enterprise's own, for
    // itself alone. The rest of its fields become the stored body.
    DEMO_NOTICES.forEach(({ days, owner = DEMO_SCHOOL_ID, publisher = DEMO_SCHOOL_ID, scope = NOTICE_SCOPES.one, ...fields }) => {
      insertRecord(db, NOTICE_KIND, owner, { ...fields, noticeType: scope, [PUBLISHER]: publisher }, now(daysAgo(days, 9, 15)), false)
    })
  },
} satisfies ServiceModule

// ---------------------------------------------------------------------------------------------------------
// The demo notices, oldest first

interface DemoNotice { days: number; owner?: number; publisher?: number; scope?: number; noticeName: string; mechanismName: string; noticeContent: string; type: number }

/**
 * Has to stand before the demo notices, which use both values as soon as the module is loaded.
 */
const { ordinary, knowledge } = NOTICE_CATEGORIES

/** a notice whose content carries what a page must never run or load, beside a plain link */
export const HOSTILE_NOTICE_NAME = '晨检记录核对提醒'

/**
 * The lists sort by time, so `days` sets the order seen and not the position here. Nine notices
 * are filed under the demo enterprise, two of them published by the bureau. The tenth, two days
 * old, is filed under the second enterprise and reaches the first through its scope. Contents are
 * partly plain text with line breaks and partly HTML, so a page has to cope with both.
 */
const DEMO_NOTICES: DemoNotice[] = [
  { days: 30, type: ordinary, noticeName: '后厨设备检修安排', mechanismName: '晨光小学食堂', noticeContent: '本周六上午检修冷库与蒸饭柜，\n请提前转移库存食材。' },
  { days: 26, type: knowledge, noticeName: '生熟分开的要点', mechanismName: '晨光小学食堂', noticeContent: '刀具、砧板、容器生熟分开并有明显标识。\n熟食不得与生食同柜存放。' },
  { days: 21, type: ordinary, noticeName: '开学前食堂全面清洁', mechanismName: '晨光小学食堂', noticeContent: '开学前三天完成后厨、餐厅与库房的全面清洁消毒。' },
  { days: 17, type: knowledge, noticeName: '食品留样规范', mechanismName: '滨江区市场监督管理局', publisher: BUREAU_ID, noticeContent: '每餐次每个品种留样不少于 125 克，\n冷藏 48 小时以上，专人记录。' },
  { days: 13, type: ordinary, noticeName: '从业人员健康证年审', mechanismName: '晨光小学食堂', noticeContent: '健康证将在 30 天内到期的人员，请尽快办理复检。' },
  { days: 9, type: knowledge, noticeName: '夏季防蝇防鼠提示', mechanismName: '滨江区市场监督管理局', publisher: BUREAU_ID, noticeContent: '<p>纱窗、风幕、挡鼠板<b>齐全有效</b>。</p><ul><li>下水道加装防鼠网</li><li>垃圾桶加盖</li></ul>' },
  { days: 6, type: knowledge, noticeName: '食品添加剂“五专”管理', mechanismName: '晨光小学食堂', noticeContent: '专柜存放、专人管理、专用称量工具、专册记录、专项公示。' },
  { days: 4, type: ordinary, noticeName: '本月食材供应商变更', mechanismName: '晨光小学食堂', noticeContent: '自下周一起，蔬菜由新的供应商配送，验收时请核对票证。' },
  {
    days: 2, type: ordinary, owner: SECOND_SCHOOL_ID, publisher: BUREAU_ID, scope: NOTICE_SCOPES.all,
    noticeName: '关于开展夏季食品安全专项检查的通知', mechanismName: '滨江区市场监督管理局',
    noticeContent: '各餐饮服务单位：\n本局将于下月开展夏季食品安全专项检查，请提前完成自查。',
  },
  {
    days: 1, type: ordinary, noticeName: HOSTILE_NOTICE_NAME, mechanismName: '晨光小学食堂',
    noticeContent: '<p>请各班组核对本周晨检记录。</p><script>alert("script")</script><img src=x onerror="alert(\'img\')">'
      + '<a href="javascript:alert(\'link\')">查看记录</a><iframe src="https://www.example.com/"></iframe>'
      + '<p>填写说明见 <a href="https://www.example.com/morning-check">晨检指引</a></p>',
  },
]
