// Food-safety information: news, training and links that every signed-in account reads. The items belong
// to no enterprise and nothing here writes them; the seed brings the demo items, and one news file is a
// document this service serves itself, as a download.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Body, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { findRecord, type StoredRecord } from '../../records'
import { fileUrl, isStoredFileName, storeFile } from '../../files'
import { disc, lines, png, rect, type Rgba } from '../../demoPictures'
import { daysAgo, now } from '../../dates'
import { fail, ok } from '../../reply'
import { INFORMATION_PATHS, INFORMATION_TYPES, type InformationItem, type InformationType } from '../../../src/api/contract'

/**
 * Both the seed and the queries use this kind, so items already stored under it would no longer be
 * found if it changed.
 */
export const INFORMATION_KIND = 'informationItem'
const NEWEST = 5

/** the documents served at /information/<name>: a file name, its type and its text */
const DOCUMENTS: Record<string, { type: string; text: string }> = {
  'kitchen-hygiene-guide.txt': {
    type: 'text/plain; charset=utf-8',
    text: [
      '餐饮服务食品安全操作要点（示例文档）',
      '',
      '一、原料采购：索证索票，查验供货者资质与产品合格证明，建立进货查验记录。',
      '二、贮存：生熟分开，冷藏 0–8℃，冷冻 -12℃ 以下，离地离墙存放。',
      '三、加工：烧熟煮透，中心温度不低于 70℃；凉菜专间专人专用工具。',
      '四、留样：每餐次每个品种不少于 125 克，冷藏存放 48 小时以上。',
      '五、清洗消毒：餐用具一洗二清三消毒，保洁柜存放。',
      '',
    ].join('\n'),
  },
}
/**
 * Used both for the route and for the addresses built from stored file names. It has no leading
 * slash because the base address already ends with one.
 */
const DOCUMENT_PREFIX = 'information/'

/**
 * Accepts a number or a text of digits, so 2, "2" and " 2 " all give 2. Anything else, such as
 * true or [2], becomes NaN, which is in no list of types and gives null. Without the type checks
 * Number(true) would pass as 1 and Number([2]) as 2.
 */
const kindOf = (value: unknown): InformationType | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return (Object.values(INFORMATION_TYPES) as number[]).includes(n) ? (n as InformationType) : null
}

/**
 * The part of a stored record that presenting needs, so rows from the list query and a record from
 * `findRecord` can both be passed to `present`.
 */
type Item = Pick<StoredRecord, 'id' | 'body' | 'createTime'>

/** the items of a kind, newest first */
function itemsOf(db: Db, type: InformationType): Item[] {
  // Reads the whole kind; the callers cut out their page afterwards. The id settles the order of
  // items with the same time, so that pages do not shift between requests.
  const rows = db.prepare(`SELECT id, body, created_at FROM records WHERE kind = ? AND json_extract(body, '$.informationType') = ? ORDER BY created_at DESC, id DESC`)
    .all(INFORMATION_KIND, type) as { id: number; body: string; created_at: string }[]
  return rows.map((r) => ({ id: r.id, body: JSON.parse(r.body) as Body, createTime: r.created_at }))
}

/** an item as the app reads it: its picture and the service's own document as addresses it can open */
function present(r: Item, baseUrl: string): InformationItem {
  // The id and time come after the body, so the columns win over body fields of the same name. The
  // spread also makes a copy, and the changes below leave the record's own body alone.
  const item = { ...r.body, id: r.id, createTime: r.createTime } as InformationItem
  // A picture that is not one of the service's stored names is passed on unchanged.
  if (isStoredFileName(item.picName)) item.picName = fileUrl(baseUrl, item.picName)
  // Only names under the prefix are completed, for example
  // "information/kitchen-hygiene-guide.txt". A full https address does not start with it and stays
  // as it is, and so does an item without a file.
  if (typeof item.fileName === 'string' && item.fileName.startsWith(DOCUMENT_PREFIX)) item.fileName = `${baseUrl}${item.fileName}`
  return item
}

function serveDocument(req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) {
  const { name } = req.params
  // A plain lookup would also find inherited members, so "constructor" would give a function
  // instead of undefined. The own-property check lets only the listed names through.
  const doc = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined
  // Set before the branch, so the 404 carries these headers as well.
  reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', "default-src 'none'")
  if (!doc) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
  // At this point `name` is one of the keys of DOCUMENTS, so it goes into the quoted header value
  // as it is. A new document's name must therefore hold no quote mark.
  return reply
    .type(doc.type)
    .header('Content-Disposition', `attachment; filename="${name}"`)
    .header('Cache-Control', 'no-cache')
    .send(doc.text)
}

export default {
  register(service) {
    const { db } = service

    service.endpoint(INFORMATION_PATHS.messageList, (body, { baseUrl }) => {
      const type = kindOf(body.informationType)
      if (type === null) return fail('资讯类型无效', 400)
      const rows = itemsOf(db, type)
      // Missing, zero or unreadable sizes fall back to 10, negative ones become 1, and the upper
      // limit is 100000. So "abc" gives 10, -3 gives 1 and 16.9 gives 16.
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      // With 12 items and a size of 10, page 2 takes slice(10, 20) and gives the last two. A page
      // past the end gives an empty array, not an error.
      const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => present(r, baseUrl))
      // `total` and `pages` describe the whole kind: 12 items at 10 a page make 2 pages, and an
      // empty kind makes 0.
      return ok({ records, total: rows.length, pages: Math.ceil(rows.length / pageSize) })
    })

    // the home's carousel: a plain array, whatever size the page asks with
    service.endpoint(INFORMATION_PATHS.topFive, (body, { baseUrl }) => {
      const type = kindOf(body.informationType)
      if (type === null) return fail('资讯类型无效', 400)
      // Cut before presenting, so addresses are built only for the items sent. A kind with fewer
      // items gives a shorter array.
      return ok(itemsOf(db, type).slice(0, NEWEST).map((r) => present(r, baseUrl)))
    })

    service.endpoint(INFORMATION_PATHS.detail, (body, { baseUrl }) => {
      // Text must consist of digits, so "1 OR 1=1" and true become null and end in the same 404 as
      // an id that does not exist. The lookup is also bound to this kind, so the id of another
      // kind of record is not found.
      const id = typeof body.id === 'number' || (typeof body.id === 'string' && /^\d+$/.test(body.id.trim())) ? body.id : null
      const record = id === null ? null : findRecord(db, INFORMATION_KIND, id)
      return record ? ok(present(record, baseUrl)) : fail('资讯不存在', 404)
    })

    // A plain GET route, not an endpoint: it answers with the text itself and an HTTP status. Its
    // path has to match the addresses that `present` builds.
    service.app.get<{ Params: { name: string } }>(`/${DOCUMENT_PREFIX}:name`, serveDocument)
  },
  // Uses constants declared further down the file. That works because the seed is only called once
  // the whole module has been loaded.
  seed(db, { uploadsDir }) {
    // The owner is fixed to NULL in the statement, so these items are under no enterprise. The
    // time is bound twice, as both creation and update time.
    const insert = db.prepare('INSERT INTO records (kind, owner_id, body, created_at, updated_at) VALUES (?, NULL, ?, ?, ?)')
    const pictures = new Map<string, string>()
    const picture = (look: keyof typeof LOOKS, shade: number) => {
      const key = `${look}-${shade}`
      // The colours repeat once they run out: with six shades, item 6 takes 6 % 6 = 0, the same
      // colour as item 0.
      if (!pictures.has(key)) pictures.set(key, storeFile(db, uploadsDir, LOOKS[look](SHADES[shade % SHADES.length])))
      return pictures.get(key)!
    }
    const add = (type: InformationType, items: DemoItem[], look: keyof typeof LOOKS) =>
      items.forEach((item, i) => {
        // The position sets the age: item 0 is one day old and item 11 twelve days. The order of
        // the arrays is thereby the newest-first order that the lists return.
        const time = now(daysAgo(i + 1, 10, 30 - type))
        // The kind and picture are added after the item's own fields, and the kind is stored as a
        // number, which is how `itemsOf` compares it.
        insert.run(INFORMATION_KIND, JSON.stringify({ ...item, informationType: type, picName: picture(look, i) }), time, time)
      })
    add(INFORMATION_TYPES.news, NEWS, 'news')
    add(INFORMATION_TYPES.training, TRAINING, 'training')
    add(INFORMATION_TYPES.links, LINKS, 'link')
  },
} satisfies ServiceModule

// ---------------------------------------------------------------------------------------------------------
// The demo items, newest first, and their pictures

interface DemoItem { name: string; details: string; description?: string; fileName?: string; deleteFlag?: boolean }

const SHADES: Rgba[] = [[13, 148, 136, 255], [37, 99, 235, 255], [234, 88, 12, 255], [147, 51, 234, 255], [22, 163, 74, 255], [219, 39, 119, 255]]
const W = 320
const H = 180
/**
 * The shapes run from front to back: in `news` the white page comes last although the headline
 * lies on it. A rectangle is given by two corners, so (216, 28) to (280, 48) stays inside the 320
 * by 180 picture. In `link` the half-transparent disc of radius 56 shows as a ring around the
 * white one of 50.
 */
const LOOKS = {
  /** a page of news with a headline in the item's colour */
  news: (c: Rgba) => png(W, H, [241, 245, 249, 255], rect(40, 28, 200, 48, c), lines(40, 280, 64, 14, 7, [148, 163, 184, 255]), rect(216, 28, 280, 48, [203, 213, 225, 255]), rect(28, 16, 292, 164, [255, 255, 255, 255])),
  /** a blackboard before a lectern */
  training: (c: Rgba) => png(W, H, [248, 250, 252, 255], rect(140, 130, 180, 170, c), disc(160, 116, 16, c), lines(60, 260, 40, 16, 4, [226, 232, 240, 255]), rect(40, 20, 280, 110, [30, 41, 59, 255])),
  /** a globe on the item's colour */
  link: (c: Rgba) => png(W, H, c, rect(100, 88, 220, 92, c), rect(158, 40, 162, 140, c), disc(160, 90, 50, [255, 255, 255, 255]), disc(160, 90, 56, [255, 255, 255, 120])),
}

/**
 * The tests rely on this mix: the first item carries the document the service serves itself, one
 * item has no file, and one is flagged as withdrawn. Twelve items also fill more than one page of
 * the default size.
 */
const NEWS: DemoItem[] = [
  {
    name: '春季校园食堂食品安全提示', fileName: `${DOCUMENT_PREFIX}kitchen-hygiene-guide.txt`,
    details: '春季气温回升，微生物繁殖加快。各校园食堂应严格落实进货查验、加工操作、留样和清洗消毒制度，\n冷藏温度保持在 0–8℃，剩余饭菜不得次日再用。',
    description: '附件为操作要点，可下载查看。',
  },
  {
    name: '关于开展餐饮服务食品安全自查的通知',
    details: '请各餐饮服务单位于本月底前完成一次全面自查，自查结果在本系统“企业自查”中提交。',
    description: '本条资讯无附件。',
  },
  {
    name: '夏季预防细菌性食物中毒', fileName: 'https://files.example.com/information/summer-food-poisoning.pdf',
    details: '高温季节，凉菜、裱花蛋糕、生食海产品风险较高。熟食存放温度应 <5℃ 或 >60℃，加工后两小时内食用。',
    description: '市场监管部门发布',
  },
  {
    name: '食品添加剂使用“五不得”', fileName: 'https://files.example.com/information/additives.pdf',
    details: '不得超范围、超限量使用食品添加剂；不得使用非食用物质；添加剂须专柜存放、专人管理、专用称量工具、专册记录。',
    description: '',
  },
  {
    name: '餐饮具集中消毒单位监督检查结果公示', fileName: 'https://files.example.com/information/disinfection-check.pdf', deleteFlag: true,
    details: '本次抽检餐饮具集中消毒单位 12 家，合格 11 家，不合格 1 家已责令整改。',
    description: '该公示已撤回，以更新后的版本为准。',
  },
  {
    name: '明厨亮灶建设指引', fileName: 'https://files.example.com/information/open-kitchen.pdf',
    details: '后厨重点区域（粗加工、切配、烹饪、专间、洗消）应安装视频设备，画面清晰，保存不少于 15 天。',
    description: '',
  },
  {
    name: '从业人员健康管理要求', fileName: 'https://files.example.com/information/staff-health.pdf',
    details: '从业人员应持有效健康证明上岗，每日晨检；患有有碍食品安全疾病的人员应调离直接入口食品的岗位。',
    description: '',
  },
  {
    name: '校外供餐单位食品安全管理办法解读', fileName: 'https://files.example.com/information/catering.pdf',
    details: '集体用餐配送单位应对配送车辆定期清洗消毒，配送时间超过两小时的，应保持 60℃ 以上或 8℃ 以下。',
    description: '',
  },
  {
    name: '农药残留快速检测操作说明', fileName: 'https://files.example.com/information/pesticide-test.pdf',
    details: '取叶菜类样品 2 克剪碎，加入提取液振荡，按试纸说明比色，抑制率 ≥50% 判为阳性。',
    description: '',
  },
  {
    name: '食品安全事故应急处置流程', fileName: 'https://files.example.com/information/emergency.pdf',
    details: '发生疑似食物中毒时，立即停止供餐、封存留样和可疑食品、及时报告并配合调查。',
    description: '',
  },
  {
    name: '餐厨垃圾规范处置提醒', fileName: 'https://files.example.com/information/kitchen-waste.pdf',
    details: '餐厨垃圾应交由有资质单位收运，建立处置台账，容器加盖密闭、日产日清。',
    description: '',
  },
  {
    name: '冬季火锅店食品安全检查情况', fileName: 'https://files.example.com/information/hotpot.pdf',
    details: '重点检查锅底原料来源、回收利用情况及进货台账，未发现回收再用锅底现象。',
    description: '',
  },
]

/**
 * Here `details` holds the address of the course, where a news item has its text there.
 */
const TRAINING: DemoItem[] = [
  { name: '食品安全管理员培训', details: 'https://training.example.com/courses/food-safety-manager' },
  { name: '后厨清洗消毒规范', details: 'https://training.example.com/courses/cleaning' },
  { name: '留样操作演示', details: 'https://training.example.com/courses/samples' },
  { name: '过敏原管理入门', details: 'https://training.example.com/courses/allergens' },
  { name: '从业人员卫生规范', details: 'https://training.example.com/courses/hygiene' },
]

/**
 * Six links, one more than the carousel shows, so its limit can be seen. One address has no
 * scheme, which gives the app a link that is not a complete web address.
 */
const LINKS: DemoItem[] = [
  { name: '食品安全标准查询', details: 'https://standards.example.org/food' },
  { name: '餐饮服务许可指南', details: 'https://licence.example.org/catering' },
  { name: '食品抽检信息公布', details: 'https://inspection.example.net/results' },
  { name: '食品安全科普', details: 'www.example.org/food-safety' },
  { name: '校园食品安全专栏', details: 'https://school.example.org/canteen' },
  { name: '消费者投诉举报', details: 'https://complaints.example.net/' },
]
