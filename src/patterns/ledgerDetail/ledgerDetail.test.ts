// The record page pattern, through its model member, the traceability record page.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../tests/harness'

/**
 * Every case opens this page with a scripted reply for the `DETAIL` path, then reads the drawn
 * rows, the toasts or the requests sent. The same path keys the reply and the request log, so the
 * two constants must match what the page really uses.
 */
const PAGE = 'pages/Foodtraceability/Purchaseinfo/Purchaseinfo'
const DETAIL = '/ravelund/foodTraceability/detail'
const url = (name: string) => `http://service.test/files/${name}.png`

/**
 * A full record of type '1', the variant without import proofs. `extra` is spread last, so a case
 * overrides just the fields it is about. The empty `manufacturerAndQualification` gives a picture
 * row with nothing to draw, and '不合格' is a value the page must not show.
 */
const purchase = (extra: Record<string, unknown> = {}) => ({
  id: 7, foodName: '西兰花,土豆', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光', purchaseQuantity: 3, dateManufacture: '2027-01-02',
  qualityQuaranteePeriod: '2027-04-02', weight: 25, createTime: '2027-01-05 08:20:00', typeName: '国产食品', type: '1',
  entryTime: '2027-01-05 08:21:00', description: '第一行\n第二行', specifications: '10kg/筐', qualityTesting: '不合格',
  physicalPhotos: url('photo'), customsProve: url('c1'), customsPreventionProve: url('c2'), disinfectionTestReport: url('c3'),
  purchasingDocuments: url('voucher'), supplierAndQualification: url('supplier'), manufacturerAndQualification: '',
  qualityInspectionReport: url('report'), autograph: url('sign'), manufactorId: 4, foodPrice: 12.5,
  ...extra,
})

const open = (reply: Reply | Reply[], below: string[] = []) =>
  openPage(`${PAGE}?id=7`, { login: enterpriseUser, below, replies: { [DETAIL]: reply } })

const labels = (app: PageApp) => app.findAll('.detail-label').map((el) => el.textContent)
/**
 * Gives undefined both when no row has this label and when the row has no image, so it cannot tell
 * a hidden row from an empty one. The label list in the first case settles that.
 */
const pictureOf = (app: PageApp, label: string) =>
  app.findAll('.detail-row').find((row) => row.querySelector('.detail-label')?.textContent === label)?.querySelector('img')?.getAttribute('src')

describe('record page', () => {
  // The id goes out as the text '7', as it stood in the address, although the record holds the
  // number 7. The 18 labels are one chip row, ten text rows, one multi-line row and six pictures;
  // the three import proofs are missing because the type is '1'.
  it('asks for the record once by the query\'s id and shows its rows in order, as the service sent them', async () => {
    const app = await open(ok(purchase()))
    expect(app.title()).toBe('食材溯源详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(labels(app)).toEqual([
      '食材记录：', '供应商名称：', '生产厂家信息：', '进货数量：', '生产日期：', '保质期：', '重量：', '采购时间：', '菜品类型：', '录入时间：',
      '备注：', '规格：', '实物照片：', '采购凭证：', '供货商及资质：', '生产商及资质：', '质检报告：', '签名图片：',
    ])
    expect(app.findAll('.detail-chip').map((c) => c.textContent)).toEqual(['西兰花', '土豆'])
    expect(app.findAll('.van-cell__value.detail-value').map((c) => c.textContent)).toEqual([
      '绿源蔬菜配送', '山东寿光', '3', '2027-01-02', '2027-04-02', '25', '2027-01-05 08:20:00', '国产食品', '2027-01-05 08:21:00', '10kg/筐',
    ])
    expect(app.find('.detail-multiline')?.textContent).toBe('第一行\n第二行')
    expect(pictureOf(app, '签名图片：')).toBe(url('sign'))
    // Its label is in the list above, so the row stays and only the image is left out.
    expect(pictureOf(app, '生产商及资质：')).toBeUndefined()
    expect(app.has('不合格')).toBe(false)
    expect(app.findAll('button')).toHaveLength(0)
  })

  // The type counts as a number or as text, so 2 and '2' both show the proofs. The undefined case
  // overwrites the default '1', standing for a record without a type.
  it.each([
    [2, true], ['2', true], [1, false], ['1', false], [undefined, false],
  ])('shows the three import proofs for a type of %j: %s', async (type, shown) => {
    const app = await open(ok(purchase({ type })))
    expect(['海关通关证明：', '海关检验检疫证明：', '消毒证明及核酸检测报告：'].map((label) => pictureOf(app, label))).toEqual(
      shown ? [url('c1'), url('c2'), url('c3')] : [undefined, undefined, undefined],
    )
  })

  // A refusal shows no toast at all, while a network failure shows two, in this order. In both
  // cases the title is the only text left, so not even the labels are drawn without a record.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('记录不存在', 404), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('stays blank after %s', async (_, reply, toasts) => {
    const app = await open(reply)
    expect(app.text()).toBe('食材溯源详情')
    expect(app.toasts()).toEqual(toasts)
  })

  // Coming back shows the page again without loading it again, so a count of 2 here would mean the
  // request had become tied to showing the page.
  it('does not ask again when the user comes back to it', async () => {
    const app = await open(ok(purchase()))
    await app.push('/pages/spaq/spaq')
    await app.back()
    expect(app.sent(DETAIL)).toHaveLength(1)
  })

  // The record itself is accepted; a `javascript:` value in a picture field just yields no image,
  // unlike the http addresses `url` builds.
  it('shows no picture whose address may not go into a page', async () => {
    const app = await open(ok(purchase({ physicalPhotos: 'javascript:alert(1)' })))
    expect(pictureOf(app, '实物照片：')).toBeUndefined()
  })
})
