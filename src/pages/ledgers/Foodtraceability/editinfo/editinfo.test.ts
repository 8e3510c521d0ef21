/*
 * Drives the purchase edit form through a mounted page with scripted replies, and checks both what
 * it shows and what it posts. open() gives default replies for the record, the supplier register
 * and the update, and a test overrides those it is about. The fixtures hang together: untouched is
 * the body that purchase() and suppliers lead to when nothing is edited, so a change to either of
 * them has to be carried over into it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, HANG, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../../tests/harness'
import { choose, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Foodtraceability/editinfo/editinfo'
const LIST_PAGE = 'pages/Foodtraceability/Foodtraceability'
const DETAIL = '/ravelund/foodTraceability/detail'
const UPDATE = '/ravelund/foodTraceability/update'
const SUPPLIERS = '/ravelund/manufacturerInformation/list'
const LIST = '/ravelund/foodTraceability/list'
const url = (name: string) => `http://service.test/files/${name}.png`

/**
 * schoolId 99 and manufactorId 4 differ from the 2 and 33 that the form sends, so a body that
 * merely echoed the record would fail. The three import proofs are filled although type is '1', so
 * the "" expected for them shows that they are blanked for domestic food rather than just missing
 * from the record.
 */
const purchase = (extra: Record<string, unknown> = {}) => ({
  id: 5, schoolId: 99, foodName: '西兰花,土豆', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光', purchaseQuantity: 3,
  dateManufacture: '2027-01-02', qualityQuaranteePeriod: '2027-04-02', weight: '25', qualityTesting: '合格', type: '1', typeName: '国产食品',
  description: '冷藏', specifications: '10kg/筐', pid: 1, autograph: url('sign'), createTime: '2027-01-05 08:20:00', entryTime: '2027-01-05 08:21:00',
  physicalPhotos: url('photo'), customsProve: url('c1'), customsPreventionProve: url('c2'), disinfectionTestReport: url('c3'),
  purchasingDocuments: url('voucher'), supplierAndQualification: url('supplier'), manufacturerAndQualification: '', qualityInspectionReport: url('report'),
  manufacturerName: '绿源蔬菜配送', manufactorId: 4, foodPrice: 12.5, batch: 'B-7', field: '一号冷库', licensePlate: '浙A12345',
  ...extra,
})

/**
 * Ids 31 and 33 share the name of the record's supplier. Taking the first match would give 31 and
 * doing no match at all would leave 4, so 33 can only come from the last match.
 */
const suppliers = pageOf([
  { id: 31, manufacturerName: '绿源蔬菜配送' }, { id: 32, manufacturerName: '鲜达肉联' }, { id: 33, manufacturerName: '绿源蔬菜配送' },
])

/** the body of an untouched form over purchase(), in order */
const untouched = {
  id: '5', schoolId: 2, manufactorId: 33, foodName: '西兰花,土豆', physicalPhotos: url('photo'), purchasingDocuments: url('voucher'), foodPrice: 12.5,
  description: '冷藏', qualityInspectionReport: url('report'), type: '1', customsProve: '', customsPreventionProve: '', disinfectionTestReport: '',
  specifications: '10kg/筐', batch: 'B-7', field: '一号冷库', supplierAndQualification: url('supplier'), manufacturerAndQualification: '',
  licensePlate: '浙A12345', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光', dateManufacture: '2027-01-02', purchaseQuantity: 3,
  qualityQuaranteePeriod: '2027-04-02', weight: '25', qualityTesting: '合格',
}

/**
 * The caller's replies are spread last and so replace the default for the same path. The pages in
 * below lie under the form on the stack, which a test needs when the form has to go back
 * somewhere.
 */
const open = (replies: Replies = {}, below: string[] = []) =>
  openPage(`${PAGE}?id=5`, { login: enterpriseUser, below, replies: { [DETAIL]: ok(purchase()), [SUPPLIERS]: suppliers, [UPDATE]: ok(null, '修改成功'), ...replies } })

/**
 * Gives null when the field has no box, which is how the import test sees that a proof row is
 * gone.
 */
const box = (app: PageApp, field: string) => app.find(`[data-field="${field}"]`)
/**
 * The add button is styled as a food chip too, so it is left out here and the result holds food
 * names only.
 */
const chips = (app: PageApp) => app.findAll('.food-chip:not(.food-chip-add)').map((c) => c.textContent)

/** a reply that waits until `release` is called */
function held(reply: Reply) {
  // The no-op only satisfies the type checker. A promise runs its executor at once, so release is
  // already the real resolver when the object below is returned.
  let release = () => {}
  const gate = new Promise<void>((resolve) => { release = resolve })
  return { release, reply: async () => { await gate; return reply as never } }
}

describe('traceability edit form', () => {
  it('loads the record and the supplier register, shows no signature, and sends the fixed selection back as loaded', async () => {
    const app = await open()
    expect(app.title()).toBe('Velmora')
    // The id is a string because it comes from the page's query, and the update sends it back as
    // '5', not 5.
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }])
    expect(app.bodies(SUPPLIERS)).toEqual([{ pageNo: 1, pageSize: 100 }])
    expect(app.findAll('.ledger-row .van-field__label').map((l) => l.textContent)).toEqual([
      '菜品类型：', '供应商名称：', '生产厂家信息：', '进货数量：', '生产日期：', '保质期：', '重量：', '是否合格：', '备注：', '规格：', '食材记录：',
      '实物照片：', '采购凭证：', '供货商及资质:', '生产商及资质:', '质检报告：',
    ])
    // The record does carry an autograph, so this shows that the form leaves it out, not that
    // there was none to show.
    expect(app.has('签名')).toBe(false)
    // The record holds pictures as well, yet the boxes show no preview for them. The loaded values
    // still go out in the body compared below.
    expect(app.findAll('.picture-box .van-uploader__preview')).toHaveLength(0)
    expect(chips(app)).toEqual(['西兰花', '土豆'])
    await submit(app)
    // Comparing entries checks the order of the keys too; toEqual on the two objects would accept
    // any order.
    expect(Object.entries(app.bodies(UPDATE)[0])).toEqual(Object.entries(untouched))
  })

  it.each([
    ['the register before the record', 'record'],
    ['the record before the register', 'register'],
  ])('matches the supplier by name, the last match winning, with %s', async (_, late) => {
    // Only one of the two replies is held back. It is released after open() has returned, so the
    // other one is already in, and the match has to work whichever reply completes the pair.
    const slow = held(late === 'record' ? ok(purchase()) : suppliers)
    const app = await open(late === 'record' ? { [DETAIL]: slow.reply } : { [SUPPLIERS]: slow.reply })
    slow.release()
    await app.settle()
    await submit(app)
    expect(app.bodies(UPDATE)[0].manufactorId).toBe(33)
  })

  it.each<[string, Reply, string[]]>([
    ['has no supplier of that name', pageOf([{ id: 32, manufacturerName: '鲜达肉联' }]), []],
    ['is refused', refused('无权访问', 403), []],
    ['cannot be fetched', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the loaded supplier id when the register %s', async (_, reply, toasts) => {
    const app = await open({ [SUPPLIERS]: reply })
    expect(app.toasts()).toEqual(toasts)
    await submit(app)
    // 4 is the manufactorId of purchase(). Without a match by name the form keeps it instead of
    // sending an empty id.
    expect(app.bodies(UPDATE)[0].manufactorId).toBe(4)
  })

  it('sends a new picture\'s name, "" for a removed one, and every box left alone as the detail gave it', async () => {
    const app = await open()
    // The voucher is picked first, so it gets the first upload name, upload-1.png. Swapping these
    // two picks would change the name expected below.
    await app.pickFile(box(app, 'purchasingDocuments')!)
    await app.pickFile(box(app, 'physicalPhotos')!)
    // The record had a goods photo of its own. Removing the new one sends "" and does not bring
    // back the loaded address.
    await app.click(box(app, 'physicalPhotos')!.querySelector('.van-uploader__preview-delete')!)
    await submit(app)
    expect(app.bodies(UPDATE)[0]).toMatchObject({
      physicalPhotos: '', purchasingDocuments: 'upload-1.png', qualityInspectionReport: url('report'), supplierAndQualification: url('supplier'),
    })
  })

  it('offers the import proofs for an imported record and sends them as "" once it is made domestic', async () => {
    const app = await open({ [DETAIL]: ok(purchase({ type: 2, typeName: '进口食品' })) })
    expect(['customsProve', 'customsPreventionProve', 'disinfectionTestReport'].map((f) => box(app, f) !== null)).toEqual([true, true, true])
    await submit(app)
    await choose(app, '菜品类型：', '国产食品')
    expect(box(app, 'customsProve')).toBeNull()
    expect((app.find('.select-row input') as HTMLInputElement).value).toBe('国产食品')
    await submit(app)
    // The type goes out as a number while untouched, since the detail gave 2, and as the string
    // '1' once it is chosen in the picker. The strict comparison below pins both forms.
    const sent = app.bodies(UPDATE).map((b) => [b.type, b.customsProve, b.customsPreventionProve, b.disinfectionTestReport])
    expect(sent).toEqual([[2, url('c1'), url('c2'), url('c3')], ['1', '', '', '']])
  })

  it('removes a food on a tap, adds nothing for an empty name, and sends no foods as ""', async () => {
    const app = await open()
    await app.click('+添加')
    // Confirms the dialog with nothing typed. The empty chip list checked after both foods are
    // removed proves that no blank entry was added.
    await app.click(app.find('.food-dialog .van-dialog__confirm')!)
    await app.click('西兰花')
    await app.click('土豆')
    expect(chips(app)).toEqual([])
    await submit(app)
    await app.click('+添加')
    await app.type('请输入食材名词,例如:西兰花', '青椒')
    await app.click(app.find('.food-dialog .van-dialog__confirm')!)
    await submit(app)
    expect(app.bodies(UPDATE).map((b) => b.foodName)).toEqual(['', '青椒'])
  })

  it('sends one update for two presses within 1000 ms, and another for a press after them', async () => {
    // The refusal finishes the first update and leaves the form open, so the second press can be
    // held back by the time limit alone.
    const app = await open({ [UPDATE]: refused('请稍后再试') })
    await app.click('提交')
    // each tap moves the clock on by 1 ms: the second press comes 999 ms after the first
    await app.advance(998)
    await app.click('提交')
    expect(app.sent(UPDATE)).toHaveLength(1)
    // With the tick of the tap, the third press comes 1001 ms after the first but only 2 ms after
    // the second. It is sent, so an ignored press does not start the wait again.
    await app.advance(1)
    await app.click('提交')
    expect(app.sent(UPDATE)).toHaveLength(2)
  })

  it('ignores a press while the update is on its way', async () => {
    const app = await open({ [UPDATE]: HANG })
    await submit(app)
    await submit(app)
    expect(app.sent(UPDATE)).toHaveLength(1)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('无权访问该企业的数据', 403), ['无权访问该企业的数据']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form as edited when the update is %s, and sends it again on the next press', async (_, reply, toasts) => {
    const app = await open({ [UPDATE]: reply })
    await app.type('请输入供应商名称', '海港冷链')
    await submit(app)
    expect(app.toasts()).toEqual(toasts)
    // The modal belongs to a success; a failed update is told by toasts and leaves the user on the
    // form.
    expect(app.modal()).toBeNull()
    await submit(app)
    expect(app.bodies(UPDATE).map((b) => b.supplierName)).toEqual(['海港冷链', '海港冷链'])
  })

  it('confirms a success with "修改成功!!" and goes back to the list, which reloads', async () => {
    const app = await open({ [LIST]: pageOf([]) }, [LIST_PAGE])
    await submit(app)
    expect(app.modal()).toMatchObject({ content: '修改成功!!', showCancel: false })
    // Counted before the modal is answered, so the one extra request is the reload on return,
    // however often the list had loaded before.
    const loads = app.sent(LIST).length
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
    expect(app.sent(LIST)).toHaveLength(loads + 1)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('记录不存在', 404), []],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('offers nothing to send when the record is %s', async (_, reply, toasts) => {
    const app = await open({ [DETAIL]: reply })
    expect(app.toasts()).toEqual(toasts)
    expect(app.has('提交')).toBe(false)
    // The wait gives a delayed request the time to show up before the count is taken.
    await app.advance(2000)
    expect(app.sent(UPDATE)).toHaveLength(0)
  })
})
