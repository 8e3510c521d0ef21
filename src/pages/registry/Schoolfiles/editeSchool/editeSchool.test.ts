/*
 * Tests a form opened on top of the page it returns to, so that saving, going back and the refresh
 * below can be followed in one run. `open` mounts both pages with the same record, and `finish`
 * presses the button that saves. The cases compare the sent body with that record, since fields
 * left alone must return unchanged. They also cover failed saves and repeated presses.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, refused, HANG, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../../tests/harness'
import { $uploadHeadImageUpload } from '@/config'

// the file page below draws its code; the page-test DOM has no canvas to draw on
vi.mock('qrcode', () => ({ default: { toCanvas: async () => {} } }))

const PAGE = 'pages/Schoolfiles/editeSchool/editeSchool'
const FILE_PAGE = 'pages/Schoolfiles/Schoolfiles'
const DETAIL = '/ravelund/school/detail'
const UPDATE = '/ravelund/school/updateOneSchoolOneFile'
const file = (name: string) => `http://service.test/files/${name}.png`
/**
 * Read by both pages and used as the expected body, so any field the form drops or alters shows up
 * as a difference.
 */
const record = {
  id: 2, type: 2, schoolName: '晨光小学食堂', schoolAddress: '杭州市滨江区长河路 88 号', foodSafetyScore: 1, licenseKey: 'JY13301080001',
  personInCharge: '王芳', businessScope: '热食类食品制售', spaqName: '张敏', phone: '13800000006',
  schoolPhoto: file('photo'), businessLicense: file('licence'), trainingCertificate: file('training'), foodSafetyLicense: file('food'),
  personInChargeHeadPhoto: file('head1'), foodSafetyHeadPhoto: '',
}

const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, below: [FILE_PAGE], replies: { [DETAIL]: ok(record), [UPDATE]: ok(null, '修改成功'), ...replies } })

const finish = (app: PageApp) => app.click('完成')
/**
 * Works only after a picture was picked in that field, because the boxes start without a preview
 * to delete.
 */
const removePicture = (app: PageApp, field: string) => app.click(app.find(`[data-field="${field}"] .van-uploader__preview-delete`)!)

describe('enterprise file form', () => {
  it('reads the enterprise in view once, with its name and address fixed, the texts editable and the six boxes empty', async () => {
    const app = await open()
    // the file below read it too
    expect(app.bodies(DETAIL)).toEqual([{ id: 2 }, { id: 2 }])
    expect(app.has('晨光小学食堂')).toBe(true)
    expect(app.has('杭州市滨江区长河路 88 号')).toBe(true)
    expect(app.findAll('textarea').map((t) => [t.getAttribute('placeholder'), (t as HTMLTextAreaElement).value])).toEqual([
      ['请输入许可证号', 'JY13301080001'], ['请输入负责人', '王芳'], ['请输入经营范围', '热食类食品制售'],
      ['请输入管理员姓名', '张敏'], ['请输入联系电话', '13800000006'],
    ])
    // The first seven labels belong to the fixed name and address and the five text fields; the
    // six picture boxes follow them.
    expect(app.findAll('.van-field__label').map((el) => el.textContent).slice(7)).toEqual(
      ['企业照片：', '营业执照：', '食安员培训证书：', '食品安全许可证：', '负责人头像：', '食品安全管理员头像：'],
    )
    // The boxes stay empty even though the record has stored pictures, so an empty box must not be
    // understood as a removed picture.
    expect(app.findAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('sends the whole record with the new picture\'s name and the others as read, then "修改成功!" leads back to the file', async () => {
    const app = await open()
    await app.type('请输入经营范围', '热食类食品制售，冷食类食品制售')
    await app.pickFile('[data-field="businessLicense"]')
    await app.pickFile('[data-field="foodSafetyHeadPhoto"]')
    await finish(app)
    // The names follow the order of the uploads: the licence is picked first and gets
    // upload-1.png, the head picture second and gets upload-2.png. The other pictures go back with
    // the addresses that were read.
    expect(app.bodies(UPDATE)).toEqual([{ ...record, businessScope: '热食类食品制售，冷食类食品制售', businessLicense: 'upload-1.png', foodSafetyHeadPhoto: 'upload-2.png' }])
    // Head pictures have an upload address of their own; the licence goes through the general one.
    expect(app.sent().filter((r) => r.file).map((r) => r.url)).toEqual([expect.stringMatching(/ravelund\/oss\/receivePic$/), $uploadHeadImageUpload])
    expect(app.modal()?.content).toBe('修改成功!')
    // The form leaves only once the message is confirmed. The third detail read is the file page's
    // own when it is shown again, after its first read and the form's.
    await app.answerModal(true)
    expect(app.stack()).toEqual([FILE_PAGE])
    expect(app.bodies(DETAIL)).toHaveLength(3)
  })

  it('gives a removed new picture\'s field back as read, never ""', async () => {
    const app = await open()
    await app.pickFile('[data-field="schoolPhoto"]')
    await removePicture(app, 'schoolPhoto')
    await app.pickFile('[data-field="foodSafetyHeadPhoto"]')
    await removePicture(app, 'foodSafetyHeadPhoto')
    await finish(app)
    // Picking and removing in both kinds of picture field must leave no trace: the body equals the
    // record as read.
    expect(app.bodies(UPDATE)).toEqual([record])
  })

  // A lost request gives two toasts, the network message and then the form's own; a refusal gives
  // just the second, without its '图片无效'.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('图片无效', 400), ['失败']],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('after %s toasts "失败" and keeps the form as typed', async (_, reply, toasts) => {
    const app = await open({ [UPDATE]: reply })
    await app.type('请输入许可证号', 'JY2')
    await finish(app)
    expect(app.toasts()).toEqual(toasts)
    expect(app.stack()).toEqual([FILE_PAGE, PAGE])
    expect((app.find('[placeholder="请输入许可证号"]') as HTMLTextAreaElement).value).toBe('JY2')
  })

  it('ignores "完成" while its save is on its way, and lets every later press through', async () => {
    // The first save never answers, so the second press must be swallowed. Had it gone out, the
    // count would be 2.
    const app = await open({ [UPDATE]: [HANG, refused(), refused()] })
    await finish(app)
    await finish(app)
    expect(app.sent(UPDATE)).toHaveLength(1)

    // Here each save is answered, so the lock is released even after a refusal and both presses
    // are sent.
    const again = await open({ [UPDATE]: refused() })
    await finish(again)
    await finish(again)
    expect(again.sent(UPDATE)).toHaveLength(2)
  })
})
