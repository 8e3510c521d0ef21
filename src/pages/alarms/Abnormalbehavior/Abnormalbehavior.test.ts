import { describe, expect, it } from 'vitest'
import { openPage, enterpriseUser, type PageApp } from '../../../../tests/harness'

const LIST = 'pages/Abnormalbehavior/Abnormalbehavior'
const DETAIL = 'pages/Abnormalbehavior/Abnormaldetails/Abnormaldetails'
const SAMPLE_TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/

const rows = (app: PageApp) => app.findAll('.event-row').map((row) => [
  row.querySelector('.van-cell__title')!.textContent!.trim(), row.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
])

describe('the abnormal-behaviour sample', () => {
  it('lists one sample card whose tap opens the sample alarm, asking the service for nothing', async () => {
    const app = await openPage(LIST, { login: enterpriseUser })
    expect(app.title()).toBe('异常行为')
    const card = app.findAll('.sample-card')
    expect(card).toHaveLength(1)
    expect(card[0].querySelector('.van-cell__title span')!.textContent).toBe('事件时间(--)')
    expect(card[0].querySelector('.van-cell__label')!.textContent).toMatch(SAMPLE_TIME)
    expect(card[0].querySelector('.van-cell__right-icon')).not.toBeNull()

    await app.click(card[0].querySelector('.van-cell__label')!)
    expect(app.stack().at(-1)).toBe(DETAIL)
    expect(app.queryOfTop()).toEqual({})
    expect(app.title()).toBe('异常行为详情')
    expect(app.sent()).toEqual([])
  })

  it('shows the sample alarm in five rows, the kind and status in red, its own picture and clip; the status opens nothing', async () => {
    const app = await openPage(DETAIL, { login: enterpriseUser })
    const shown = rows(app)
    expect(shown.map(([label]) => label)).toEqual(['告警时间：', '事件类型：', '事件状态：', '事件截图：', '事件录像：'])
    expect(shown[0][1]).toMatch(SAMPLE_TIME)
    expect(shown[2][1]).toBe('未处理')
    expect(app.findAll('.event-kind-row .event-status-red, .event-status-row .event-status-red')).toHaveLength(2)
    expect(app.find('.event-picture')!.getAttribute('src')).toBe('/static/imges/33.png')
    const video = app.find('.event-clip-row video')!
    // the player plays the app's own files from the page's address
    expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual(['/static/video/alarm.webm', '/static/imges/33.png'].map((path) => new URL(path, location.href).href))

    await app.click('事件状态：')
    expect(app.findAll('.van-picker')).toEqual([])
    expect(app.sent()).toEqual([])
  })
})
