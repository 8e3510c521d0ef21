/*
 * Exercises one page under three kinds of account, with the QR generator replaced by a recorder.
 * The helper `open` mounts the page for enterprise 42 with default replies for reading and saving,
 * and a test overrides the ones it needs. The mock pushes each drawing request into `drawn`, which
 * is emptied before each test, so the tests can count drawings as well as inspect them. The cases
 * then follow the read, the grade editing with its save, and the saving of the code as a picture.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { openPage, ok, refused, HANG, enterpriseUser, supervisorUser, installerUser, type PageApp, type Replies } from '../../../../tests/harness'
import { $BDURL } from '@/config'
import type { LoginUser } from '@/api/types'

// what the generator was asked to draw, and on which canvas
const drawn = vi.hoisted(() => [] as { canvas: string; text: string; options: Record<string, unknown> }[])
// Vitest moves this call above the imports, so the factory can only rely on `drawn` because
// vi.hoisted creates it just as early. An ordinary const would not be initialised yet if the
// factory ran during the imports.
vi.mock('qrcode', () => ({
  default: {
    toCanvas: async (canvas: HTMLCanvasElement, text: string, options: Record<string, unknown>) => {
      drawn.push({ canvas: canvas.id, text, options })
    },
  },
}))
// Setting the length to zero empties the same array the mock holds; `drawn` is a const and could
// not be swapped for a new one.
beforeEach(() => { drawn.length = 0 })

const PAGE = 'pages/Schoolfiles/Schoolfiles'
const DETAIL = '/ravelund/school/detail'
const UPDATE = '/ravelund/school/updateOneSchoolOneFile'
const file = (name: string) => `http://service.test/files/${name}.png`
const record = {
  id: 42, type: 2, schoolName: '晨光小学食堂', foodSafetyScore: 2, schoolType: 5, schoolAddress: '杭州市滨江区长河路 88 号',
  personInCharge: '王芳', personInChargePhone: '13800000002', spaqName: '张敏', phone: '13800000006', licenseKey: 'JY13301080001',
  schoolPhoto: file('photo'), businessLicense: file('licence'), trainingCertificate: file('training'), foodSafetyLicense: file('food'),
  personInChargeHeadPhoto: file('head1'), foodSafetyHeadPhoto: file('head2'), provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区',
}

const open = (login: LoginUser, replies: Replies = {}) =>
  openPage(PAGE, { login, storage: { schoolId: 42 }, replies: { [DETAIL]: ok(record), [UPDATE]: ok(null, '修改成功'), ...replies } })

const labels = (app: PageApp) => app.findAll('.detail-label').map((el) => el.textContent)
/**
 * Gives a pair per icon, the image address and whether it is outlined, so the number of icons and
 * the selected one are checked together.
 */
const gradeIcons = (app: PageApp) => app.findAll('.file-grade').map((img) => [img.getAttribute('src'), img.classList.contains('current')])
const bar = (app: PageApp) => app.find('.file-bar')

describe('enterprise file', () => {
  it('reads the enterprise in view and shows its rows, grade, pictures and QR code in order', async () => {
    const app = await open(enterpriseUser)
    expect(app.title()).toBe('一企一档')
    expect(app.bodies(DETAIL)).toEqual([{ id: 42 }])
    expect(labels(app)).toEqual([
      '名称：', '食安评分：', '类型：', '地址：', '负责人：', '负责人电话：', '食品安全管理员：', '联系电话：',
      '营业执照：', '食安员培训证书：', '食品安全许可证：', '负责人头像：', '食品安全管理员头像：', '二维码：',
    ])
    // Seven values stand against fourteen labels, because the grade is an icon and the picture and
    // code rows have no text value. The numeric schoolType 5 appears as its name.
    expect(app.findAll('.detail-value').map((el) => el.textContent)).toEqual(
      ['晨光小学食堂', '学校含幼托食堂', '杭州市滨江区长河路 88 号', '王芳', '13800000002', '张敏', '13800000006'],
    )
    // Six pictures are expected although five labels name one: the enterprise photo comes first,
    // without a label of its own.
    expect(app.findAll('.detail-picture').map((img) => img.getAttribute('src'))).toEqual(
      ['photo', 'licence', 'training', 'food', 'head1', 'head2'].map(file),
    )
    // Outside edit mode a single icon stands for grade 2, and it is not outlined.
    expect(gradeIcons(app)).toEqual([['/static/ICON/foodSafetyScoreimg/2.png', false]])
    expect(drawn).toEqual([{
      canvas: 'qrcode1', text: `${$BDURL}customer/#/?id=42`,
      options: expect.objectContaining({ errorCorrectionLevel: 'Q', color: { dark: '#000000', light: '#ffffff' } }),
    }])
  })

  it.each<[string, LoginUser, boolean, boolean]>([
    ['an enterprise account', enterpriseUser, true, false],
    ['a supervisor', supervisorUser, false, true],
    ['an installation company', installerUser, false, false],
  ])('offers %s the form button %s and the bottom bar %s', async (_, login, button, withBar) => {
    const app = await open(login)
    // Both the enterprise's button and the supervisor's bar contain '编辑', so the text alone cannot
    // tell them apart; the two checks below do.
    expect(app.has('编辑')).toBe(button || withBar)
    expect(app.find('.file-edit') !== null).toBe(button)
    expect(bar(app) !== null).toBe(withBar)
  })

  it('lets the enterprise open its form and shows what was saved there on return', async () => {
    // One reply for each read, in order: opening the page, opening the form, and showing the page
    // again. Only the third has the new licence, so finding it on screen proves the page read
    // again on return.
    const app = await open(enterpriseUser, { '/ravelund/school/detail': [ok(record), ok(record), ok({ ...record, businessLicense: file('new') })] })
    await app.click('编辑')
    expect(app.stack()).toEqual([PAGE, 'pages/Schoolfiles/editeSchool/editeSchool'])
    await app.back()
    expect(app.bodies(DETAIL)).toHaveLength(3)
    expect(app.findAll('.detail-picture')[1].getAttribute('src')).toBe(file('new'))
    // the code is drawn once, when the component is created
    expect(drawn).toHaveLength(1)
  })

  it('lets a supervisor set the grade in place and save the whole record, again at each tap', async () => {
    const app = await open(supervisorUser)
    await app.click('编辑')
    // Edit mode offers all three grades and outlines the stored one, 2.
    expect(gradeIcons(app)).toEqual([1, 2, 3].map((n) => [`/static/ICON/foodSafetyScoreimg/${n}.png`, n === 2]))
    await app.click(app.find('[data-grade="3"]')!)
    expect(gradeIcons(app).map(([, current]) => current)).toEqual([false, false, true])
    await app.click('保存')
    // The complete record goes back with just the grade changed from 2 to 3, so fields this page
    // never shows are sent too.
    expect(app.bodies(UPDATE)).toEqual([{ ...record, foodSafetyScore: 3 }])
    expect(app.lastToast()).toBe('成功')
    // A successful save neither leaves edit mode nor blocks the button, so an unchanged grade is
    // sent a second time.
    await app.click('保存')
    expect(app.bodies(UPDATE)).toEqual([{ ...record, foodSafetyScore: 3 }, { ...record, foodSafetyScore: 3 }])
    expect(app.has('保存')).toBe(true)
  })

  it('ignores "保存" while its save is on its way, and shows a refusal\'s message', async () => {
    // The first save hangs, so a second press getting through would use the refusal and raise the
    // count to 2.
    const app = await open(supervisorUser, { [UPDATE]: [HANG, refused('评分无效', 400)] })
    await app.click('编辑')
    await app.click('保存')
    await app.click('保存')
    expect(app.sent(UPDATE)).toHaveLength(1)

    // A fresh page is needed, since the first one stays locked behind its hanging save.
    const again = await open(supervisorUser, { [UPDATE]: refused('评分无效', 400) })
    await again.click('编辑')
    await again.click('保存')
    expect(again.lastToast()).toBe('评分无效')
    expect(again.has('保存')).toBe(true)
  })

  it('drops grade taps not saved when the page is shown again', async () => {
    const app = await open(supervisorUser)
    await app.click('编辑')
    await app.click(app.find('[data-grade="1"]')!)
    // Covering the page and returning reads the record again with grade 2, which replaces the
    // tapped 1. Edit mode itself survives, as '保存' is still there.
    await app.push('./editeSchool/editeSchool')
    await app.back()
    expect(gradeIcons(app).map(([, current]) => current)).toEqual([false, true, false])
    expect(app.has('保存')).toBe(true)
  })

  // Icons exist for grades 1 to 3, so each of these values must give none, rather than a broken
  // image such as 4.png. Edit mode still offers the three to choose from.
  it.each([null, 0, 4, '暂无'])('shows no grade icon for %j, and outlines none in edit mode', async (foodSafetyScore) => {
    const app = await open(supervisorUser, { [DETAIL]: ok({ ...record, foodSafetyScore }) })
    expect(gradeIcons(app)).toEqual([])
    await app.click('编辑')
    expect(gradeIcons(app).map(([, current]) => current)).toEqual([false, false, false])
  })

  it('draws no QR code for a record without an id, and keeps the page empty after a refused read', async () => {
    // The code's text is built from the id, so without one there must be neither a canvas nor a
    // call to the generator, though the row's label stays.
    const app = await open(enterpriseUser, { [DETAIL]: ok({ ...record, id: undefined }) })
    expect(labels(app)).toContain('二维码：')
    expect(app.find('#qrcode1')).toBeNull()
    expect(drawn).toEqual([])

    const refusedRead = await open(supervisorUser, { [DETAIL]: refused('无权访问该企业的数据', 403) })
    expect(labels(refusedRead)).toEqual([])
    expect(refusedRead.has('编辑')).toBe(false)
    // A refused read passes silently: no rows, no edit button and no toast.
    expect(refusedRead.toasts()).toEqual([])
  })

  it('draws again on "生成二维码" and saves the drawn code as a picture', async () => {
    const app = await open(enterpriseUser)
    await app.click('生成二维码')
    // The first entry comes from opening the page and the second from the tap, both with the same
    // text for id 42.
    expect(drawn.map((d) => d.text)).toEqual([`${$BDURL}customer/#/?id=42`, `${$BDURL}customer/#/?id=42`])
    await app.click('保存到图库')
    await app.advance(50)
    // The file name takes the record's id. The size is left open because the mocked generator
    // draws nothing.
    expect(app.device.saved).toEqual([{ name: 'qrcode-42.png', type: 'image/png', size: expect.any(Number) }])
    expect(app.lastToast()).toBe('保存成功')
  })
})
