/*
 * Checks the label commands byte for byte and the texts and QR address that go into them. build
 * runs a record's texts through the real encoder and buildLabel with a tiny hand-made picture, and
 * the tests split the result around the bitmap, because GB text can be decoded while raw dots
 * cannot. Pure text cases for both label kinds follow, with no encoding involved.
 */
import { describe, expect, it } from 'vitest'
import { buildLabel, qrAddress, sampleLabel, traceLabel } from './label'
import { loadGbEncoder } from './gb'
import type { LabelPixels } from './bitmap'

const W = [255, 255, 255, 255]
/**
 * Pixels are red, green, blue, alpha. The alpha of 255 matters: the picture's transparent black
 * pixel comes out as white.
 */
const K = [0, 0, 0, 255]
/** 10 x 2: opaque black, white, transparent black, dark grey, white..., and one black dot per row near the end */
const picture: LabelPixels = {
  width: 10,
  height: 2,
  data: [
    K, W, [0, 0, 0, 0], [100, 100, 100, 255], W, W, W, W, W, K,
    W, W, W, W, W, W, W, W, K, W,
  ].flat(),
}

const sample = { id: 7, foodName: '红烧肉,清炒时蔬', sampleCount: 150, createTime: '2024-05-01 11:30:00', entryTime: '2024-05-01 11:35', entryPersonnel: '王芳' }

// the label as the printer reads it: GB text up to the bitmap, the bitmap's bytes, then PRINT
const FIXTURE_TEXT = [
  'SIZE 60 mm,40 mm',
  'GAP 0 mm,0 mm',
  'CLS',
  'TEXT 20,40,"TSS24.BF2",0,1,1,"扫码查看详情"',
  'QRCODE 10,80,L,5,A,0,"http://service.test/sample/?id=7"',
  'TEXT 180,40,"TSS24.BF2",0,1,1,"Velmora留样信息"',
  'TEXT 170,90,"TSS24.BF2",0,1,1,"菜品名称:红烧肉"',
  'TEXT 170,120,"TSS24.BF2",0,1,1,"留样量:150克"',
  'TEXT 170,150,"TSS24.BF2",0,1,1,"留样:2024-05-01 11:30:00"',
  'TEXT 170,180,"TSS24.BF2",0,1,1,"录入:2024-05-01 11:35"',
  'TEXT 170,210,"TSS24.BF2",0,1,1,"留样人员:王芳"',
  'BITMAP 60,0,2,2,1,',
].join('\r\n')
/**
 * One bit per dot, 1 for white, leftmost dot highest, rows padded with 1s to whole bytes. Row one
 * starts 0110 1111, which is 0x6f, then 10 plus six padding bits gives 0xbf; row two is 0xff, then
 * 01 plus padding, 0x7f.
 */
const FIXTURE_BITMAP = [0x6f, 0xbf, 0xff, 0x7f]
const FIXTURE_END = '\r\nPRINT 1,1\r\n'

/**
 * The platform's own GBK decoder checks the encoder independently of gbTable.
 */
const gbk = new TextDecoder('gbk')
/**
 * Latin-1 maps each byte to one character, so string positions are byte offsets.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1')

/**
 * Passing undefined keeps the default texts, while null for pixels is a real value and drops the
 * bitmap.
 */
async function build(texts = sampleLabel(sample, sample.foodName.split(',')), pixels: LabelPixels | null = picture) {
  const encode = await loadGbEncoder()
  return buildLabel({ texts, qr: qrAddress('http://service.test/', '/sample/?id=', '7'), pixels }, encode)
}

describe('the label commands', () => {
  it('give the bytes of the dish-sample label', async () => {
    const data = await build()
    const bitmapHeader = 'BITMAP 60,0,2,2,1,'
    // The cut falls right after the header's last comma, where the four bitmap bytes begin.
    const head = data.subarray(0, latin1(data).indexOf(bitmapHeader) + bitmapHeader.length)
    expect(gbk.decode(head)).toBe(FIXTURE_TEXT)
    expect([...data.subarray(head.length, head.length + 4)]).toEqual(FIXTURE_BITMAP)
    expect(latin1(data.subarray(head.length + 4))).toBe(FIXTURE_END)
    // the first text really is GB: two bytes per character
    expect(Buffer.from(data).toString('hex')).toContain(Buffer.from('TEXT 20,40,"TSS24.BF2",0,1,1,"').toString('hex') + 'c9a8c2ebb2e9bfb4cfeac7e9' + '220d0a')
  })

  it('go without the bitmap when the pixels could not be read', async () => {
    const text = gbk.decode(await build(undefined, null))
    expect(text).not.toContain('BITMAP')
    expect(text).toMatch(/留样人员:王芳"\r\nPRINT 1,1\r\n$/)
  })

  it('keep a record\'s quotes and line breaks inside its text', async () => {
    const texts = sampleLabel({ ...sample, entryPersonnel: '王"芳\r\nPRINT 100\r\n' }, ['红烧肉'])
    const text = gbk.decode(await build(texts, null))
    expect(text).toContain('"留样人员:王\\["]芳  PRINT 100  "\r\n')
    // Twelve commands give twelve line ends: SIZE, GAP, CLS, seven TEXT, QRCODE and PRINT. A
    // thirteenth would mean the record's own line break got through.
    expect(text.match(/\r\n/g)).toHaveLength(12)
  })
})

describe('the label texts', () => {
  it.each([
    ['an amount', { sampleCount: 80 }, '留样量:80克'],
    ['no amount', {}, '留样量:0克'],
    ['an empty amount', { sampleCount: '' }, '留样量:0克'],
    ['an amount of 0', { sampleCount: 0 }, '留样量:0克'],
  ])('of a dish sample with %s', (_, record, line) => {
    expect(sampleLabel(record, ['红烧肉']).lines[1]).toBe(line)
  })

  it('of a traceability record name only the first ingredient', () => {
    const texts = traceLabel({ weight: 2.5, createTime: '2024-05-02 08:00', entryTime: '2024-05-02 08:10', typeName: '蔬菜类' }, ['白菜', '土豆', '番茄'])
    expect(texts).toEqual({
      title: 'Velmora食材溯源',
      lines: ['食材记录:白菜等等...', '重量:2.5 kg', '采购:2024-05-02 08:00', '录入:2024-05-02 08:10', '菜品类别:蔬菜类'],
    })
  })

  it.each([
    ['http://host:8080/', '/sample/?id=', '12', 'http://host:8080/sample/?id=12'],
    ['http://host/app/', '/trace/?id=', '3', 'http://host/app/trace/?id=3'],
    ['http://host/', '/trace/?id=', '3&x=<y>', 'http://host/trace/?id=3%26x%3D%3Cy%3E'],
  ])('QR address from %s', (base, path, id, address) => {
    expect(qrAddress(base, path, id)).toBe(address)
  })
})
