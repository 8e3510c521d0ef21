// The person forms, through their two members: the add form and the edit form.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, HANG, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Replies, type Reply } from '../../../tests/harness'
import { pickDate, rowOf } from '../../../tests/harness/formSteps'

const ADD_PAGE = 'pages/expiredHealthCertificate/add/add'
const EDIT_PAGE = 'pages/expiredHealthCertificate/edit/edit?id=7'
const LIST_PAGE = 'pages/expiredHealthCertificate/expiredHealthCertificate'
const LIST = '/ravelund/expiredHealthCertificate/list'
const ADD = '/ravelund/expiredHealthCertificate/add'
const DETAIL = '/ravelund/expiredHealthCertificate/detail'
const UPDATE = '/ravelund/expiredHealthCertificate/update'
const CAMERAS = '/ravelund/camera/employeeActivityAreaList'
const GATES = '/ravelund/hkAccDevice/getMqttDevicesList'
const UPLOAD = '/ravelund/oss/receivePic'
const file = (name: string) => `http://service.test/files/${name}.png`
const uploaded = (name: string) => ok({ fileName: `${name}.png`, downloadUrl: file(name) }, '上传成功')

const CAMERA_ROWS = [{ id: 31, ipcName: '后厨操作间' }, { id: 32, ipcName: '后厨操作间' }, { id: 33, ipcName: '仓库' }]
const GATE_ROWS = [{ deviceId: 'G1', name: '东门' }, { deviceId: 'G2', name: '后门' }]
const lists: Replies = { [CAMERAS]: pageOf(CAMERA_ROWS), [GATES]: ok(GATE_ROWS), [LIST]: pageOf([]) }

async function openAdd(replies: Replies = {}) {
  const app = await openPage(ADD_PAGE, { login: enterpriseUser, below: [LIST_PAGE], replies: { ...lists, [ADD]: ok(null, '添加成功'), ...replies } })
  vi.setSystemTime(new Date(2027, 0, 5, 11, 30, 0))
  return app
}

const boxes = (app: PageApp, group: string) => [...app.find(group)!.querySelectorAll<HTMLElement>('.id-tick-box')]
const ticked = (app: PageApp, group: string) => boxes(app, group).map((b) => b.getAttribute('aria-checked') === 'true')
const allTicked = (app: PageApp, group: string) => app.find(`${group} .id-tick-all`)!.getAttribute('aria-checked') === 'true'
const tick = (app: PageApp, group: string, i: number) => app.click(boxes(app, group)[i])
const tickAll = (app: PageApp, group: string) => app.click(app.find(`${group} .id-tick-all`)!)
const valueOf = (app: PageApp, placeholder: string) => (app.find(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
const facePreview = (app: PageApp) => app.find('.face-photo-preview')?.getAttribute('src') ?? null

/** "上传", a picture of `size` bytes picked; the cropper confirmed unless told otherwise */
async function pickFace(app: PageApp, size = 2048, crop: 'confirm' | 'cancel' | 'leave' = 'confirm') {
  app.media.willPick(size)
  await app.click('上传')
  const cropper = app.media.crops.at(-1)
  if (crop === 'confirm') cropper?.confirm()
  if (crop === 'cancel') cropper?.cancel()
  await app.settle()
}

type Part = 'name' | 'age' | 'gender' | 'phone' | 'type' | 'idNumber' | 'face' | 'certificate' | 'expiry'
const PARTS: Part[] = ['name', 'age', 'gender', 'phone', 'type', 'idNumber', 'face', 'certificate', 'expiry']

/** fills the required rows as a user would, leaving out those named */
async function fill(app: PageApp, ...skip: Part[]) {
  const doing = (p: Part) => !skip.includes(p)
  if (doing('name')) await app.type('请输入员工名称', '刘洋')
  if (doing('age')) await app.type('请输入员工年龄', '0')
  if (doing('gender')) await app.click('女', '.staff-gender')
  if (doing('phone')) await app.type('请输入联系电话', '13900001234')
  if (doing('type')) await app.click('后厨人员', '.staff-type')
  if (doing('idNumber')) await app.type('请输入身份证号码', '33010819990101002X')
  if (doing('face')) await pickFace(app)
  if (doing('certificate')) await app.pickFile('[data-field="certificatePhoto"]')
  if (doing('expiry')) await pickDate(app, '过期日期')
}

describe('person add form', () => {
  it('draws the thirteen rows with their marks, and the camera and gate boxes by id', async () => {
    const app = await openAdd()
    expect(app.title()).toBe('新增人员')
    expect(app.bodies(CAMERAS)).toEqual([{ pageNo: 1, pageSize: 100, enterpriseId: 2 }])
    expect(app.bodies(GATES)).toEqual([{ enterpriseId: 2 }])
    const labels = app.findAll('.van-field__label, .id-tick-label, .staff-face-label').map((el) => el.textContent)
    expect(labels).toEqual(['*员工名称：', '*员工年龄：', '*员工性别：', '*联系电话：', '员工活动区域：', '晨检设备：', '*员工类型：', '*身份证号码：',
      '*上传人脸照片：', '*健康证照片：', '*过期日期：', '备注：', '培训证书：'])
    expect(boxes(app, '.staff-cameras').map((b) => [b.dataset.id, b.textContent])).toEqual([['31', '后厨操作间'], ['32', '后厨操作间'], ['33', '仓库']])
    await app.type('请输入联系电话', '139000012345')
    await app.type('请输入身份证号码', '330108199901010023X')
    expect([valueOf(app, '请输入联系电话'), valueOf(app, '请输入身份证号码')]).toEqual(['13900001234', '330108199901010023'])
  })

  it.each(PARTS.map((p, i) => [p, PARTS.slice(i)] as const))('stops at the first empty required row: without %s and what follows', async (_, skip) => {
    const app = await openAdd()
    await fill(app, ...skip)
    await app.click('提交')
    const messages = ['请输入员工名称', '请输入员工年龄', '选择性别', '请输入联系电话', '请选择类型', '请输入身份证号码', '请上传人脸照片', '请上传健康证照片', '请选择过期日期']
    expect(app.toasts()).toEqual([messages[PARTS.indexOf(skip[0])]])
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('sends the person of the enterprise in view under a mask, then "恭喜你,添加成功!" leads back to the list, which reloads', async () => {
    const app = await openPage(ADD_PAGE, { login: supervisorUser, storage: { schoolId: 5 }, below: [LIST_PAGE], replies: { ...lists, [ADD]: [HANG] } })
    vi.setSystemTime(new Date(2027, 0, 5, 11, 30, 0))
    app.service.reply({ [ADD]: ok(null, '添加成功') })
    await fill(app)
    await tick(app, '.staff-cameras', 1)
    await tick(app, '.staff-cameras', 2)
    await tickAll(app, '.staff-gates')
    await app.type('请输入备注', '新入职')
    await app.pickFile('[data-field="trainingCertificate"]')
    await app.click('提交')
    expect(app.ui.loadingTexts).toEqual(['请耐心等待...'])
    expect(app.ui.loading).toBeNull()
    expect(app.bodies(ADD)).toEqual([{
      schoolId: 5, name: '刘洋', age: '0', gender: '2', phone: '13900001234', type: '2', certificateIdNumber: '33010819990101002X',
      expirationDate: '2027-01-05 11:30:00', dateOfApplication: '', activeTime: '', endTime: '',
      certificatePhoto: 'upload-2.png', trainingCertificate: 'upload-3.png', employeePhotos: 'upload-1.png',
      employeeActivityArea: '32,33', slDeviceId: 'G1,G2', description: '新入职',
    }])
    expect(app.modal()?.content).toBe('恭喜你,添加成功!')
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
    expect(app.sent(LIST)).toHaveLength(2)
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('身份证号码已存在'), ['身份证号码已存在']],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('after %s keeps everything entered and lifts the mask', async (_, reply, toasts) => {
    const app = await openAdd({ [ADD]: reply })
    await fill(app)
    await app.click('提交')
    expect(app.toasts()).toEqual(toasts)
    expect(app.ui.loading).toBeNull()
    expect(valueOf(app, '请输入员工名称')).toBe('刘洋')
    expect(app.stack()).toEqual([LIST_PAGE, ADD_PAGE])
  })

  it('lets one "提交" through per second', async () => {
    const app = await openAdd({ [ADD]: refused('稍后再试') })
    await fill(app)
    await app.click('提交')
    await app.click('提交')
    await app.advance(1000)
    await app.click('提交')
    expect(app.sent(ADD)).toHaveLength(2)
  })
})

describe('face photo', () => {
  it.each([
    [524288, true],
    [524289, false],
  ])('a picture of %i bytes as picked goes to the cropper: %s', async (size, passes) => {
    const app = await openAdd()
    await pickFace(app, size, 'leave')
    expect(app.media.pickRequests).toEqual([{ sources: ['album', 'camera'] }])
    expect(app.media.crops).toHaveLength(passes ? 1 : 0)
    expect(app.toasts()).toEqual(passes ? [] : ['文件大小超过512KB，请重新选择'])
    expect(app.sent(UPLOAD)).toHaveLength(0)
  })

  it('shows the cropped picture while it uploads it to the picture address, then the service\'s; a cancel changes nothing', async () => {
    let answer: (r: Reply) => void = () => {}
    const app = await openAdd({ [UPLOAD]: [async () => new Promise<Reply>((resolve) => { answer = resolve }) as never] })
    await pickFace(app, 2048, 'cancel')
    expect([facePreview(app), app.sent(UPLOAD).length]).toEqual([null, 0])
    await pickFace(app)
    const [frame] = [app.media.crops[1].frame]
    expect(frame).toEqual({ width: 270, height: 330 })
    expect(facePreview(app)).toMatch(/^blob:.*crop-1$/)
    expect(app.sent(UPLOAD)[0].url).toMatch(/ravelund\/oss\/receivePic$/)
    answer(uploaded('face'))
    await app.settle()
    expect(facePreview(app)).toBe(file('face'))
  })

  it.each<[string, Reply, string]>([
    ['200 without a file name', ok(null, '上传成功'), '失败'],
    ['a refusal', refused('图片格式不支持', 415), '图片格式不支持'],
    ['a refusal without a message', { code: 500 } as Reply, '失败'],
    ['no answer', NETWORK_FAILURE, '失败'],
  ])('after %s toasts the message or "失败", shows no picture and keeps the field empty', async (_, reply, toast) => {
    const app = await openAdd({ [UPLOAD]: [uploaded('cert'), reply] })
    await fill(app, 'face')
    await pickFace(app)
    expect(app.toasts()).toEqual([toast])
    expect(facePreview(app)).toBeNull()
    await app.click('提交')
    expect(app.lastToast()).toBe('请上传人脸照片')
  })

  it('after a refused picture, one the service takes clears the way', async () => {
    const app = await openAdd({ [UPLOAD]: [refused('图片过大'), uploaded('cert'), uploaded('face')] })
    await fill(app)
    await pickFace(app)
    await app.click('提交')
    expect(app.bodies(ADD)[0]).toMatchObject({ employeePhotos: 'face.png', certificatePhoto: 'cert.png' })
  })
})

describe('tick groups', () => {
  it('tick by id: two cameras of one name are two boxes, "全选" follows the boxes and ticks or clears them all', async () => {
    const app = await openAdd()
    await tick(app, '.staff-cameras', 0)
    expect([ticked(app, '.staff-cameras'), allTicked(app, '.staff-cameras')]).toEqual([[true, false, false], false])
    await tick(app, '.staff-cameras', 1)
    await tick(app, '.staff-cameras', 2)
    expect(allTicked(app, '.staff-cameras')).toBe(true)
    await tick(app, '.staff-cameras', 1)
    expect([ticked(app, '.staff-cameras'), allTicked(app, '.staff-cameras')]).toEqual([[true, false, true], false])
    await tickAll(app, '.staff-cameras')
    expect(ticked(app, '.staff-cameras')).toEqual([true, true, true])
    await tickAll(app, '.staff-cameras')
    expect([ticked(app, '.staff-cameras'), allTicked(app, '.staff-cameras')]).toEqual([[false, false, false], false])
  })

  it.each<[string, Reply, string[]]>([
    ['no cameras', pageOf([]), []],
    ['a refusal', refused(), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('with %s shows "全选" alone, which leaves the value empty', async (_, reply, toasts) => {
    const app = await openAdd({ [CAMERAS]: reply })
    expect(app.toasts()).toEqual(toasts)
    await tickAll(app, '.staff-cameras')
    expect([boxes(app, '.staff-cameras').length, allTicked(app, '.staff-cameras')]).toEqual([0, false])
    await fill(app)
    await app.click('提交')
    expect(app.bodies(ADD)[0].employeeActivityArea).toBe('')
  })
})

const stored = {
  id: 7, schoolId: 2, name: '张伟', age: '42', gender: 1, phone: '13900001001', type: '2', certificateIdNumber: '330108198203150011',
  employeePhotos: file('face'), certificatePhoto: `${file('certA')},${file('certB')}`, trainingCertificate: '', expirationDate: '2027-06-30 23:59:59',
  description: '食堂主管', employeeActivityArea: '31,99,', slDeviceId: 'G2', deviceId: 'G9', activeTime: '', endTime: '', dateOfApplication: '2026-06-30',
  isBeOverdue: 1, deleteFlag: false, createTime: '2026-11-01 09:10:00',
}

async function openEdit(replies: Replies = {}) {
  return openPage(EDIT_PAGE, { login: enterpriseUser, below: [LIST_PAGE], replies: { ...lists, [DETAIL]: ok(stored), [UPDATE]: ok(null, '修改成功'), ...replies } })
}

describe('person edit form', () => {
  it('shows the record without marks or limits, the stored pictures in their boxes and the radios as stored, numbers or texts', async () => {
    const app = await openEdit()
    expect(app.title()).toBe('编辑人员')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(app.findAll('.van-field__label').some((l) => l.textContent!.startsWith('*'))).toBe(false)
    await app.type('请输入联系电话', '139000012345')
    expect(valueOf(app, '请输入联系电话')).toBe('139000012345')
    expect(facePreview(app)).toBe(file('face'))
    expect(app.findAll('[data-field="certificatePhoto"] .van-uploader__preview img').map((i) => i.getAttribute('src'))).toEqual([file('certA'), file('certB')])
    // no training certificate: the box offers its add button
    expect(app.find('[data-field="trainingCertificate"] .van-uploader__upload')).not.toBeNull()
    const checked = app.findAll('.van-radio[aria-checked="true"]').map((r) => r.textContent)
    expect(checked).toEqual(['男', '后厨人员'])
    expect(ticked(app, '.staff-cameras')).toEqual([true, false, false])
    expect(ticked(app, '.staff-gates')).toEqual([false, true])
    expect(app.has('修改')).toBe(true)
  })

  it('sends the whole record back as stored, one trailing "," cut, and leads back after "恭喜你,修改成功!"', async () => {
    const app = await openEdit()
    await app.click('修改')
    expect(app.bodies(UPDATE)).toEqual([{ ...stored, employeeActivityArea: '31,99' }])
    expect(app.ui.loadingTexts).toEqual(['请耐心等待...'])
    expect(app.modal()?.content).toBe('恭喜你,修改成功!')
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it('rebuilds a tick list from the boxes once a tick changes, so an id no longer listed goes; what is left alone goes back as stored', async () => {
    const app = await openEdit()
    await tick(app, '.staff-cameras', 2)
    await app.click('女', '.staff-gender')
    await app.click('修改')
    expect(app.bodies(UPDATE)[0]).toMatchObject({ employeeActivityArea: '31,33', slDeviceId: 'G2', deviceId: 'G9', gender: '2', type: '2' })
  })

  it.each([
    ['the record first', [DETAIL, CAMERAS, GATES]],
    ['the lists first', [CAMERAS, GATES, DETAIL]],
  ])('sets the ticks whichever comes in last: %s', async (_, order) => {
    const waiting: Record<string, (r: Reply) => void> = {}
    const later = (path: string, reply: Reply): Reply => async () => new Promise<Reply>((resolve) => { waiting[path] = () => resolve(reply) }) as never
    const app = await openEdit({ [DETAIL]: later(DETAIL, ok(stored)), [CAMERAS]: later(CAMERAS, pageOf(CAMERA_ROWS)), [GATES]: later(GATES, ok(GATE_ROWS)) })
    for (const path of order) {
      waiting[path](undefined as never)
      await app.settle()
    }
    expect([ticked(app, '.staff-cameras'), ticked(app, '.staff-gates')]).toEqual([[true, false, false], [false, true]])
  })

  it('loads the record and its camera ticks though the gate list fails', async () => {
    const app = await openEdit({ [GATES]: NETWORK_FAILURE })
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(ticked(app, '.staff-cameras')).toEqual([true, false, false])
    await app.click('修改')
    expect(app.bodies(UPDATE)[0].slDeviceId).toBe('G2')
  })

  it('keeps the edits after a refused update without reading the record again, and sends every press', async () => {
    const app = await openEdit({ [UPDATE]: refused('手机号码格式不正确') })
    await app.type('请输入联系电话', '139')
    await app.click('修改')
    await app.click('修改')
    expect(app.toasts()).toEqual(['手机号码格式不正确', '手机号码格式不正确'])
    expect(app.bodies(UPDATE).map((b) => b.phone)).toEqual(['139', '139'])
    expect(app.sent(DETAIL)).toHaveLength(1)
    expect(valueOf(app, '请输入联系电话')).toBe('139')
  })

  it('picks the face from the album only; a refused picture leaves the stored photo in the record and on screen', async () => {
    const app = await openEdit({ [UPLOAD]: refused('上传失败') })
    await pickFace(app)
    expect(app.media.pickRequests).toEqual([{ sources: ['album'] }])
    expect(facePreview(app)).toBe(file('face'))
    await pickDate(app, '过期日期')
    await app.click('修改')
    expect(app.bodies(UPDATE)[0]).toMatchObject({ employeePhotos: file('face'), expirationDate: '2027-06-30' })
  })

  it('removing a stored picture leaves its field without it, keeping the others; removing a new one gives the field back', async () => {
    const app = await openEdit({ [UPLOAD]: [refused('图片无效'), uploaded('training')] })
    const remove = (field: string, i = 0) => app.click(app.findAll(`[data-field="${field}"] .van-uploader__preview-delete`)[i])
    await remove('certificatePhoto', 0)
    expect(app.findAll('[data-field="certificatePhoto"] .van-uploader__preview')).toHaveLength(1)
    // a refused upload keeps the field and says why
    await app.pickFile('[data-field="trainingCertificate"]')
    expect(app.lastToast()).toBe('图片无效')
    await app.pickFile('[data-field="trainingCertificate"]')
    await remove('trainingCertificate')
    await app.click('修改')
    expect(app.bodies(UPDATE)[0]).toMatchObject({ certificatePhoto: file('certB'), trainingCertificate: '' })
  })
})

describe('person add form, its pictures', () => {
  it('a removed certificate empties the field again', async () => {
    const app = await openAdd()
    await fill(app)
    await app.click(app.find('[data-field="certificatePhoto"] .van-uploader__preview-delete')!)
    await app.click('提交')
    expect(app.lastToast()).toBe('请上传健康证照片')
    expect(rowOf(app, '过期日期').querySelector('input')!.value).toBe('2027-01-05 11:30:00')
  })
})
