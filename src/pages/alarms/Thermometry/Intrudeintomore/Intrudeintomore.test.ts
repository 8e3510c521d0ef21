import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser, type PageApp } from '../../../../../tests/harness'

const PAGE = 'pages/Thermometry/Intrudeintomore/Intrudeintomore'
const url = (name: string) => `http://service.test/files/${name}.png`
const CONDITIONS = [{ dictKey: '1', dictName: '发热' }, { dictKey: '2', dictName: '咳嗽' }, { dictKey: '3', dictName: '腹泻' }]
const check = (extra: Record<string, unknown> = {}) => ({
  id: 3, name: '李强', createTime: '2027-01-04 07:40:00', updateTime: '2027-01-05 09:12:00', temperature: 36.5, isAbnormal: 1,
  fiveDiseases: 0, skinOfHand: '0', oralCavity: 1, photo: url('face'), oralCavityImg: `${url('m1')},${url('m2')}`, handImg: url('h1'),
  physicalCondition: '3,9,1', ...extra,
})

const open = (record = check()) => openPage(`${PAGE}?id=3`, {
  login: enterpriseUser,
  replies: { '/ravelund/systemDict/getDeviceTypeSelect': ok(CONDITIONS), '/ravelund/thermometry/detail': ok(record) },
})
const rows = (app: PageApp) => app.findAll('.detail-row').map((r) => [r.querySelector('.detail-label')?.textContent, r.querySelector('.detail-value')?.textContent ?? ''])
const pictures = (app: PageApp, label: string) =>
  app.findAll('.detail-row').find((r) => r.querySelector('.detail-label')?.textContent === label)!.querySelectorAll('img')

describe('morning-check page', () => {
  it('shows the check\'s rows in order: the measurement time, every picture, and one chip per stored key by its name', async () => {
    const app = await open()
    expect(app.title()).toBe('Velmora')
    expect(rows(app)).toEqual([
      ['姓名：', '李强'], ['测量时间：', '2027-01-04 07:40:00'], ['五病是否异常：', '正常'], ['手皮肤是否异常：', '正常'], ['口腔是否异常：', '异常'],
      ['温度：', '36.5°'], ['状态：', '正常'], ['照片：', ''], ['口腔图片：', ''], ['手部图片：', ''], ['身体状态：', ''],
    ])
    expect([...pictures(app, '口腔图片：')].map((img) => img.getAttribute('src'))).toEqual([url('m1'), url('m2')])
    expect(pictures(app, '照片：')[0].getAttribute('src')).toBe(url('face'))
    // 9 is not in the dictionary: its chip is there, empty
    expect(app.findAll('.detail-chip').map((c) => c.textContent)).toEqual(['腹泻', '', '发热'])
  })

  it.each([
    [0, '正常', 'green'], ['0', '正常', 'green'], [1, '异常', undefined], ['1', '异常', undefined], [null, '异常', undefined], [undefined, '异常', undefined],
  ])('reads an answer of %j as "%s"', async (fiveDiseases, text, colour) => {
    const app = await open(check({ fiveDiseases }))
    const value = app.findAll('.detail-row')[2].querySelector('.detail-value')!
    expect([value.textContent, /detail-value-(red|green)/.exec(value.className)?.[1]]).toEqual([text, colour])
  })
})
