import { describe, expect, it } from 'vitest'
import { openPage, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../tests/harness'

const PAGE = 'pages/Groundponding/Groundponding'
const LIST = '/ravelund/intelligentEarlyWarning/aiWarning'

const alarm = (id: number, status: unknown, videoName: string | null = null) => ({
  id, eventCode: 6, eventName: '地面积水', status, createTime: `2024-03-0${id} 10:00:00`, occurrenceArea: `后厨${id}号`,
  picName: `http://service.test/files/shot-${id}.png`, videoName,
})
const rows = [alarm(1, 0, 'http://service.test/static/video/alarm.webm'), alarm(2, 1), alarm(3, 2), alarm(4, 3), alarm(5, '0')]

const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [LIST]: pageOf(rows), ...replies } })

const statusCells = (app: PageApp) => app.findAll('.water-status').map((td) => {
  const span = td.querySelector('span')
  return span ? `${span.textContent} ${span.className.replace('water-status-', '')}` : ''
})
const icon = (app: PageApp, kind: 'shot' | 'clip', row: number) => app.findAll(`.water-${kind}`)[row]
const shownPopups = (app: PageApp) => app.findAll('.water-popup').filter((p) => p.style.display !== 'none')
const video = (app: PageApp) => app.find('.water-clip-popup video')!

describe('the standing-water table', () => {
  it('asks once for the first 100 standing-water alarms of the stored enterprise, not on return or pull-down', async () => {
    const app = await open()
    expect(app.title()).toBe('积水识别')
    expect(app.bodies(LIST)).toEqual([{ schoolId: 7, pageNo: 1, pageSize: 100, eventCode: 6 }])
    await app.push('/pages/Abnormalbehavior/Abnormalbehavior'); await app.back()
    await app.pullDown()
    await app.reachBottom()
    expect(app.top().state.refreshing).toBe(false)
    expect(app.bodies(LIST)).toHaveLength(1)
  })

  it('shows each row\'s status in its colour, nothing for another status, and its time over its place', async () => {
    const app = await open()
    expect(app.findAll('.water-table th').map((th) => th.textContent)).toEqual(['状态', '告警时间', '截图', '录像'])
    expect(statusCells(app)).toEqual(['未处理 red', '已处理 green', '无需处理 green', '', '未处理 red'])
    expect(app.findAll('.water-time')[0].textContent).toBe('2024-03-01 10:00:00后厨1号')
    expect(icon(app, 'shot', 0).getAttribute('src')).toBe('/static/ICON/JT.png')
    expect(icon(app, 'clip', 0).getAttribute('src')).toBe('/static/ICON/XJ.png')
  })

  it('opens the screenshot and the clip in pop-ups that stay until closed, each tap showing its own row', async () => {
    const app = await open()
    await app.click(icon(app, 'shot', 1))
    expect(shownPopups(app).map((p) => p.classList.contains('water-picture-popup'))).toEqual([true])
    expect(app.find('.water-picture')!.getAttribute('src')).toBe(rows[1].picName)
    await app.advance(5000)
    expect(shownPopups(app)).toHaveLength(1)
    await app.click(app.find('.water-picture-popup .van-popup__close-icon')!)
    expect(shownPopups(app)).toEqual([])

    // a row without a clip: the poster alone
    await app.click(icon(app, 'clip', 2))
    expect(shownPopups(app).map((p) => p.classList.contains('water-clip-popup'))).toEqual([true])
    expect(video(app).getAttribute('poster')).toBe(rows[2].picName)
    expect(video(app).hasAttribute('src')).toBe(false)
    await app.click(app.find('.water-clip-popup .van-popup__close-icon')!)
    await app.click(icon(app, 'clip', 0))
    expect([video(app).getAttribute('src'), video(app).getAttribute('poster')]).toEqual([rows[0].videoName, rows[0].picName])
  })

  it.each<[string, Reply, number]>([
    ['a refusal', refused(), 0],
    ['a failed request', NETWORK_FAILURE, 1],
  ])('leaves the table empty after %s, with "失败" only for a failure', async (_, reply, failures) => {
    const app = await open({ [LIST]: reply })
    expect(app.findAll('.water-row')).toEqual([])
    expect(app.toasts().filter((t) => t === '失败')).toHaveLength(failures)
  })
})
