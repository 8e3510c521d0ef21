/*
 * Covers the form that files an inspection record and the page that shows one. The form turns
 * chosen texts into number codes, uploads a video as soon as it is chosen and keeps only the
 * returned file name for the add request. The detail page works the other way, turning codes back
 * into texts, and it needs a second request for the enterprise's name, made with the schoolId of
 * the record it has just loaded.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, supervisorUser, HANG, NETWORK_FAILURE, type PageApp, type Reply } from '../../../../tests/harness'
import { choose, submit } from '../../../../tests/harness/formSteps'
import { sampleVideo } from '@/platform/media'

const ADD_PAGE = 'pages/Inspectionresults/addInspectionresults/addInspectionresults'
const ADD = '/ravelund/inspectionRecord/add'
const DETAIL = '/ravelund/inspectionRecord/detail'
const SCHOOL = '/ravelund/school/detail'
const SCHOOLS = '/ravelund/school/list'
const VIDEO = '/ravelund/oss/receiveVideo'
const enterprises = pageOf([{ id: 2, type: 2, schoolName: '晨光小学食堂' }, { id: 3, type: 2, schoolName: '味香园餐厅' }])
/**
 * The two values serve different ends: the player shows `downloadUrl`, while the add request
 * carries `fileName`. The number tells one upload from the next.
 */
const uploaded = (n: number) => ok({ fileName: `clip-${n}.webm`, downloadUrl: `http://service.test/files/clip-${n}.webm` }, '上传成功')

/**
 * `more` is spread last, so a case can add the upload reply or replace one of the two defaults.
 */
const openForm = (storage: Record<string, unknown> = {}, more: Record<string, Reply | Reply[]> = {}) =>
  openPage(ADD_PAGE, { login: supervisorUser, storage, replies: { [SCHOOLS]: enterprises, [ADD]: ok(null, '添加成功'), ...more } })
const player = (app: PageApp) => app.find('[data-field="videoName"] video')?.getAttribute('src') ?? null

describe('inspection record form', () => {
  it('lists its rows in order and sends the codes of the chosen texts, for the enterprise in view', async () => {
    const app = await openForm({ schoolId: 3 })
    expect(app.title()).toBe('新增检查记录')
    expect(app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)).toEqual([
      '检查名称：', '检查：', '检查记录：', '项目名称：', '机构名称：', '检查人员：', '陪同人员：', '不合格项：', '检查类型：', '整改期限：', '整体评分：', '检查结果：', '事件录像：', '实物照片：',
    ])
    expect(app.find('textarea')?.getAttribute('placeholder')).toBe('请输入检查结果')
    // Options are picked by their text, and the body below must hold their codes: 监督检查 becomes 2
    // and 不合格 becomes 3.
    await choose(app, '检查类型：', '监督检查')
    await choose(app, '整体评分：', '不合格')
    await submit(app)
    const [body] = app.bodies(ADD)
    // Key order is checked apart from the values, since `toMatchObject` does not look at it.
    expect(Object.keys(body)).toEqual([
      'videoName', 'schoolId', 'mechanismName', 'inspectionItems', 'inspectors', 'inspectionType', 'rectificationPeriod',
      'isQualified', 'unqualified', 'picName', 'inspectName', 'inspectResult', 'inspectRecord', 'entourage',
    ])
    expect(body).toMatchObject({ schoolId: 3, inspectionType: 2, isQualified: 3, videoName: '', picName: '' })
  })

  // Id 9 is not among the offered 2 and 3, so the form falls back to the first, just as it does
  // with nothing in view. The case above, with 3 in view, shows that an offered id is kept.
  it.each([
    ['an enterprise the form does not offer', 9, 2],
    ['no enterprise', '', 2],
  ])('with %s in view, files the record under the first one offered', async (_, inView, sent) => {
    const app = await openForm({ schoolId: inView })
    await submit(app)
    expect(app.bodies(ADD)[0].schoolId).toBe(sent)
  })

  it('uploads a chosen video under a modal that closes after it, with the form field user, and a second video replaces the first', async () => {
    // Filled while an upload is being answered, because the modal is closed again by the time the
    // click has settled.
    const modalDuring: unknown[] = []
    // The reply functions are built before `openForm` has returned the app. They read it through
    // this holder only when a request arrives, after the page has opened and the field has been
    // set.
    const page: { app?: PageApp } = {}
    const upload = (n: number): Reply => () => {
      modalDuring.push(page.app!.ui.blocking.filter((m) => m.open).map(({ title, content }) => [title, content]))
      return uploaded(n)
    }
    const app = (page.app = await openForm({}, { [VIDEO]: [upload(1), upload(2)] }))
    // The chooser hands these out in order, one for each tap on 选择视频.
    app.media.videos.push(sampleVideo('first.webm'), sampleVideo('second.mp4'))
    expect(player(app)).toBeNull()
    await app.click('选择视频')
    expect(player(app)).toBe('http://service.test/files/clip-1.webm')
    await app.click('选择视频')
    expect(modalDuring).toEqual([[['上传视频', '正在上传中...']], [['上传视频', '正在上传中...']]])
    expect(app.ui.blocking.every((m) => !m.open)).toBe(true)
    // Each upload is its own request with the fixed form field beside the file, so the second does
    // not send the first video again.
    expect(app.sent(VIDEO).map((r) => [r.file?.name, r.fields])).toEqual([['first.webm', { user: 'test' }], ['second.mp4', { user: 'test' }]])
    expect(player(app)).toBe('http://service.test/files/clip-2.webm')
    await submit(app)
    // Only the latest file name is sent; the first upload leaves no trace in the record.
    expect(app.bodies(ADD)[0].videoName).toBe('clip-2.webm')
  })

  // A lost request, a body that cannot be parsed and a success without a file name all end in the
  // same general toast. Only a proper refusal shows the server's own message.
  it.each<[string, string, Reply]>([
    ['a failed upload', '上传失败', NETWORK_FAILURE],
    ['a reply that is not JSON', '上传失败', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['an acceptance without a file name', '上传失败', ok(null, '上传成功')],
    ['a refusal', '只能上传视频', refused('只能上传视频', 415)],
  ])('after %s, closes the modal, toasts "%s" and keeps the video it held', async (_, toast, second) => {
    // The first upload succeeds so that there is a video to keep when the second one goes wrong.
    const app = await openForm({}, { [VIDEO]: [uploaded(1), second] })
    await app.click('选择视频')
    await app.click('选择视频')
    // Two entries, both closed: each upload opened a modal of its own, and the failed one must
    // close too, or the form would stay blocked.
    expect([app.lastToast(), app.ui.blocking.map((m) => m.open), player(app)]).toEqual([toast, [false, false], 'http://service.test/files/clip-1.webm'])
    await submit(app)
    expect(app.bodies(ADD)[0].videoName).toBe('clip-1.webm')
  })

  it('changes nothing when the chooser is cancelled, and keeps the modal up while the upload runs', async () => {
    const app = await openForm({}, { [VIDEO]: HANG })
    // A null in the queue stands for a cancelled chooser. Neither a request nor a modal may
    // follow, so the modal opens only once a video has been chosen.
    app.media.videos.push(null)
    await app.click('选择视频')
    expect([app.sent(VIDEO), app.ui.blocking]).toEqual([[], []])
    await app.click('选择视频')
    // The upload never gets an answer, and after 30 seconds the modal is still open, so no timer
    // within that span takes it down.
    await app.advance(30000)
    expect(app.ui.blocking.map((m) => m.open)).toEqual([true])
  })
})

describe('inspection record page', () => {
  // The record belongs to enterprise 3 while the login belongs to 2, so asking for 3 shows that
  // the name is looked up by the record's schoolId.
  const record = {
    id: 8, schoolId: 3, createTime: '2027-03-02 10:00:00', mechanismName: '滨江区市场监督管理局', inspectors: '李强', entourage: '陈明',
    unqualified: '冷库温度偏高', inspectionType: 2, rectificationPeriod: '7天', isQualified: 3, inspectRecord: '现场检查冷库与后厨',
    inspectResult: '责令整改\n一周内复查', videoName: 'http://service.test/files/clip.webm', picName: 'http://service.test/files/photo.png',
  }
  const open = (shown: Record<string, unknown>, school: Reply = ok({ id: 3, schoolName: '味香园餐厅' })) =>
    openPage('pages/Inspectionresults/Eventdetails/Eventdetails?id=8', { login: enterpriseUser, replies: { [DETAIL]: ok(shown), [SCHOOL]: school } })
  // The `!` only quiets the type checker. For a label that is not on the page the result is
  // undefined, and reading `textContent` from it makes the test fail there.
  const valueOf = (app: PageApp, label: string) => app.findAll('.detail-row').find((r) => r.querySelector('.detail-label')?.textContent === label)!

  it('shows the record with its enterprise\'s name, the record line and the result apart, the video and the photo', async () => {
    const app = await open(record)
    expect(app.title()).toBe('检查结果')
    expect(app.bodies(SCHOOL)).toEqual([{ id: 3 }])
    expect(app.findAll('.detail-row').map((r) => r.querySelector('.detail-label')?.textContent)).toEqual([
      '检查时间：', '检查：', '检查机构：', '检查人员：', '陪同人员：', '不合格项：', '检查类型：', '整改期限：', '整体评分：', '检查记录：', '检查结果：', '事件录像：', '检查照片：',
    ])
    expect(valueOf(app, '检查：').textContent).toBe('检查：味香园餐厅')
    expect(valueOf(app, '检查记录：').textContent).toBe('检查记录：现场检查冷库与后厨')
    // The line break has to survive in the text, which is why the result has an element of its own
    // for several lines.
    expect(valueOf(app, '检查结果：').querySelector('.detail-multiline')?.textContent).toBe('责令整改\n一周内复查')
    expect(app.find('.detail-video video')?.getAttribute('src')).toBe(record.videoName)
    expect(app.find('.detail-video video')?.hasAttribute('controls')).toBe(true)
    expect(app.find('.detail-picture')?.getAttribute('src')).toBe(record.picName)
  })

  // Codes count the same as numbers or as texts: "2" and 2 give 监督检查 and 基本合格. Ratings 1 and 2 are
  // green and 3 is red. Codes outside 1 to 3, such as 0, 4, null or "x", give an empty text and no
  // colour, while the label stays.
  it.each([
    [1, 1, '双随机检查', '合格', 'green'],
    ['2', 2, '监督检查', '基本合格', 'green'],
    [3, '3', '日常检查', '不合格', 'red'],
    [0, 4, '', '', null],
    [null, 'x', '', '', null],
  ])('shows type %j and rating %j as "%s" and "%s" (%s)', async (inspectionType, isQualified, type, rating, colour) => {
    const app = await open({ ...record, inspectionType, isQualified })
    expect(valueOf(app, '检查类型：').textContent).toBe(`检查类型：${type}`)
    expect(valueOf(app, '整体评分：').textContent).toBe(`整体评分：${rating}`)
    const value = valueOf(app, '整体评分：').querySelector('.detail-value')!
    // Looks for either colour class and turns "none found" into null, so the last two rows also
    // prove that no colour is set.
    expect(['red', 'green'].find((c) => value.classList.contains(`detail-value-${c}`)) ?? null).toBe(colour)
  })

  it.each([
    ['without a video', ''],
    ['with an address that may not go into a page', 'javascript:alert(1)'],
  ])('shows no player %s', async (_, videoName) => {
    const app = await open({ ...record, videoName })
    // The row itself must stay; only the player is left out, both for an empty value and for a
    // script address.
    expect(valueOf(app, '事件录像：')).toBeTruthy()
    expect(app.find('video')).toBeNull()
  })

  // The enterprise request can fail on its own: its row goes blank, while the rows filled from the
  // record itself stay.
  it.each<[string, Reply]>([
    ['a refused', refused('无权限', 403)],
    ['a failed', NETWORK_FAILURE],
  ])('leaves "检查：" empty after %s enterprise detail', async (_, school) => {
    const app = await open(record, school)
    expect(valueOf(app, '检查：').textContent).toBe('检查：')
    expect(valueOf(app, '检查机构：').textContent).toBe('检查机构：滨江区市场监督管理局')
  })

  // The enterprise's id comes out of the record, so without a record there is nothing to ask for
  // and the second request must not go out.
  it('asks for no enterprise after a refused record, and shows nothing', async () => {
    const app = await openPage('pages/Inspectionresults/Eventdetails/Eventdetails?id=8', { login: enterpriseUser, replies: { [DETAIL]: refused('记录不存在', 404) } })
    expect([app.sent(SCHOOL), app.findAll('.detail-row')]).toEqual([[], []])
  })
})
