// The handling form, through its first member: the alarm page that the home's pop-up opens.
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../tests/harness'
import { sign } from '../../../tests/harness/formSteps'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeService } from '../../../tests/harness/fakeService'
import { $HTTP } from '@/common/http'
import V from '@/components/V.vue'
import type { LoginUser } from '@/api/types'
import { EventHandleForm, useEventHandleForm } from './index'

/**
 * The id travels in the query, so it reaches the form as the text '5'. The bodies below therefore
 * hold '5', although the alarm record itself has the number 5.
 */
const PAGE = 'pages/Intrudeintomore/Intrudeintomore?id=5'
const DETAIL = '/ravelund/event/detail'
const UPDATE = '/ravelund/event/update'
const PHOTO = '/ravelund/oss/receivePic'

/**
 * Only the status varies between replies, and the status row's text follows it: 2 reads "无需处理" and
 * 1 reads "已处理".
 */
const alarm = (status: unknown) => ok({
  id: 5, eventCode: 7, eventName: '陌生人闯入', status, createTime: '2027-01-04 10:00:00', occurrenceArea: '后厨一号摄像头',
  picName: 'http://service.test/files/shot.png', videoName: null,
})

/**
 * The two detail replies are used in turn: status 2 answers the load, status 1 the reload after an
 * accepted handling. A test that sees "已处理" has thus seen the second request answered, not a local
 * change. `replies` is spread last, so a test's own entry replaces the default for that endpoint.
 */
async function open(replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) {
  return openPage(PAGE, {
    login,
    replies: { [DETAIL]: [alarm(2), alarm(1)], '/ravelund/system/config/eventVideo': ok({}), [UPDATE]: ok(), ...replies },
  })
}

/**
 * Both halves are needed. A closed form can stay in the document with display "none", and with no
 * form at all the first half compares undefined with 'none' and comes out true, so the second half
 * turns that case into false.
 */
const formOpen = (app: PageApp) => (app.find('.event-handle-form') as HTMLElement | null)?.style.display !== 'none' && !!app.find('.event-handle-form')
const openForm = (app: PageApp) => app.click('事件状态：')
const opinion = (app: PageApp) => app.find('.event-handle-form textarea') as HTMLTextAreaElement
const writeOpinion = (app: PageApp, text = '已通知厨师长整改') => app.type('请输入处理意见', text)
const choosePhoto = (app: PageApp) => app.pickFile('[data-field="processingPhotos"]')
/**
 * Needs a photo chosen before it: the delete button belongs to the preview, and the `!` hides a
 * missing one from the type check alone.
 */
const removePhoto = (app: PageApp) => app.click(app.find('[data-field="processingPhotos"] .van-uploader__preview-delete')!)
const confirm = (app: PageApp) => app.click('确定', '.event-handle-form')
const statusText = (app: PageApp) => app.find('.event-status-row .van-cell__value')!.textContent

describe('alarm handling form', () => {
  it('sends the opinion, the photo\'s name and the signature with status 1, even for an alarm that needs no handling, and shows it handled', async () => {
    const app = await open()
    expect(statusText(app)).toBe('无需处理')
    await openForm(app)
    expect(formOpen(app)).toBe(true)
    // The signature's row is labelled "处理人签名" while its check says "签名不能为空": row labels and check
    // labels are separate texts.
    expect(app.findAll('.event-handle-form .van-field__label').map((l) => l.textContent)).toEqual(['处理意见', '处理照片', '处理人签名'])
    // No part is marked although all three are checked, because the alarm page passes `checks`
    // without `marks`, which then default to an empty list.
    expect(app.find('.event-handle-form .required-mark')).toBeNull()
    await writeOpinion(app)
    await choosePhoto(app)
    await sign(app)
    await confirm(app)
    // Upload names count up in the order of the steps: the photo went first and is upload-1, the
    // signature second and is upload-2. The photo is sent by name alone, the signature as its URL
    // plus its name. Status is the number 1 set by `alarmHandling`, whatever the alarm's status
    // was.
    expect(app.bodies(UPDATE)).toEqual([{
      id: '5', status: 1, handlingOpinions: '已通知厨师长整改', processingPhotos: 'upload-1.png',
      autograph: 'http://service.test/files/upload-2.png', fileName: 'upload-2.png',
    }])
    expect(app.ui.toasts.at(-1)).toEqual(expect.objectContaining({ text: '处理成功', duration: 2000 }))
    expect(formOpen(app)).toBe(false)
    // One request comes from the page's load, the other from `onSuccess`, which runs after the
    // form has closed.
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }, { id: '5' }])
    expect(statusText(app)).toBe('已处理')
  })

  // The checks run in the order opinion, photo, signature and stop at the first empty part. Each
  // row leaves out one part, or all of them, so its message shows which check stopped the send. A
  // photo that was removed or refused must count as none at all.
  it.each<[string, string, (app: PageApp) => Promise<void>]>([
    ['nothing filled in', '处理意见不能为空', async () => {}],
    ['an opinion and a signature but no photo', '处理照片不能为空', async (app) => { await writeOpinion(app); await sign(app) }],
    ['a photo removed after its upload', '处理照片不能为空', async (app) => { await writeOpinion(app); await choosePhoto(app); await removePhoto(app); await sign(app) }],
    ['a photo the service refused', '处理照片不能为空', async (app) => { app.service.reply({ [PHOTO]: refused('图片过大', 413) }); await writeOpinion(app); await choosePhoto(app); await sign(app) }],
    ['no signature', '签名不能为空', async (app) => { await writeOpinion(app); await choosePhoto(app) }],
  ])('with %s stops at "%s" alone and sends nothing', async (_, message, fill) => {
    const app = await open()
    await openForm(app)
    await fill(app)
    // Filling in can raise toasts of its own, such as the service's message for the refused photo,
    // so only those after this count belong to the press on "确定".
    const before = app.toasts().length
    await confirm(app)
    expect(app.toasts().slice(before)).toEqual([message])
    expect(app.sent(UPDATE)).toHaveLength(0)
    expect(formOpen(app)).toBe(true)
  })

  it('empties its box and shows the service\'s message for a refused photo', async () => {
    const app = await open({ [PHOTO]: refused('只能上传图片', 415) })
    await openForm(app)
    await choosePhoto(app)
    expect(app.lastToast()).toBe('只能上传图片')
    expect(app.find('[data-field="processingPhotos"] .van-uploader__preview')).toBeNull()
    expect(app.modal()).toBeNull()
  })

  it('opens clean after "取消": no opinion, no photo, the "添加签名" box and a blank pad', async () => {
    const app = await open()
    await openForm(app)
    await writeOpinion(app)
    await choosePhoto(app)
    await sign(app)
    // a drawing left on the pad as well
    await app.click(app.find('.signature-box')!)
    // This stroke is never confirmed, so it is no signature and lives on the canvas alone.
    // Emptying the form's fields would not be enough to remove it.
    await app.stroke('#firstCanvas', [[5, 5], [40, 30]])
    await app.click('取消', '.signature-pad')
    await app.click('取消', '.event-handle-form')
    expect(formOpen(app)).toBe(false)
    await openForm(app)
    expect(opinion(app).value).toBe('')
    expect(app.find('[data-field="processingPhotos"] .van-uploader__preview')).toBeNull()
    expect(app.find('.signature-box')!.textContent).toBe('+添加签名')
    // `cancel` empties the fields and calls `pad.forget()`; `pad.clear()` is called by `open`
    // alone, so the check comes after the form is opened again.
    expect(app.canvas.last!.segments).toEqual([])
    // A press shows that the values behind the boxes are gone too, not just what is drawn: with
    // the old opinion still held, the message would name another part or the form would be sent.
    await confirm(app)
    expect(app.lastToast()).toBe('处理意见不能为空')
  })

  // A refusal gets the form's own "处理失败". For a lost request `submit` returns without a toast, so
  // both messages in that row come from the request layer.
  it.each<[string, Reply, string[]]>([
    ['refused', refused('告警不存在', 404), ['处理失败']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the form open with its contents when the handling is %s, and sends again on the next press', async (_, reply, toasts) => {
    // One reply for each of the three presses: two failures, then an acceptance that closes the
    // form. Nothing is filled in again between them.
    const app = await open({ [UPDATE]: [reply, reply, ok()] })
    await openForm(app)
    await writeOpinion(app)
    await choosePhoto(app)
    await sign(app)
    const before = app.toasts().length
    await confirm(app)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(formOpen(app)).toBe(true)
    expect(opinion(app).value).toBe('已通知厨师长整改')
    // Still the load's single request, since `onSuccess` is not reached after a failure.
    expect(app.sent(DETAIL)).toHaveLength(1)
    await confirm(app)
    await confirm(app)
    expect(app.sent(UPDATE)).toHaveLength(3)
    expect(formOpen(app)).toBe(false)
  })

  it.each([
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('opens nothing for %s', async (_, login) => {
    const app = await open({}, login)
    await openForm(app)
    expect(formOpen(app)).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  // The page is opened with an enterprise login and the stored one is changed afterwards.
  // `tapStatus` calls `storedLogin()` at each tap, so an account type remembered from the load
  // would open the form here and fail the test.
  it('reads the account type at the tap', async () => {
    const app = await open()
    app.storage.set('logindata', JSON.stringify(supervisorUser))
    await openForm(app)
    expect(formOpen(app)).toBe(false)
  })
})

describe('a member with its own checks, marks, endpoint and fields', () => {
  it('marks the opinion and the signature, lets the photo be left out, and sends its own body to its endpoint', async () => {
    const ui = createFakeUi()
    const service = createFakeService({ '/ravelund/complaint/reply': ok() })
    // No page is opened in this group, so the test installs the fake ui and network itself before
    // it makes the form.
    installPlatform({ ui, net: service.net })
    let reloaded = 0
    const form = useEventHandleForm({
      send: (data) => $HTTP({ url: '/ravelund/complaint/reply', data }),
      checks: ['opinion', 'signature'],
      marks: ['opinion', 'signature'],
      // The check on the signature looks at its URL, while this body sends its file name and
      // leaves the URL out.
      body: (v) => ({ complaintId: v.id, replyText: v.opinion, replyPicture: v.photo, replySignature: v.signatureFile }),
      onSuccess: () => reloaded++,
    })
    const view = mount(EventHandleForm, { props: { form }, global: { components: { v: V } } })
    form.open(9)
    await view.vm.$nextTick()
    expect(view.findAll('.van-field__label').filter((l) => l.find('.required-mark').exists()).map((l) => l.text())).toEqual(['*处理意见', '*处理人签名'])
    form.state.opinion = '已回复'
    await form.submit()
    expect(ui.lastToast()).toBe('签名不能为空')
    // Set after `open`, which empties the signature. A URL is what the check needs; 's.png' is
    // what the body then carries.
    form.pad.signatures.autograph = { url: 'http://service.test/files/s.png', fileName: 's.png' }
    await form.submit()
    // The id keeps the type given to `open`, here the number 9, and the photo left out goes as an
    // empty string.
    expect(service.bodies('/ravelund/complaint/reply')).toEqual([{ complaintId: 9, replyText: '已回复', replyPicture: '', replySignature: 's.png' }])
    // The earlier press, stopped by the signature check, did not count: 1 stands for the accepted
    // send alone.
    expect(reloaded).toBe(1)
    view.unmount()
  })

  it('names the opinion in its check and thanks for the send with the member\'s own texts', async () => {
    const ui = createFakeUi()
    const service = createFakeService({ '/ravelund/x/reply': ok() })
    installPlatform({ ui, net: service.net })
    const form = useEventHandleForm({
      send: (data) => $HTTP({ url: '/ravelund/x/reply', data }), evidence: false,
      checkLabels: { opinion: '整改情况回复' }, successText: '回复成功！', body: (v) => ({ id: v.id, reply: v.opinion }),
    })
    const view = mount(EventHandleForm, { props: { form }, global: { components: { v: V } } })
    form.open(4)
    await view.vm.$nextTick()
    // `checkLabels` changes the check's message and not the row, which still reads "处理意见". With
    // `evidence` off the other two rows are gone, and the default checks shrink to the opinion.
    expect(view.findAll('.van-field__label').map((l) => l.text())).toEqual(['处理意见'])
    await form.submit()
    expect(ui.lastToast()).toBe('整改情况回复不能为空')
    form.state.opinion = '已补录'
    await form.submit()
    expect(ui.toasts.at(-1)).toMatchObject({ text: '回复成功！', duration: 2000 })
    expect(form.state.show).toBe(false)
    view.unmount()
  })

  it('keeps the text row alone when asked, checks only it, and drops presses while the form is on its way', async () => {
    const ui = createFakeUi()
    let answer: (r: Reply) => void = () => {}
    // The reply stays pending until the test calls `answer`, which holds the form on its way for
    // as long as the second press needs.
    const service = createFakeService({ '/ravelund/x/update': () => new Promise<Reply>((resolve) => { answer = resolve }) as never })
    installPlatform({ ui, net: service.net })
    const form = useEventHandleForm({ send: (data) => $HTTP({ url: '/ravelund/x/update', data }), evidence: false, oneAtATime: true, body: (v) => ({ id: v.id, text: v.opinion }) })
    const view = mount(EventHandleForm, { props: { form }, global: { components: { v: V } } })
    form.open(3)
    await view.vm.$nextTick()
    expect(view.findAll('.van-field__label').map((l) => l.text())).toEqual(['处理意见'])
    expect(view.find('.signature-box').exists()).toBe(false)
    // A press stopped by its check must free the form again, or the later press with a text would
    // be dropped as well.
    await form.submit()
    expect(ui.lastToast()).toBe('处理意见不能为空')
    form.state.opinion = '已整改'
    // Not awaited, because its reply is still held back and waiting here would never end. The next
    // press comes while this one is pending and returns without a second body.
    const first = form.submit()
    await form.submit()
    expect(service.bodies('/ravelund/x/update')).toEqual([{ id: 3, text: '已整改' }])
    answer(refused('忙'))
    await first
    // After the refusal a press is let through again. Its own reply is never given, so it is left
    // running and only the request is counted.
    void form.submit()
    expect(service.sent('/ravelund/x/update')).toHaveLength(2)
    view.unmount()
  })
})
