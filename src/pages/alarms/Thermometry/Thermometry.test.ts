import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, ok, enterpriseUser, supervisorUser, type PageApp } from '../../../../tests/harness'

const PAGE = 'pages/Thermometry/Thermometry'
const LIST = '/ravelund/thermometry/list'
const photo = 'http://service.test/files/face.png'
const check = (extra: Record<string, unknown> = {}) => ({
  id: 3, name: '李强', createTime: '2027-01-04 07:40:00', updateTime: '2027-01-05 09:12:00', temperature: 36.5, isAbnormal: 1, photo, ...extra,
})

const open = (rows = [check()], login = enterpriseUser) =>
  openPage(PAGE, { login, storage: { schoolId: 2 }, replies: { [LIST]: pageOf(rows), '/ravelund/thermometry/detail': ok(check()) } })
const status = (app: PageApp) => app.find('.check-status span')!

describe('morning-check list', () => {
  it('lists the enterprise\'s checks with the time of their last change, the bare temperature and the gate\'s verdict', async () => {
    const app = await open()
    expect(app.title()).toBe('晨检记录')
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 2 }])
    expect(app.find('.ledger-card')!.textContent).toBe('姓名：李强测量时间：2027-01-05 09:12:00温度：36.5状态：异常')
    expect(app.find('.ledger-card img')!.getAttribute('src')).toBe(photo)
    expect(app.findAll('.ledger-row-button').map((b) => b.textContent)).toEqual(['编辑'])
    expect(app.find('.ledger-list-buttons')).toBeNull()
  })

  it.each([
    [1, '异常', 'check-red'], ['1', '异常', 'check-red'], [0, '正常', 'check-green'], [2, '正常', 'check-green'], [null, '正常', 'check-green'],
  ])('reads isAbnormal %j as "%s"', async (isAbnormal, text, colour) => {
    const app = await open([check({ isAbnormal })])
    expect(status(app).textContent).toBe(text)
    expect(status(app).className).toBe(colour)
  })

  it('grows by 6 at the bottom though the list is short, and asks again at that size on return', async () => {
    const app = await open()
    await app.reachBottom()
    await app.push('./Intrudeintomore/Intrudeintomore?id=3')
    await app.back()
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([10, 16, 16])
  })

  it('enlarges the photo alone on its tap, opens the check on a tap of the card, and its correction from "编辑" for a supervisor too', async () => {
    const app = await open([check()], supervisorUser)
    await app.click(app.find('.ledger-card-picture')!)
    expect(app.media.previews).toEqual([{ urls: [photo], current: 0 }])
    expect(app.stack()).toEqual([PAGE])
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(app.find('.ledger-card')!)
    await app.click('编辑')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Intrudeintomore/Intrudeintomore?id=3', 'editinfo/editinfo?id=3'])
    expect(app.toasts()).toEqual([])
    expect(app.find('.ledger-card')!.dataset.open).toBe('false')
    push.mockRestore()
  })
})
