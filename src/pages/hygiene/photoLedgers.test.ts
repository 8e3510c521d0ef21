// The three photographed ledgers side by side: their lists, what their picture boxes send on the edit forms,
// and what the entry forms keep after a refusal.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp } from '../../../tests/harness'
import { pickDate, submit } from '../../../tests/harness/formSteps'

const FSI = '/ravelund/foodSafetyInformation/'
const SCHOOL = '/ravelund/school/'
const DICT = '/ravelund/systemDict/getDeviceTypeSelect'
const url = (name: string) => `http://service.test/files/${name}.png`
const ITEMS = [{ dictKey: '1', dictName: '有机磷类' }, { dictKey: '2', dictName: '氨基甲酸酯类' }]

/**
 * The owner ids are 2, while the tests that set a school in storage use 7, so a request built from
 * the record instead of the enterprise in view would show. Pictures are stored as full addresses,
 * whereas a fresh upload is sent as a bare file name.
 */
const RECORDS = {
  hygiene: { id: 4, enterpriseId: 2, healthArea: '凉菜间', type: '2', picName: url('area'), description: '', createTime: '2027-01-04 15:30:00', deleteFlag: false },
  residue: {
    id: 5, schoolId: 2, name: '青菜', testingEnterprises: '快检室', testDate: '2027-01-04 08:40:00', address: '一楼', healthIndicators: '1',
    description: '', testingImg: url('cert'), createTime: '2027-01-04 09:00:00', deleteFlag: false,
  },
  cleaning: {
    id: 6, schoolId: 2, disinfectionArea: '灶台', picName: url('clean'), cleaningReportImg: url('report'), description: '', name: '王芳',
    createTime: '2027-01-04 20:15:00', updateTime: '2027-01-04 20:15:00', deleteFlag: false,
  },
}
type Ledger = keyof typeof RECORDS

/**
 * The differences between the ledgers sit in this table. The cleaning list is asked by
 * enterpriseId although its records carry schoolId, and the residue update has another base path
 * than its detail. Each card string is the card's whole text run together, so a label with nothing
 * after it is an empty value.
 */
const LEDGERS = {
  hygiene: {
    list: { page: 'pages/hjws/hjws', path: `${FSI}safetyHealthList`, owner: 'enterpriseId', title: '环境卫生', card: '清洗区域：凉菜间清洗时间：2027-01-04 15:30:00备注：' },
    edit: { page: 'pages/hjws/editinfo/editinfo', detail: `${FSI}safetyHealthDetail`, update: `${FSI}safetyHealthUpdate`, button: '更新', pictures: ['picName'] },
  },
  residue: {
    list: { page: 'pages/ncjc/ncjc', path: `${SCHOOL}residueDetectionList`, owner: 'schoolId', title: '农残检测', card: '青菜检测企业：快检室检测时间：2027-01-04 08:40:00' },
    edit: { page: 'pages/ncjc/edit/edit', detail: `${SCHOOL}residueDetectionDetail`, update: `${FSI}residueDetectionUpdate`, button: '提交', pictures: ['testingImg'] },
  },
  cleaning: {
    list: { page: 'pages/hcqx/hcqx', path: `${SCHOOL}kitchenCleaningList`, owner: 'enterpriseId', title: '后厨清洗', card: '清洗区域：灶台清洗时间：2027-01-04 20:15:00清洗人员：王芳' },
    edit: { page: 'pages/hcqx/editinfo/editinfo', detail: `${SCHOOL}kitchenCleaningDetail`, update: `${SCHOOL}kitchenCleaningUpdate`, button: '更新', pictures: ['picName', 'cleaningReportImg'] },
  },
}

const box = (field: string) => `[data-field="${field}"]`
/**
 * Counts the pictures visible in one box. Scoping by field matters on the cleaning form, which has
 * two boxes.
 */
const previews = (app: PageApp, field: string) => app.findAll(`${box(field)} .van-uploader__preview`).length
const remove = (app: PageApp, field: string) => app.click(app.find(`${box(field)} .van-uploader__preview-delete`)!)
/**
 * Both halves of the selector are needed, because a row is drawn with an input or a textarea
 * depending on its kind.
 */
const input = (field: string) => `[data-field='${field}'] input, [data-field='${field}'] textarea`

describe('photographed ledgers', () => {
  it.each<[Ledger]>([['hygiene'], ['residue'], ['cleaning']])('the %s list asks for the enterprise in view and shows its cards', async (ledger) => {
    const { page, path, owner, title, card } = LEDGERS[ledger].list
    const app = await openPage(page, { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [path]: pageOf([RECORDS[ledger]]) } })
    expect(app.title()).toBe(title)
    // The computed key makes the check cover the name of the owner field as well as its value; a
    // body with the other name, or with both, fails.
    expect(app.bodies(path)).toEqual([{ pageNo: 1, pageSize: 10, [owner]: 7 }])
    expect(app.find('.ledger-card')!.textContent).toBe(card)
    expect(app.findAll('.ledger-list-buttons button').map((b) => b.textContent)).toEqual(['新增', '合理缺项'])
  })

  // The residue list gives no toast for the edit button, while the other two do. Inside this test
  // the name remove means the delete path and hides the helper declared above.
  it.each<[Ledger, string, string, string[]]>([
    ['hygiene', `${FSI}safetyHealthDelete`, 'editinfo/editinfo?id=4', ['点击了编辑', '点击了删除', '删除成功']],
    ['residue', `${SCHOOL}residueDetectionDelete`, 'edit/edit?id=5', ['点击了删除', '删除成功']],
    ['cleaning', `${SCHOOL}kitchenCleaningDelete`, 'editinfo/editinfo?id=6', ['点击了编辑', '点击了删除', '删除成功']],
  ])('the %s list\'s swipe buttons edit and delete by id, with the toasts %j', async (ledger, remove, editUrl, toasts) => {
    const { page, path } = LEDGERS[ledger].list
    const app = await openPage(page, { login: enterpriseUser, replies: { [path]: pageOf([RECORDS[ledger]]), [remove]: ok(null, '删除成功') } })
    // The router's push is replaced so that the press on edit only records its target. The list
    // stays on screen and its delete button can be pressed next. The recorded targets are relative
    // to the list page.
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click('编辑')
    await app.click('删除')
    expect(push.mock.calls.map(([url]) => url)).toEqual([editUrl])
    expect(app.bodies(remove)).toEqual([{ id: RECORDS[ledger].id }])
    expect(app.toasts()).toEqual(toasts)
    push.mockRestore()
  })

  // The dictionary reply is given to each ledger alike, since the residue form asks for its record
  // only once the dictionary has come.
  async function openEdit(ledger: Ledger) {
    const { page, detail, update } = LEDGERS[ledger].edit
    return openPage(`${page}?id=${RECORDS[ledger].id}`, {
      login: enterpriseUser, replies: { [DICT]: ok(ITEMS), [detail]: ok(RECORDS[ledger]), [update]: ok(null, '修改成功') },
    })
  }
  // One full round of saving: press the ledger's own button, let the clock run on, then confirm
  // the modal so that the next round starts without it.
  const press = async (app: PageApp, ledger: Ledger) => {
    await app.click(LEDGERS[ledger].edit.button)
    await app.advance(1000)
    await app.answerModal(true)
  }

  // The boxes start empty although the record has photos, so an empty box must mean "unchanged"
  // and not "no photo". Round one sends the stored addresses. In round two upload-1 is picked and
  // removed again, which falls back to the stored address. Round three sends 'upload-2.png', the
  // second upload. On the cleaning form the report picture is never touched and goes out as loaded
  // each time.
  it.each<[Ledger]>([['hygiene'], ['residue'], ['cleaning']])('the %s edit form starts with empty boxes, sends the photos as loaded, and a removed upload as loaded too', async (ledger) => {
    const app = await openEdit(ledger)
    const { pictures, update } = LEDGERS[ledger].edit
    const [first] = pictures
    expect(pictures.map((f) => previews(app, f))).toEqual(pictures.map(() => 0))
    await press(app, ledger)
    await app.pickFile(box(first))
    expect(previews(app, first)).toBe(1)
    await remove(app, first)
    expect(previews(app, first)).toBe(0)
    await press(app, ledger)
    await app.pickFile(box(first))
    await press(app, ledger)
    const record = RECORDS[ledger] as Record<string, unknown>
    expect(app.bodies(update).map((b) => pictures.map((f) => b[f]))).toEqual([
      pictures.map((f) => record[f]),
      pictures.map((f) => record[f]),
      pictures.map((f) => (f === first ? 'upload-2.png' : record[f])),
    ])
  })

  // Here kept names the photo fields that still hold their picture after a successful add. The
  // cleaning form empties its area photo but keeps the report, so the next entry starts with that
  // report in place.
  const ADDS = {
    hygiene: {
      page: 'pages/hjws/add/add', add: `${FSI}safetyHealthAdd`, kept: [] as string[],
      fill: async (app: PageApp) => {
        await app.type(input('healthArea'), '凉菜间')
        await app.type(input('description'), '已消毒')
        await app.pickFile(box('picName'))
      },
      texts: ['healthArea', 'description'], photos: ['picName'],
    },
    cleaning: {
      page: 'pages/hcqx/add/add', add: `${SCHOOL}kitchenCleaningAdd`, kept: ['cleaningReportImg'],
      fill: async (app: PageApp) => {
        await app.type(input('disinfectionArea'), '灶台')
        await app.pickFile(box('picName'))
        await app.pickFile(box('cleaningReportImg'))
        await app.type(input('description'), '排烟罩')
      },
      texts: ['disinfectionArea', 'description'], photos: ['picName', 'cleaningReportImg'],
    },
  }
  // The texts are read from the page and not from the request, which shows what the user still
  // sees in the form.
  const values = (app: PageApp, fields: string[]) => fields.map((f) => (app.find(input(f)) as HTMLInputElement).value)

  it.each<[keyof typeof ADDS]>([['hygiene'], ['cleaning']])('the %s entry form keeps everything after a refusal, and empties its photo, area and note only once added', async (ledger) => {
    const { page, add, fill, texts, photos, kept } = ADDS[ledger]
    // The two replies are used in turn: the first submit is refused, the second goes through
    // without anything being filled in again.
    const app = await openPage(page, { login: enterpriseUser, replies: { [add]: [refused('稍后再试'), ok(null, '添加成功')] } })
    await fill(app)
    const typed = values(app, texts)
    await submit(app)
    expect(app.lastToast()).toBe('稍后再试')
    expect(values(app, texts)).toEqual(typed)
    expect(photos.map((f) => previews(app, f))).toEqual(photos.map(() => 1))
    await submit(app)
    // Equal bodies show that the refusal changed nothing, not even the names of the uploaded
    // photos. Only after the second reply are the texts cleared and the previews reduced: 0 for an
    // emptied box, 1 for a kept one.
    expect(app.bodies(add)[1]).toEqual(app.bodies(add)[0])
    expect(app.modal()?.content).toBe('添加成功!!')
    expect(values(app, texts)).toEqual(texts.map(() => ''))
    expect(photos.map((f) => previews(app, f))).toEqual(photos.map((f) => (kept.includes(f) ? 1 : 0)))
  })

  // This form stands apart from the table above because it needs the dictionary reply and a date
  // picked before its checks pass. Only the refusal is covered here, not what stays after a
  // successful add.
  it('the residue entry form keeps everything after a refusal', async () => {
    const app = await openPage('pages/ncjc/Addncjc/Addncjc', { login: enterpriseUser, replies: { [DICT]: ok(ITEMS), [`${SCHOOL}residueDetectionAdd`]: refused('稍后再试') } })
    for (const [f, v] of [['name', '青菜'], ['testingEnterprises', '快检室'], ['address', '一楼']]) await app.type(input(f), v)
    await pickDate(app, '检测日期')
    await app.pickFile(box('testingImg'))
    await submit(app)
    expect(app.lastToast()).toBe('稍后再试')
    expect(values(app, ['name', 'testingEnterprises', 'address'])).toEqual(['青菜', '快检室', '一楼'])
    expect(previews(app, 'testingImg')).toBe(1)
  })
})
