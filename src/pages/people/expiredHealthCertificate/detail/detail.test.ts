/*
 * Opens one person's record and checks its rows, the texts shown for the codes, the pictures and
 * the sample photo popup. The tests share the `person` record and reach it through the scripted
 * detail reply, changing single fields where a code or picture should differ. A reply that brings
 * no record has to leave the page without rows.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../../tests/harness'

const PAGE = 'pages/expiredHealthCertificate/detail/detail?id=7'
const DETAIL = '/ravelund/expiredHealthCertificate/detail'
const file = (name: string) => `http://service.test/files/${name}.png`
/**
 * `gender` is a text and `type` a number here; a later case swaps the two kinds, so both have to
 * be read by value. `employeePhotos` holds two addresses joined by a comma.
 */
const person = {
  id: 7, name: '王强', age: '29', gender: '1', phone: '13900001003', type: 2, certificateIdNumber: '330108199504080035',
  employeePhotos: `${file('a')},${file('b')}`, certificatePhoto: file('cert'), expirationDate: '2027-06-30 23:59:59',
  description: '白班\n负责冷菜', trainingCertificate: file('training'),
}

const rows = (app: PageApp) => app.findAll('.detail-row').map((r) => r.querySelector('.detail-label')?.textContent)
/**
 * Block rows are left out, so the eleven rows give seven values; the three picture rows and the
 * note are checked on their own.
 */
const values = (app: PageApp) => app.findAll('.detail-row:not(.detail-row-block)').map((r) => r.querySelector('.detail-value')?.textContent)
const pictures = (app: PageApp) => app.findAll('.ledger-detail img').map((i) => i.getAttribute('src'))

describe('person page', () => {
  it('shows the eleven rows in order, the codes as texts and every face photo', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DETAIL]: ok(person) } })
    expect(app.title()).toBe('人员详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(rows(app)).toEqual(['员工名称：', '员工年龄：', '员工性别：', '联系电话：', '员工类型：', '身份证号码：', '上传人脸照片：', '健康证照片：', '过期日期：', '备注：', '培训证书：'])
    expect(values(app)).toEqual(['王强', '29', '男', '13900001003', '后厨人员', '330108199504080035', '2027-06-30 23:59:59'])
    expect(app.find('.detail-multiline')!.textContent).toBe('白班\n负责冷菜')
    expect(pictures(app)).toEqual([file('a'), file('b'), file('cert'), file('training')])
  })

  // Gender 2 gives 女 and type '1' gives 管理人员, while the unknown codes 3 and 0 give empty texts. An
  // empty or missing picture field must add no image, not one with an empty address.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{ gender: 2, type: '1', employeePhotos: '' }, ['女', '管理人员'], [file('cert'), file('training')]],
    [{ gender: 3, type: 0, employeePhotos: undefined, trainingCertificate: '' }, ['', ''], [file('cert')]],
  ])('shows codes by value and only the pictures there are: %j', async (change, codes, shown) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DETAIL]: ok({ ...person, ...change }) } })
    // Among the seven values, index 2 is the gender and index 4 the staff type.
    expect([values(app)[2], values(app)[4]]).toEqual(codes)
    expect(pictures(app)).toEqual(shown)
  })

  it('opens the sample face photo from "?", closed by a tap outside', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DETAIL]: ok(person) } })
    await app.click(app.find('.sample-face-open')!)
    const sample = document.querySelector<HTMLElement>('.sample-face')!
    expect(sample.style.display).not.toBe('none')
    expect(sample.querySelector('img')!.getAttribute('src')).toBe('/static/imges/upimg.png')
    expect(sample.textContent).toBe('')
    await app.click(document.querySelector('.van-overlay')!)
    // The popup is hidden once its closing transition has ended, so time has to move on before the
    // style is read.
    await app.advance(400)
    expect(sample.style.display).toBe('none')
  })

  // A refusal adds no toast here, whereas a lost request shows the network message followed by 失败.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('记录不存在', 404), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('stays blank after %s', async (_, reply, toasts) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DETAIL]: reply } })
    expect(rows(app)).toEqual([])
    expect(app.toasts()).toEqual(toasts)
  })
})
