/*
 * Drives the food traceability entry form from filling to the request that stores a purchase.
 * `fill` enters a complete record except for the parts a test names, and `fullBody` is what that
 * record must become when sent. Around this the tests fix the order of the checks, the delayed
 * submit, the pictures' uploads and the filling from a template. Uploads are numbered in the order
 * they happen, so the order of steps in a test decides the picture names it expects.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, HANG, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../../tests/harness'
import { addFood, choose, pickDate, sign, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Foodtraceability/Addpurchase/Addpurchase'
const LIST = '/ravelund/foodTraceability/list'
const DETAIL = '/ravelund/foodTraceability/detail'
const ADD = '/ravelund/foodTraceability/add'
const PICTURE = '/ravelund/oss/receivePic'

async function open(replies: Replies = {}, below: string[] = []) {
  const app = await openPage(PAGE, { login: enterpriseUser, below, replies: { [LIST]: pageOf([]), ...replies } })
  // Months count from 0, so this is 5 January 2027, the date `fullBody` expects from both pickers.
  vi.setSystemTime(new Date(2027, 0, 5, 9, 30, 0))
  return app
}

type Part = 'foods' | 'supplier' | 'manufacturer' | 'quantity' | 'made' | 'expiry' | 'weight' | 'qualified' | 'photo' | 'voucher' | 'report' | 'signature'

/** fills the form as a user would, leaving out the parts named */
async function fill(app: PageApp, ...skip: Part[]) {
  const doing = (p: Part) => !skip.includes(p)
  if (doing('foods')) { await addFood(app, '西兰花'); await addFood(app, '土豆') }
  if (doing('supplier')) await app.type('请输入供应商名称', '绿源蔬菜配送')
  if (doing('manufacturer')) await app.type('请输入生产厂家信息', '山东寿光农场')
  if (doing('quantity')) await app.type('.quantity input', '3')
  if (doing('made')) await pickDate(app, '生产日期')
  if (doing('expiry')) await pickDate(app, '保质期')
  // A weight of "0" is text and passes the check, whereas a quantity left at 0 is refused.
  if (doing('weight')) await app.type('请输入重量', '0')
  if (doing('qualified')) await choose(app, '是否合格', '合格')
  if (doing('photo')) await app.pickFile('[data-field="physicalPhotos"]')
  if (doing('voucher')) await app.pickFile('[data-field="purchasingDocuments"]')
  if (doing('report')) await app.pickFile('[data-field="qualityInspectionReport"]')
  if (doing('signature')) await sign(app)
}

/**
 * The order of the keys is part of the expectation, because the first test compares entries. The
 * quantity is a number while the weight stays text, and fields the user did not fill go out as
 * empty texts.
 */
const fullBody = {
  schoolId: 2, foodName: '西兰花,土豆', physicalPhotos: 'upload-1.png', purchasingDocuments: 'upload-2.png', description: '',
  qualityInspectionReport: 'upload-3.png', autograph: 'upload-4.png', pid: 1, type: '1',
  customsProve: '', customsPreventionProve: '', disinfectionTestReport: '', specifications: '',
  supplierAndQualification: '', manufacturerAndQualification: '', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光农场',
  dateManufacture: '2027-01-05', purchaseQuantity: 3, qualityQuaranteePeriod: '2027-01-05', weight: '0', qualityTesting: '合格',
}

describe('traceability entry form', () => {
  it('sends the 22 fields in order, with the food names joined by ","', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await fill(app)
    await submit(app)
    expect(app.bodies(ADD)).toHaveLength(1)
    // Comparing objects would ignore the order of keys; comparing their entries as arrays checks
    // it.
    expect(Object.entries(app.bodies(ADD)[0])).toEqual(Object.entries(fullBody))
  })

  // Where two parts are missing, the toast shows which check runs first: supplier before
  // signature, and goods photo before inspection report.
  it.each<[string, Part[], string]>([
    ['nothing filled', ['foods', 'supplier', 'manufacturer', 'quantity', 'made', 'expiry', 'weight', 'qualified', 'photo', 'voucher', 'report', 'signature'], '商品名称不能为空'],
    ['the supplier and the signature missing', ['supplier', 'signature'], '供货商名称不能为空'],
    ['the quantity left at 0', ['quantity'], '进货数量不能为空'],
    ['no expiry date', ['expiry'], '保质期不能为空'],
    ['no pass or fail', ['qualified'], '是否合格不能为空'],
    ['no photo of the goods', ['photo', 'report'], '实物照片不能为空'],
    ['no inspection report', ['report'], '质检报告不能为空'],
    ['only the signature missing', ['signature'], '签名不能为空'],
  ])('with %s stops at the first check in order', async (_, skip, toast) => {
    const app = await open()
    await fill(app, ...skip)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('sends one add 1000 ms after the last of five presses 300 ms apart', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await fill(app)
    // The presses fall at 0, 300, 600, 900 and 1200 ms, and each restarts the wait. The loop ends
    // at 1500 ms; 600 more gives 2100, still too early, and the last 100 reaches 2200, which is
    // 1200 + 1000.
    for (let i = 0; i < 5; i++) {
      await app.click('提交')
      await app.advance(300)
    }
    await app.advance(600)
    expect(app.sent(ADD)).toHaveLength(0)
    await app.advance(100)
    expect(app.sent(ADD)).toHaveLength(1)
  })

  it('drops a submit still waiting for its moment when the page is left', async () => {
    const app = await open({ [ADD]: ok() }, ['pages/Foodtraceability/Foodtraceability'])
    await fill(app)
    // A bare click leaves the delay running, so the page is left with the submit still pending.
    // The 2000 ms that follow are well past the moment it would have been sent.
    await app.click('提交')
    await app.back()
    await app.advance(2000)
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('ignores a submit while the add is on its way', async () => {
    // The first add stays unanswered, so the second submit arrives while it is still under way.
    const app = await open({ [ADD]: HANG })
    await fill(app)
    await submit(app)
    await submit(app)
    expect(app.sent(ADD)).toHaveLength(1)
  })

  it('confirms a success with "恭喜你,添加成功!" and goes back to the list, which reloads', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') }, ['pages/Foodtraceability/Foodtraceability'])
    await fill(app)
    await submit(app)
    expect(app.modal()).toMatchObject({ content: '恭喜你,添加成功!', showCancel: false })
    // The form also reads this endpoint for its templates, with a page size of 99999. Filtering on
    // 10 counts the list page's own loads.
    const listLoads = app.bodies(LIST).filter((b) => b.pageSize === 10).length
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/Foodtraceability/Foodtraceability'])
    expect(app.bodies(LIST).filter((b) => b.pageSize === 10)).toHaveLength(listLoads + 1)
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('重量格式不正确'), ['上传成功', '重量格式不正确']],
    ['no network', NETWORK_FAILURE, ['上传成功', '请检查网络连接', '失败']],
  ])('after %s keeps everything entered, so a second submit sends the same record', async (_, reply, toasts) => {
    const app = await open({ [ADD]: reply })
    await fill(app)
    await submit(app)
    expect(app.toasts()).toEqual(toasts)
    expect(app.find('.signature-box img')).not.toBeNull()
    expect(app.findAll('.picture-box .van-uploader__preview')).toHaveLength(3)
    await submit(app)
    // The picture names are the same in both bodies, so the second submit neither uploads again
    // nor loses the signature.
    expect(app.bodies(ADD)).toEqual([fullBody, fullBody])
  })

  it('sends the import pictures only while the type is "进口食品"', async () => {
    const app = await open({ [ADD]: refused('请稍后再试') })
    await fill(app)
    await choose(app, '菜品类型', '进口食品')
    expect(app.has('海关通关证明:')).toBe(true)
    // `fill` has already used four uploads, so this one is the fifth.
    await app.pickFile('[data-field="customsProve"]')
    await submit(app)
    await choose(app, '菜品类型', '国产食品')
    expect(app.has('海关通关证明:')).toBe(false)
    await submit(app)
    // Switching back to type "1" sends the customs picture as an empty text, although one was
    // picked earlier.
    expect(app.bodies(ADD).map((b) => [b.type, b.customsProve])).toEqual([['2', 'upload-5.png'], ['1', '']])
  })

  it('takes a refused picture out of its box with the refused-picture modal, and leaves its field unset', async () => {
    // Replies are used in order: the first upload is refused and the next accepted.
    const app = await open({ [PICTURE]: [refused('图片不清晰'), { code: 200, message: '上传成功', data: { fileName: 'ok.png', downloadUrl: 'http://service.test/files/ok.png' } }] })
    await app.pickFile('[data-field="physicalPhotos"]')
    expect(app.modal()).toEqual({ content: '你的照片过于模糊请', emphasis: '重新上传', showCancel: false, confirmText: '重新上传' })
    await app.answerModal(true)
    expect(app.find('[data-field="physicalPhotos"] .van-uploader__preview')).toBeNull()
    // Everything but the photo is filled, so the toast below shows that the refused picture left
    // no value behind.
    await fill(app, 'photo')
    await submit(app)
    expect(app.lastToast()).toBe('实物照片不能为空')
  })

  it('shows "失败" and an empty box when a picture cannot be uploaded', async () => {
    const app = await open({ [PICTURE]: NETWORK_FAILURE })
    await app.pickFile('[data-field="purchasingDocuments"]')
    expect(app.toasts()).toEqual(['失败'])
    expect(app.find('[data-field="purchasingDocuments"] .van-uploader__preview')).toBeNull()
  })

  it('removes a chip on a tap, keeps a cancelled name for the next opening, and keeps a "," inside one name', async () => {
    const app = await open({ [ADD]: ok() })
    await fill(app, 'foods')
    await addFood(app, '青椒')
    await addFood(app, '红,黄椒')
    // Confirming an empty name adds no chip: the final list holds only the two expected names.
    await app.click('+自定义添加')
    await app.click(app.find('.food-dialog .van-dialog__confirm')!)
    await app.click('青椒')
    await app.click('+自定义添加')
    await app.type('请输入食材名词,例如:西兰花', '洋葱')
    // Cancelling adds nothing but keeps the text, so the next opening can confirm 洋葱 without
    // retyping it.
    await app.click(app.find('.food-dialog .van-dialog__cancel')!)
    await app.click('+自定义添加')
    expect((app.find('.food-dialog input') as HTMLInputElement).value).toBe('洋葱')
    await app.click(app.find('.food-dialog .van-dialog__confirm')!)
    // The typed "," has become the full-width "，". Names are joined with ",", so a plain one
    // inside a name would look like two foods.
    expect(app.findAll('.food-chip:not(.food-chip-add)').map((c) => c.textContent)).toEqual(['红，黄椒', '洋葱'])
    await submit(app)
    expect(app.bodies(ADD)[0].foodName).toBe('红，黄椒,洋葱')
  })

  describe('templates', () => {
    // The template is of type "2" and has a signature, the two values that must not be carried
    // over; the other fields show what is.
    const template = {
      id: 31, foodName: '三文鱼,虾仁', supplierName: '海港冷链', manufacturer: '挪威海产', purchaseQuantity: 5, dateManufacture: '2026-12-20',
      qualityQuaranteePeriod: '2027-03-20', weight: '12', qualityTesting: '合格', type: '2', description: '冷冻', specifications: '10kg/箱', pid: 31,
      physicalPhotos: 'http://service.test/files/p.png', customsProve: 'http://service.test/files/c1.png', customsPreventionProve: 'http://service.test/files/c2.png',
      disinfectionTestReport: 'http://service.test/files/c3.png', purchasingDocuments: 'http://service.test/files/v.png',
      supplierAndQualification: '', manufacturerAndQualification: '', qualityInspectionReport: 'http://service.test/files/r.png',
      autograph: 'http://service.test/files/someone-else.png',
    }

    it('loads the enterprise\'s records once as templates, and fills the form from the one chosen but for its type and signature', async () => {
      const app = await open({ [LIST]: pageOf([template]), [DETAIL]: ok(template), [ADD]: ok() })
      expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 99999, enterpriseId: 2 }])
      expect(app.has('选择模板快速填入')).toBe(true)
      await app.click('选择模板快速填入')
      await app.click(app.find('.template-popup .van-picker__confirm')!)
      // The list supplies the choices, but the form is filled from a separate request for the
      // chosen record, whose id is a number here.
      expect(app.bodies(DETAIL)).toEqual([{ id: 31 }])
      expect(app.has('三文鱼,虾仁')).toBe(true)
      expect(app.findAll('.food-chip:not(.food-chip-add)').map((c) => c.textContent)).toEqual(['三文鱼', '虾仁'])
      expect(app.find('[data-field="physicalPhotos"] img')?.getAttribute('src')).toBe(template.physicalPhotos)
      // The import pictures stay hidden because the type remains as it was, even though the
      // template's is "2".
      expect(app.has('海关通关证明:')).toBe(false)
      expect(app.find('.signature-box img')).toBeNull()

      await choose(app, '菜品类型', '进口食品')
      // The template's customs picture was loaded all the same and appears once the type is
      // switched.
      expect(app.find('[data-field="customsProve"] img')?.getAttribute('src')).toBe(template.customsProve)
      await sign(app)
      await submit(app)
      // Template pictures are sent by their stored addresses without a new upload, so the fresh
      // signature is the first upload.
      expect(app.bodies(ADD)[0]).toMatchObject({
        foodName: '三文鱼,虾仁', supplierName: '海港冷链', purchaseQuantity: 5, pid: 31, type: '2', description: '冷冻',
        physicalPhotos: template.physicalPhotos, customsProve: template.customsProve, qualityInspectionReport: template.qualityInspectionReport,
        autograph: 'upload-1.png',
      })
    })

    it('shows "失败" when the templates or a template cannot be fetched, and leaves the form as it was', async () => {
      const app = await open({ [LIST]: [NETWORK_FAILURE, pageOf([template])] })
      expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
      // A second page is opened because the two failures come at different moments: the first
      // while loading the templates, this one after choosing.
      const again = await open({ [LIST]: pageOf([template]), [DETAIL]: NETWORK_FAILURE })
      await again.click('选择模板快速填入')
      await again.click(again.find('.template-popup .van-picker__confirm')!)
      expect(again.lastToast()).toBe('失败')
      expect(again.findAll('.food-chip:not(.food-chip-add)')).toHaveLength(0)
    })
  })
})
