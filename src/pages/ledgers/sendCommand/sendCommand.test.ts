/*
 * Opens the label page for one dish sample and checks its texts, chips, pictures and the canvas.
 * The record packs several dishes and several pictures into comma-separated texts, which the page
 * has to split.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseUser, ok, openPage } from '../../../../tests/harness'

describe('the dish-sample label page', () => {
  it('shows the record: times, person, one chip per dish, the pictures, and the canvas last', async () => {
    const app = await openPage('pages/sendCommand/sendCommand?id=7', {
      login: enterpriseUser,
      replies: {
        '/ravelund/sampleOfDishes/detail': ok({
          id: 7, foodName: '红烧肉,清炒时蔬,米饭', createTime: '2024-05-01 11:30:00', entryTime: '2024-05-01 11:35', entryPersonnel: '王芳',
          samplePhotos: 'http://service.test/files/a.png', foodPhotos: 'javascript:alert(1),/files/b.png',
        }),
      },
    })
    expect(app.title()).toBe('打印标签')
    const text = app.text()
    for (const row of ['留样时间：2024-05-01 11:30:00', '录入时间：2024-05-01 11:35', '留样人员：王芳']) expect(text).toContain(row)
    expect(app.findAll('.van-tag').map((t) => t.textContent)).toEqual(['红烧肉', '清炒时蔬', '米饭'])
    // The two photo fields hold three entries but give two images: the `javascript:` entry is
    // dropped, while the relative path after the comma is kept.
    expect(app.findAll('img').map((img) => img.getAttribute('src'))).toEqual(['http://service.test/files/a.png', '/files/b.png'])
    const canvas = app.find('canvas#edit_area_canvas')!
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual(['250', '250'])
    // The canvas has to stay the last child of its parent.
    expect(canvas.parentElement!.lastElementChild).toBe(canvas)
  })
})
