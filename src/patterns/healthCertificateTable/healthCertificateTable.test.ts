// The certificate table, through its member pages/Healthy/Healthy.
import { describe, it, expect } from 'vitest'
import { openPage, pageOf, refused, NETWORK_FAILURE, HANG, enterpriseUser, type PageApp, type Reply } from '../../../tests/harness'

/**
 * The id arrives through the address as text, which is why the request body below holds '7'
 * although the person's own id is the number 7.
 */
const PAGE = 'pages/Healthy/Healthy?id=7'
const LIST = '/ravelund/expiredHealthCertificate/list'
const file = (name: string) => `http://service.test/files/${name}.png`
const person = { id: 7, name: '王强', certificateIdNumber: '330108199504080035', certificatePhoto: file('cert') }
/**
 * Each cell is read as its picture's address if it holds one, otherwise as its text, so a row
 * compares as a plain array.
 */
const cells = (app: PageApp) => app.findAll('.certificate-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.querySelector('img')?.getAttribute('src') ?? td.textContent))
const popupPicture = () => document.querySelector('.certificate-popup img')?.getAttribute('src') ?? null

describe('health-certificate table', () => {
  it('asks for the persons of the id and shows picture, name and ID number', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([person]) } })
    expect(app.title()).toBe('员工健康证')
    expect(app.bodies(LIST)).toEqual([{ id: '7', pageNo: 1, pageSize: 100 }])
    expect(app.findAll('th').map((th) => th.textContent)).toEqual(['健康证照片', '员工姓名', '身份证号码'])
    expect(cells(app)).toEqual([[file('cert'), '王强', '330108199504080035']])
  })

  // The pop-up opens in both cases; without a picture it must hold no image at all, which
  // `popupPicture` reports as null.
  it.each([
    [file('cert'), file('cert')],
    ['', null],
  ])('opens the picture %j in the pop-up, empty without one', async (certificatePhoto, shown) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([{ ...person, certificatePhoto }]) } })
    await app.click(app.find('.certificate-thumb')!)
    expect(document.querySelector<HTMLElement>('.certificate-popup')!.style.display).not.toBe('none')
    expect(popupPicture()).toBe(shown)
  })

  it('reads again on pull-down and ends the indicator at once', async () => {
    // The second reply is left hanging on purpose. The pull-down hook starts the load without
    // waiting for it and stops the indicator right after, and the row from the first load stays,
    // since rows are replaced only by an accepted list.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf([person]), HANG] } })
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    expect(app.sent(LIST)).toHaveLength(2)
    expect(cells(app)).toHaveLength(1)
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal', refused(), []],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the header row alone after %s', async (_, reply, toasts) => {
    // The rows start empty and neither reply carries a list, so nothing is ever assigned. `load`
    // shows no toast itself; the messages of a failed request come from the layers it calls.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: reply } })
    expect(cells(app)).toEqual([])
    expect(app.toasts()).toEqual(toasts)
  })
})
