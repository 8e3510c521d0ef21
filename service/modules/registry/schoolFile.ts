// The enterprise file: its update, where each side may change only its own part of the record, and the
// public page behind the file's QR code ("/customer/#/?id="), which anybody may open without a token and
// which shows only what the enterprise shows the public.
import type { FastifyReply } from 'fastify'
import type { Db } from '../../db'
import { baseUrlOf, type Body, type ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { getSchool, updateSchool } from '../../schools'
import { fileUrl, isStoredFileName, storedNameOf } from '../../files'
import { displayFiles } from '../../records'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import {
  SCHOOL_FILE_PICTURES, SCHOOL_FILE_TEXTS, SCHOOL_FILE_TEXT_MAX, SCHOOL_HEAD_PICTURES, SCHOOL_TYPE_NAMES, gradeIconOf,
  type PublicSchool, type School,
} from '../../../src/api/contract'
import { CUSTOMER_PAGE, CUSTOMER_SCRIPT, CUSTOMER_STYLE } from '../../customerPage'

const PICTURES = [...SCHOOL_FILE_PICTURES, ...SCHOOL_HEAD_PICTURES]
const unsent = (v: unknown) => v === undefined || v === null

/** who may change what on an enterprise's file: the enterprise its texts and pictures, a supervisor whose
 *  bureau oversees it the grade; null for anybody else */
function sideOf(db: Db, user: UserRow, school: School): 'enterprise' | 'supervisor' | null {
  if (school.type !== 2) return null
  if (user.type === 2 && user.school_id === school.id) return 'enterprise'
  const row = db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').get(school.id) as { supervisor_id: number | null } | undefined
  return user.type === 1 && row?.supervisor_id === user.school_id ? 'supervisor' : null
}

/** the enterprise's own changes, or the refusal's message; a picture sent back as it was read (its stored
 *  value or the display URL of it) stays as stored */
function enterpriseChanges(db: Db, body: Body, school: School, baseUrl: string): Partial<School> | string {
  const changes: Partial<School> = {}
  for (const key of SCHOOL_FILE_TEXTS) {
    const v = body[key]
    if (unsent(v)) continue
    if (typeof v !== 'string' && typeof v !== 'number') return '字段格式错误'
    const text = String(v)
    if (text.length > SCHOOL_FILE_TEXT_MAX) return '填写的内容过长'
    changes[key] = text
  }
  for (const key of PICTURES) {
    const v = body[key]
    if (unsent(v)) continue
    if (typeof v !== 'string') return '图片无效'
    const stored = school[key]
    if (v === stored || (typeof stored === 'string' && v === displayFiles(stored, baseUrl))) continue
    if (v === '') {
      changes[key] = ''
      continue
    }
    const name = storedNameOf(db, v, baseUrl)
    if (!name) return '图片无效'
    changes[key] = name
  }
  return changes
}

function supervisorChanges(body: Body): Partial<School> | string {
  const v = body.foodSafetyScore
  if (unsent(v)) return {}
  const grade = typeof v === 'string' && /^[123]$/.test(v) ? Number(v) : v
  return grade === 1 || grade === 2 || grade === 3 ? { foodSafetyScore: grade } : '评分无效'
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/** a picture of the service's own files, else none */
const ownPicture = (v: unknown, baseUrl: string) => (isStoredFileName(v) ? fileUrl(baseUrl, v) : '')

function publicFacts(school: School, baseUrl: string): PublicSchool {
  const typeName = Object.hasOwn(SCHOOL_TYPE_NAMES, text(school.schoolType)) ? SCHOOL_TYPE_NAMES[text(school.schoolType)] : ''
  return {
    schoolName: text(school.schoolName),
    typeName,
    schoolAddress: text(school.schoolAddress),
    gradeIcon: gradeIconOf(school.foodSafetyScore),
    licenseKey: text(school.licenseKey),
    businessScope: text(school.businessScope),
    personInCharge: text(school.personInCharge),
    spaqName: text(school.spaqName),
    schoolPhoto: ownPicture(school.schoolPhoto, baseUrl),
    businessLicense: ownPicture(school.businessLicense, baseUrl),
    trainingCertificate: ownPicture(school.trainingCertificate, baseUrl),
    foodSafetyLicense: ownPicture(school.foodSafetyLicense, baseUrl),
  }
}

const CSP = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"

const send = (reply: FastifyReply, type: string, body: string) =>
  reply.type(type).header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', CSP).send(body)

export default {
  register(service) {
    const { db, app } = service

    // the body is the whole record as the page read it; only the caller's own part is taken
    service.endpoint('/ravelund/school/updateOneSchoolOneFile', (body, { caller, baseUrl }) => {
      const school = getSchool(db, body.id)
      if (!school) return fail('企业不存在', 404)
      const side = sideOf(db, caller.user, school)
      if (!side) return forbidden()
      const changes = side === 'enterprise' ? enterpriseChanges(db, body, school, baseUrl) : supervisorChanges(body)
      if (typeof changes === 'string') return fail(changes, 400)
      updateSchool(db, school.id, changes)
      return ok(null, '修改成功')
    })

    app.get('/customer/', (_req, reply) => send(reply, 'text/html; charset=utf-8', CUSTOMER_PAGE))
    app.get('/customer/customer.js', (_req, reply) => send(reply, 'text/javascript; charset=utf-8', CUSTOMER_SCRIPT))
    app.get('/customer/customer.css', (_req, reply) => send(reply, 'text/css; charset=utf-8', CUSTOMER_STYLE))

    // the public page's data: enterprises only, public facts only
    service.publicPaths.add('/customer/info')
    app.get('/customer/info', (req, reply) => {
      const { id } = (req.query ?? {}) as Record<string, unknown>
      const school = typeof id === 'string' && /^\d{1,15}$/.test(id) ? getSchool(db, id) : null
      reply.header('Cache-Control', 'no-store')
      const baseUrl = baseUrlOf(req)
      const answer = school && school.type === 2 ? ok(publicFacts(school, baseUrl)) : fail('未找到该企业', 404)
      return send(reply.code(answer.code === 200 ? 200 : 404), 'application/json; charset=utf-8', JSON.stringify(answer))
    })
  },

  seed(db, { uploadsDir }) {
    const picture = demoPictureStore(db, uploadsDir)
    updateSchool(db, DEMO_SCHOOL_ID, {
      licenseKey: 'JY13301080012345', businessScope: '热食类食品制售；冷食类食品制售', spaqName: '张敏', phone: '13800000006',
      province: '330000', city: '330100', area: '330108',
      businessLicense: picture('certificate'), trainingCertificate: picture('receipt'), foodSafetyLicense: picture('customs'),
      personInChargeHeadPhoto: picture('portrait'), foodSafetyHeadPhoto: picture('portrait'),
    })
  },
} satisfies ServiceModule
