// The signature pad, through the traceability entry form (one box), and on its own for a form with two boxes.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, settle, type PageApp, type Reply } from '../../../tests/harness'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeCanvas } from '@/platform/canvas'
import { createFakeService } from '../../../tests/harness/fakeService'
import { useSignaturePad } from './useSignaturePad'

const SIGNATURE = '/ravelund/oss/receivePicAutograph'
const signed = (n: number) => ({ code: 200, message: '签名上传成功', data: { fileName: `sig-${n}.png`, downloadUrl: `http://service.test/files/sig-${n}.png` } })

async function form(signatureReplies: Reply | Reply[] = [signed(1), signed(2)]) {
  return openPage('pages/Foodtraceability/Addpurchase/Addpurchase', {
    login: enterpriseUser,
    replies: { '/ravelund/foodTraceability/list': pageOf([]), [SIGNATURE]: signatureReplies },
  })
}

const padOpen = (app: PageApp) => (app.find('.signature-pad') as HTMLElement).style.display !== 'none'
const boxPicture = (app: PageApp) => app.find('.signature-box img')?.getAttribute('src') ?? null
const draw = (app: PageApp) => app.stroke('#firstCanvas', [[10, 10], [20, 20], [30, 12]])
const openPad = (app: PageApp) => app.click(app.find('.signature-box')!)
const pad = (app: PageApp) => ({
  clear: () => app.click('清除', '.signature-pad'),
  upload: () => app.click('上传签名', '.signature-pad'),
  cancel: () => app.click('取消', '.signature-pad'),
})

describe('signature pad', () => {
  it('draws one segment per move with the black round pen of width 5, and nothing for a tap', async () => {
    const app = await form()
    await openPad(app)
    const surface = app.canvas.last!
    expect(surface.element.id).toBe('firstCanvas')
    expect(surface.options.pen).toEqual({ color: '#000', width: 5, cap: 'round', join: 'round' })
    await app.stroke('#firstCanvas', [[5, 5]])
    expect(surface.segments).toEqual([])
    await draw(app)
    expect(surface.segments).toEqual([[{ x: 10, y: 10 }, { x: 20, y: 20 }], [{ x: 20, y: 20 }, { x: 30, y: 12 }]])
  })

  it('uploads the drawing to the signature address with the stored token, shows it in the box and closes on a clean canvas', async () => {
    const app = await form()
    await openPad(app)
    expect(app.find('.signature-box')!.textContent).toBe('+添加签名')
    await draw(app)
    await pad(app).upload()
    const [upload] = app.sent(SIGNATURE)
    expect(upload.headers.token).toBe(app.storage.get('token'))
    expect(upload.headers.token).toBeTruthy()
    expect(upload.file?.name).toBe('signature.png')
    expect(app.toasts()).toEqual(['签名上传成功'])
    expect(boxPicture(app)).toBe('http://service.test/files/sig-1.png')
    expect(padOpen(app)).toBe(false)
    expect(app.canvas.last!.segments).toEqual([])
  })

  it.each([
    ['nothing drawn', async (_: PageApp) => {}],
    ['a drawing erased by "清除"', async (app: PageApp) => { await draw(app); await pad(app).clear() }],
    ['a drawing already uploaded', async (app: PageApp) => { await draw(app); await pad(app).upload(); await openPad(app) }],
  ])('uploads nothing with %s and asks for a signature', async (_, before) => {
    const app = await form()
    await openPad(app)
    await before(app)
    const uploads = app.sent(SIGNATURE).length
    await pad(app).upload()
    expect(app.sent(SIGNATURE)).toHaveLength(uploads)
    expect(app.lastToast()).toBe('请先签名')
    expect(padOpen(app)).toBe(true)
  })

  it('clears the whole canvas, and leaves the signature already kept', async () => {
    const app = await form()
    await openPad(app)
    await draw(app)
    await pad(app).upload()
    await openPad(app)
    await draw(app)
    await pad(app).clear()
    expect(app.canvas.last!.segments).toEqual([])
    expect(boxPicture(app)).toBe('http://service.test/files/sig-1.png')
  })

  it.each<[string, Reply, string]>([
    ['refused', refused('签名图片过大'), '签名图片过大'],
    ['lost on the way', NETWORK_FAILURE, '失败'],
    ['answered with a page that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }, '失败'],
    ['accepted without a file', ok(), '失败'],
  ])('keeps the pad open with the drawing when the upload is %s', async (_, reply, toast) => {
    const app = await form([reply, signed(1)])
    await openPad(app)
    await draw(app)
    await pad(app).upload()
    expect(app.lastToast()).toBe(toast)
    expect(padOpen(app)).toBe(true)
    expect(app.canvas.last!.segments).toHaveLength(2)
    expect(boxPicture(app)).toBeNull()
    await pad(app).upload()
    expect(boxPicture(app)).toBe('http://service.test/files/sig-1.png')
  })

  it('keeps the pad open when the drawing cannot be exported', async () => {
    const app = await form()
    app.canvas.failExport = true
    await openPad(app)
    await draw(app)
    await pad(app).upload()
    expect(app.toasts()).toEqual(['失败'])
    expect(app.sent(SIGNATURE)).toHaveLength(0)
    expect(padOpen(app)).toBe(true)
  })

  it('keeps the drawing through "取消", and a second signature replaces the first', async () => {
    const app = await form()
    await openPad(app)
    await draw(app)
    await pad(app).cancel()
    expect(padOpen(app)).toBe(false)
    await openPad(app)
    await pad(app).upload()
    expect(boxPicture(app)).toBe('http://service.test/files/sig-1.png')
    await openPad(app)
    await draw(app)
    await pad(app).upload()
    expect(boxPicture(app)).toBe('http://service.test/files/sig-2.png')
  })
})

describe('one pad for two signatures', () => {
  function twoBoxes() {
    const ui = createFakeUi()
    const service = createFakeService({ [SIGNATURE]: [signed(1), signed(2)] })
    const canvas = createFakeCanvas()
    installPlatform({ ui, net: service.net, canvas })
    const signatures = useSignaturePad(['sampleHolder', 'sampleAbandoner'] as const)
    canvas.open(document.createElement('canvas'), { width: 300, height: 170, pen: { color: '#000', width: 5, cap: 'round', join: 'round' }, strokes: signatures.strokes })
    const surface = canvas.last!
    signatures.attach(surface)
    const draw = () => { signatures.strokes.start({ x: 1, y: 1 }); signatures.strokes.move({ x: 9, y: 9 }); signatures.strokes.end() }
    return { ui, signatures, surface, draw }
  }

  it('fills the box it was opened for, and starts the other one on a blank pad', async () => {
    const { signatures, surface, draw } = twoBoxes()
    signatures.open('sampleHolder')
    draw()
    await signatures.upload()
    await settle()
    expect(signatures.signatures).toEqual({
      sampleHolder: { fileName: 'sig-1.png', url: 'http://service.test/files/sig-1.png' },
      sampleAbandoner: { fileName: '', url: '' },
    })
    signatures.open('sampleAbandoner')
    expect(surface.segments).toEqual([])
    draw()
    await signatures.upload()
    expect(signatures.signatures.sampleAbandoner.fileName).toBe('sig-2.png')
    expect(signatures.signatures.sampleHolder.fileName).toBe('sig-1.png')
  })

  it('does not give one box\'s drawing, left by "取消", to the other box', async () => {
    const { ui, signatures, draw } = twoBoxes()
    signatures.open('sampleHolder')
    draw()
    signatures.cancel()
    signatures.open('sampleAbandoner')
    await signatures.upload()
    expect(ui.lastToast()).toBe('请先签名')
    expect(signatures.signatures.sampleAbandoner.fileName).toBe('')
  })
})
