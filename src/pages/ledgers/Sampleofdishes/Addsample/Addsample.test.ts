/*
 * Fills in the dish-sample entry form as a user would, then checks the body sent, the order of the
 * checks, the guard against double sending and the two signature boxes that share one pad. open()
 * scripts the signature uploads and sets the clock, and fill() completes whatever parts a test
 * does not leave out. The order of steps in fill() decides the upload and signature numbers, so it
 * has to stay in line with fullBody.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, HANG, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../../tests/harness'
import { addFood, pickDate, rowOf, sign, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Sampleofdishes/Addsample/Addsample'
const LIST_PAGE = 'pages/Sampleofdishes/Sampleofdishes'
const LIST = '/ravelund/sampleOfDishes/list'
const ADD = '/ravelund/sampleOfDishes/add'
const SIGNATURE = '/ravelund/oss/receivePicAutograph'

/**
 * One upload reply for the n-th signature: the form shows downloadUrl in the box but sends
 * fileName in the sample.
 */
const signed = (n: number) => ({ code: 200, message: '签名上传成功', data: { fileName: `sig-${n}.png`, downloadUrl: `http://service.test/files/sig-${n}.png` } })

async function open(replies: Replies = {}, below: string[] = []) {
  // A list of replies is used up one per request, so the first signature uploaded becomes
  // sig-1.png, the second sig-2.png and the third sig-3.png, whichever box they are for.
  const app = await openPage(PAGE, { login: enterpriseUser, below, replies: { [LIST]: pageOf([]), [SIGNATURE]: [signed(1), signed(2), signed(3)], ...replies } })
  // The month counts from 0, so this is 2027-01-05 11:30:00, the value both time fields have in
  // fullBody.
  vi.setSystemTime(new Date(2027, 0, 5, 11, 30, 0))
  return app
}

const box = (app: PageApp, field: string) => app.find(`.signature-box[data-field="${field}"]`)!
/**
 * Gives null while the box holds no picture, so an unsigned box can be told from a signed one.
 */
const boxPicture = (app: PageApp, field: string) => box(app, field).querySelector('img')?.getAttribute('src') ?? null
/**
 * Three points make two line segments, the number the "取消" test looks for.
 */
const draw = (app: PageApp) => app.stroke('#firstCanvas', [[10, 10], [20, 24], [32, 18]])

type Part = 'person' | 'dishes' | 'samplePhoto' | 'mealPhoto' | 'amount' | 'place' | 'holder' | 'abandoner' | 'discarded' | 'taken'

/** fills the form as a user would, leaving out the parts named; the meal stays at "早" */
async function fill(app: PageApp, ...skip: Part[]) {
  const doing = (p: Part) => !skip.includes(p)
  if (doing('person')) await app.type('请输入留样人员', '王芳')
  if (doing('dishes')) { await addFood(app, '红烧肉', '+添加'); await addFood(app, '米饭', '+添加') }
  if (doing('amount')) await app.type('请输入留样量', '125')
  // The picker is confirmed on the time set by open(), which is why the sampling and the
  // discarding time come out equal.
  if (doing('taken')) await pickDate(app, '留样时间')
  if (doing('place')) await app.type('请输入储存地点', '留样冰箱')
  if (doing('discarded')) await pickDate(app, '弃样时间')
  // The sample photo goes first and becomes upload-1.png, the meal photo upload-2.png. With the
  // first one skipped, the meal photo would take number 1.
  if (doing('samplePhoto')) await app.pickFile('[data-field="samplePhotos"]')
  if (doing('mealPhoto')) await app.pickFile('[data-field="foodPhotos"]')
  // The holder signs before the abandoner, which gives them sig-1.png and sig-2.png in that order.
  if (doing('holder')) await sign(app, 'sampleHolder')
  if (doing('abandoner')) await sign(app, 'sampleAbandoner')
}

const fullBody = {
  enterpriseId: 2, foodName: '红烧肉,米饭', samplePhotos: 'upload-1.png', foodPhotos: 'upload-2.png', entryPersonnel: '王芳',
  mealTimes: '1', sampleCount: '125', sampleTime: '2027-01-05 11:30:00', storageLocation: '留样冰箱', sampleHolder: 'sig-1.png',
  sampleRejectionTime: '2027-01-05 11:30:00', sampleAbandoner: 'sig-2.png',
}

const ALL: Part[] = ['person', 'dishes', 'samplePhoto', 'mealPhoto', 'amount', 'place', 'holder', 'abandoner', 'discarded', 'taken']

describe('dish-sample entry form', () => {
  it('shows the rows in order, the marks on the meal and below, the unit after the amount', async () => {
    const app = await open()
    expect(app.title()).toBe('新增留样')
    const labels = app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)
    expect(labels).toEqual(['留样人员：', '食材记录：', '*餐次：', '*留样量：', '*留样时间：', '*储存地点：', '*弃样时间：', '*留样照片：', '*配餐照片：', '*留样人签名：', '*弃样人签名：'])
    expect(rowOf(app, '餐次').querySelector('input')!.value).toBe('早')
    expect(app.find('.text-row-unit')?.textContent).toBe('克')
  })

  it('sends the twelve fields in order, the meal left at "早" as "1"', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await fill(app)
    await submit(app)
    // Comparing entries also pins the order of the fields, and the outer list shows that exactly
    // one add was sent.
    expect(app.bodies(ADD).map((b) => Object.entries(b))).toEqual([Object.entries(fullBody)])
  })

  it('sends the meal chosen, and a dish entered twice twice, in entry order', async () => {
    const app = await open({ [ADD]: ok() })
    await fill(app)
    await addFood(app, '红烧肉', '+添加')
    await app.click(rowOf(app, '餐次').querySelector('.van-field')!)
    expect(app.pickerOptions()).toEqual([['早', '中', '晚']])
    await app.pick('晚')
    await submit(app)
    // The picker's third option goes out as the string '3'. The repeated dish is kept as a third
    // entry, not merged with the first.
    expect(app.bodies(ADD)[0]).toMatchObject({ foodName: '红烧肉,米饭,红烧肉', mealTimes: '3' })
  })

  // Most rows leave out more than the part reported, so the toast tells which check runs first.
  // With both times missing, for example, the discarding time is reported, although the sampling
  // time stands above it on the form. The signatures are likewise checked before the times.
  it.each<[string, Part[], string]>([
    ['an untouched form', ALL, '留样人员不能为空'],
    ['no dishes, nor photos or signatures', ['dishes', 'samplePhoto', 'mealPhoto', 'holder'], '食材记录不能为空'],
    ['no photos, nor amount', ['samplePhoto', 'mealPhoto', 'amount'], '请上传留样照片！'],
    ['no meal photo, nor signatures', ['mealPhoto', 'holder', 'abandoner'], '请上传配餐照片！'],
    ['no amount, nor times', ['amount', 'taken', 'discarded'], '留样数量不能为空'],
    ['no storage place, nor times', ['place', 'taken'], '储存地点不能为空'],
    ['no signatures, nor times', ['holder', 'abandoner', 'taken', 'discarded'], '留样人签名不能为空'],
    ['no abandoner\'s signature, nor times', ['abandoner', 'taken', 'discarded'], '弃样人签名不能为空'],
    ['neither time', ['taken', 'discarded'], '弃样时间不能为空'],
    ['no time of sampling', ['taken'], '留样时间不能为空'],
  ])('with %s stops at the first check of its order', async (_, skip, toast) => {
    const app = await open()
    await fill(app, ...skip)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('sends nothing for a second press within 1000 ms, nor while the add is on its way', async () => {
    // The two replies separate the two guards. The refusal ends the first add, so only the time
    // limit can stop the press after 900 ms; the second add never answers, so the last submit
    // meets a request still under way.
    const app = await open({ [ADD]: [refused('请稍后'), HANG] })
    await fill(app)
    await app.click('提交')
    await app.advance(900)
    await app.click('提交')
    expect(app.sent(ADD)).toHaveLength(1)
    // Brings the clock past 1000 ms since the first press, so the next submit is let through.
    await app.advance(100)
    await submit(app)
    await submit(app)
    expect(app.sent(ADD)).toHaveLength(2)
  })

  it('confirms a success with "恭喜你,新增成功!" and goes back to the list, which reloads', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') }, [LIST_PAGE])
    await fill(app)
    await submit(app)
    expect(app.modal()).toMatchObject({ content: '恭喜你,新增成功!', showCancel: false })
    // Taken before the modal closes, so loads made earlier by the list page do not count as the
    // reload.
    const loads = app.sent(LIST).length
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
    expect(app.sent(LIST)).toHaveLength(loads + 1)
  })

  it.each<[string, Reply, string]>([
    ['a refusal', refused('留样量格式不正确'), '留样量格式不正确'],
    ['no network', NETWORK_FAILURE, '失败'],
  ])('after %s keeps everything entered, so a second submit sends the same sample', async (_, reply, toast) => {
    // A single reply, unlike a list, answers both submits of this test.
    const app = await open({ [ADD]: reply })
    await fill(app)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect((app.find('[placeholder="请输入留样人员"]') as HTMLInputElement).value).toBe('王芳')
    expect(app.findAll('.picture-box .van-uploader__preview')).toHaveLength(2)
    await submit(app)
    // The second body has the same upload and signature names, so a retry neither uploads the
    // files again nor loses them.
    expect(app.bodies(ADD)).toEqual([fullBody, fullBody])
  })

  describe('two signatures on one pad', () => {
    it('fills the box the pad was opened for, and opens blank for the other one', async () => {
      const app = await open({ [ADD]: ok() })
      await sign(app, 'sampleHolder')
      expect([boxPicture(app, 'sampleHolder'), boxPicture(app, 'sampleAbandoner')]).toEqual(['http://service.test/files/sig-1.png', null])
      await app.click(box(app, 'sampleAbandoner'))
      // The pad was last used for the holder, and that drawing must not show up when it opens for
      // the other box.
      expect(app.canvas.last!.segments).toEqual([])
      await draw(app)
      await app.click('上传签名')
      expect([boxPicture(app, 'sampleHolder'), boxPicture(app, 'sampleAbandoner')]).toEqual(['http://service.test/files/sig-1.png', 'http://service.test/files/sig-2.png'])

      // signing the holder's box again replaces that one only
      await sign(app, 'sampleHolder')
      // Both signatures are already in place. Signing again here would use up replies and change
      // the numbers expected below.
      await fill(app, 'holder', 'abandoner')
      await submit(app)
      expect(app.bodies(ADD)[0]).toMatchObject({ sampleHolder: 'sig-3.png', sampleAbandoner: 'sig-2.png' })
    })

    it('keeps a drawing left by "取消" for the same box only, and changes neither box', async () => {
      const app = await open()
      await app.click(box(app, 'sampleHolder'))
      await draw(app)
      await app.click('取消')
      expect([boxPicture(app, 'sampleHolder'), boxPicture(app, 'sampleAbandoner')]).toEqual([null, null])
      await app.click(box(app, 'sampleHolder'))
      // The two segments drawn before "取消" are still there when the same box is opened again.
      expect(app.canvas.last!.segments).toHaveLength(2)
      await app.click('取消')

      await app.click(box(app, 'sampleAbandoner'))
      expect(app.canvas.last!.segments).toEqual([])
      // The pad is blank for this box, so the upload stops at a toast and no picture is sent,
      // although a drawing was made for the other box earlier.
      await app.click('上传签名')
      expect(app.lastToast()).toBe('请先签名')
      expect(app.sent(SIGNATURE)).toHaveLength(0)
    })
  })
})
