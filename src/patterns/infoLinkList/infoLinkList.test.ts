// The list of web pages, through its members: the training and the links.
import { describe, it, expect } from 'vitest'
import { openPage, pageOf, enterpriseUser, supervisorUser, type PageApp } from '../../../tests/harness'

const LIST = '/ravelund/informationManagementApp/messageList'

/**
 * `details` receives the zero-based index, while ids, names and default addresses count from 1, so
 * the first item ends in /1. A test passes its own function to give the items another address.
 */
const items = (n: number, details: (i: number) => unknown = (i) => `https://training.example.com/${i + 1}`) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `课程${i + 1}`, picName: `http://service.test/files/${i + 1}.png`, details: details(i) }))

const tiles = (app: PageApp) => app.findAll('.info-tile')

describe('training and links lists', () => {
  it.each([
    ['pages/sapx/sapx', '食安培训', 2],
    ['pages/yqlj/yqlj', '友情链接', 3],
  ])('%s asks its own kind, nobody\'s, growing by 6 at each reach-bottom', async (page, title, informationType) => {
    // The whole body is compared, so an owner such as a school or enterprise id sent along would
    // fail the test. The two pages differ just in title and `informationType`.
    const app = await openPage(page, { login: enterpriseUser, replies: { [LIST]: pageOf(items(3)) } })
    expect(app.title()).toBe(title)
    await app.reachBottom()
    expect(app.bodies(LIST)).toEqual([10, 16].map((pageSize) => ({ pageNo: 1, pageSize, informationType })))
  })

  it('shows every item of the reply as a tile, three to a row, with no buttons', async () => {
    const app = await openPage('pages/sapx/sapx', { login: enterpriseUser, replies: { [LIST]: pageOf(items(10)) } })
    expect(tiles(app)).toHaveLength(10)
    expect(app.find('.info-tiles')!.textContent).toBe(items(10).map((i) => i.name).join(''))
    // Three to a row means a basis of 100 / 3, which is 33.33 after rounding. The set folds ten
    // equal widths into one entry, so a single tile of another width would add a second and fail.
    expect(new Set(tiles(app).map((t) => parseFloat(t.style.flexBasis).toFixed(2)))).toEqual(new Set(['33.33']))
    expect(tiles(app)[9].querySelector('img')!.getAttribute('src')).toBe('http://service.test/files/10.png')
    expect(app.findAll('button')).toEqual([])
  })

  // Just absolute http and https addresses open. The empty, absent, relative, script and data
  // values must leave the device untouched and show "链接无效" instead.
  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://training.example.com/a', true],
    ['an http address', 'http://links.example.org/b', true],
    ['an empty text', '', false],
    ['no address', undefined, false],
    ['a relative address', 'www.example.org/food-safety', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('a tile with %s opens it: %s', async (_, details, opens) => {
    const app = await openPage('pages/yqlj/yqlj', { login: supervisorUser, replies: { [LIST]: pageOf(items(1, () => details)) } })
    await app.click(tiles(app)[0])
    // Both sides are checked: an opened address arrives unchanged and without a toast, and a
    // rejected one gives exactly one toast and opens nothing.
    expect(app.device.opened).toEqual(opens ? [details] : [])
    expect(app.toasts()).toEqual(opens ? [] : ['链接无效'])
  })
})
