/*
 * Runs the clip list of one enterprise against a fixed clock, from the plain first request to
 * requests with a date range. `open` mounts the page, `chooseEnd` works the range picker the way a
 * user would, and `clipsShown` and `line` read back what is on screen. A confirmed range is state
 * the page keeps, so the tests follow it through cancelling, leaving and clearing. The remaining
 * cases cover failed replies and a second shape of the list.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, NETWORK_FAILURE, type PageApp, type Replies, type Reply } from '../../../../tests/harness'

const PAGE = 'pages/onlienevido/onlienevido'
const LIST = '/ravelund/videoRecord/list'
const PLAIN = { schoolId: 2, pageNo: 1, pageSize: 100 }
/**
 * Builds channel, video and poster from the same number, so a clip paired with another's poster
 * would show up in the comparison.
 */
const clip = (n: number, place: string) => ({
  id: n, nvrChannel: `3301080000131000000${n}`, occurrenceArea: place,
  filePath: `http://service.test/media/channel/${n}.mp4`, imgurl: `http://service.test/media/channel/${n}.jpg`,
})
const CLIPS = [clip(1, '后厨操作间'), clip(2, '备餐间'), clip(3, '洗消间')]

/**
 * The clock is fixed because the picker's starting value depends on it.
 */
const open = (replies: Replies = { [LIST]: pageOf(CLIPS) }) => openPage(PAGE, { login: enterpriseUser, replies, now: '2021-03-02T10:00:00' })
const clipsShown = (app: PageApp) => app.findAll('.recorded-video-clip').map((c) => [
  c.querySelector('video')?.getAttribute('src'), c.querySelector('video')?.getAttribute('poster'), c.querySelector('.recorded-video-place')?.textContent,
])
const line = (app: PageApp) => app.find('.recorded-video-line')?.textContent ?? null

/** in the open range picker: the options of one end (date, then time, texts as shown), chosen in its tab */
async function chooseEnd(app: PageApp, tab: 0 | 1, options: string[]) {
  // Throws at the next line if the picker is not open.
  const picker = app.find('.date-time-range')!
  picker.querySelectorAll<HTMLElement>('.van-tab')[tab].click()
  await app.settle()
  // Read after the tab has settled, so that the panel of the chosen end is there to search.
  const columns = [...picker.querySelectorAll('.van-tab__panel')[tab].querySelectorAll('.van-picker-column')]
  // Columns are set from left to right, with a pause after each so that the next one is searched
  // as it then stands. Fewer than six options leave the remaining columns alone: four stop at the
  // hour.
  for (const [i, text] of options.entries()) {
    const item = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === text)
    // A missing option stops the test here with its name, instead of leaving the old value
    // selected and failing later on the range.
    if (!item) throw new Error(`no option ${text} in column ${i}`)
    item.click()
    await app.settle()
  }
}
const pickerButton = (app: PageApp, name: 'confirm' | 'cancel') => app.find(`.date-time-range .van-picker__${name}`)!

describe('recorded video', () => {
  it('first lists the clips without a range, each a player with its poster and its place', async () => {
    const app = await open()
    expect(app.title()).toBe('历史视频头像')
    expect(app.bodies(LIST)).toEqual([PLAIN])
    expect(line(app)).toBeNull()
    expect(clipsShown(app)).toEqual(CLIPS.map((c) => [c.filePath, c.imgurl, c.occurrenceArea]))
    // No clip may start by itself, so both the autoplay flag and the paused state are checked for
    // each player.
    expect((app.findAll('video') as HTMLVideoElement[]).map((v) => [v.autoplay, v.paused])).toEqual([[false, true], [false, true], [false, true]])
  })

  it('sends a confirmed range with "-", keeps it through a cancel and every show, and leaves it out after the clear icon', async () => {
    const app = await open()
    await app.click('选择日期时间范围')
    // The clips are taken off the page while the picker is open and return after it is confirmed.
    expect(clipsShown(app)).toEqual([])
    expect(app.find('.date-time-range .van-picker__title')?.textContent).toBe('选择日期时间范围')
    expect(app.findAll('.date-time-range .van-tab').map((t) => t.textContent)).toEqual(['开始', '结束'])
    await chooseEnd(app, 0, ['2021年', '03月', '01日', '08时', '00分', '00秒'])
    await chooseEnd(app, 1, ['2021年', '03月', '02日', '08时', '00分', '12秒'])
    await app.click(pickerButton(app, 'confirm'))
    // The same range has two spellings: the request uses "-" between the date parts, and the line
    // on the page uses "/".
    const range = { createTimeStartQuery: '2021-03-01 08:00:00', createTimeEndQuery: '2021-03-02 08:00:12', ...PLAIN }
    expect(app.bodies(LIST).at(-1)).toEqual(range)
    expect(line(app)).toBe('2021/03/01 08:00:00 - 2021/03/02 08:00:12')
    expect(clipsShown(app)).toHaveLength(3)

    // the picker opens on the range: confirmed untouched, it sends the same
    await app.click('选择日期时间范围')
    await app.click(pickerButton(app, 'confirm'))
    await app.click('选择日期时间范围')
    // Moves the end to 09 o'clock and then cancels. The requests that follow must still end at
    // 08:00:12, so a choice in the picker may not touch the kept range before it is confirmed.
    await chooseEnd(app, 1, ['2021年', '03月', '02日', '09时'])
    await app.click(pickerButton(app, 'cancel'))
    await app.push('pages/yhsp/yhsp')
    await app.back()
    // Dropping the first entry removes the plain opening request; the four after it must all carry
    // the confirmed range.
    expect(app.bodies(LIST).slice(1)).toEqual([range, range, range, range])
    expect(line(app)).toBe('2021/03/01 08:00:00 - 2021/03/02 08:00:12')

    await app.click(app.find('.recorded-video-clear')!)
    // The two range fields must be gone from the body altogether, not sent empty.
    expect(app.bodies(LIST).at(-1)).toEqual(PLAIN)
    expect(line(app)).toBeNull()
  })

  it('opens the picker on now without a range', async () => {
    const app = await open()
    await app.click('选择日期时间范围')
    await app.click(pickerButton(app, 'confirm'))
    // Confirmed untouched, both ends equal the fixed clock, which makes a range of zero length.
    expect(line(app)).toBe('2021/03/02 10:00:00 - 2021/03/02 10:00:00')
  })

  // The toasts differ by cause: a lost request gives two, while a refusal or a reply without
  // records gives none. In each case the three clips stay.
  it.each<[string, Reply, string[]]>([
    ['a list lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['a refused list', refused(), []],
    ['a list without records', ok({ total: 0 }), []],
  ])('keeps the clips it shows after %s', async (_, reply, toasts) => {
    const app = await open({ [LIST]: [pageOf(CLIPS), reply] })
    // The clear icon is there even without a range, and here it simply serves to ask for the list
    // again.
    await app.click(app.find('.recorded-video-clear')!)
    expect([clipsShown(app).length, app.toasts()]).toEqual([3, toasts])
  })

  it('reads the clips from a list given as the data itself', async () => {
    // The clips arrive as a bare array here instead of the paged reply used elsewhere, and must be
    // found in both.
    const app = await open({ [LIST]: ok([CLIPS[1]]) })
    expect(clipsShown(app)).toEqual([[CLIPS[1].filePath, CLIPS[1].imgurl, '备餐间']])
  })
})
