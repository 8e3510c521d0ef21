// The public pages the label QR codes open: "/sample/?id=" for a dish sample and "/trace/?id=" for a
// traceability record. Anybody holding a label may scan it, so they need no token; they show the
// fields the label carries, every value escaped, or a plain "not found".
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ServiceModule } from '../../types'
import { findRecord, type StoredRecord } from '../../records'
import { LEDGERS, typeNameOf } from '../../../src/api/contract'

type Field = [label: string, value: (body: Record<string, unknown>, r: StoredRecord) => unknown]

interface LabelPage {
  path: string
  kind: string
  title: string
  fields: Field[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const createTime = (body: Record<string, unknown>, r: StoredRecord) => body.createTime ?? r.createTime

const PAGES: LabelPage[] = [
  {
    path: '/sample/', kind: LEDGERS.sampleOfDishes.kind, title: 'Velmora留样信息',
    fields: [
      ['菜品名称', (b) => b.foodName],
      ['留样量', (b) => `${text(b.sampleCount || 0)}克`],
      ['留样时间', createTime],
      // as the ledger reads it: a sample added through the app was entered when it was made
      ['录入时间', (b, r) => b.entryTime ?? r.createTime],
      ['留样人员', (b) => b.entryPersonnel],
    ],
  },
  {
    path: '/trace/', kind: LEDGERS.foodTraceability.kind, title: 'Velmora食材溯源',
    fields: [
      ['食材记录', (b) => b.foodName],
      ['重量', (b) => (text(b.weight) ? `${text(b.weight)} kg` : '')],
      ['采购时间', createTime],
      // records added through the app keep neither: the service gives them on reading
      ['录入时间', (b, r) => b.entryTime ?? r.createTime],
      ['菜品类别', (b) => b.typeName ?? typeNameOf(b.type)],
    ],
  },
]

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeHtml = (v: unknown) => text(v).replace(/[&<>"']/g, (ch) => ENTITIES[ch])

function html(page: LabelPage, r: StoredRecord): string {
  const rows = page.fields.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value(r.body, r))}</dd>`).join('')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#323233}h1{font-size:20px}dt{color:#969799;margin-top:12px}dd{margin:4px 0 0;font-size:16px}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<dl>${rows}</dl>
</body>
</html>
`
}

function answer(page: LabelPage, db: Parameters<typeof findRecord>[0]) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const { id } = (req.query ?? {}) as Record<string, unknown>
    const record = typeof id === 'string' && /^\d+$/.test(id) ? findRecord(db, page.kind, id) : null
    reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    if (!record) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    return reply.type('text/html; charset=utf-8').send(html(page, record))
  }
}

export default {
  register(service) {
    for (const page of PAGES) service.app.get(page.path, answer(page, service.db))
  },
} satisfies ServiceModule
