// The region rows as the supplier forms place them: the add form's own six fields and the edit form's record.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../tests/harness'
import { submit } from '../../tests/harness/formSteps'

const ADD = 'pages/manufacturerInformation/add/add'
const EDIT = 'pages/manufacturerInformation/edit/edit?id=5'
const AREAS = '/ravelund/system/area/list'
const SAVE = '/ravelund/manufacturerInformation/add'
const UPDATE = '/ravelund/manufacturerInformation/update'
const DETAIL = '/ravelund/manufacturerInformation/detail'

const node = (id: number, name: string) => ({ id, name, mergerName: name })
/**
 * Children by parent id; 100000 is the parent the form asks for the provinces. The ids nest by
 * digits: 1 holds 11 and 12, and 11 holds 111 and 112.
 */
const TREE: Record<number, ReturnType<typeof node>[]> = {
  100000: [node(1, '甲省'), node(2, '乙省')],
  1: [node(11, '甲一市'), node(12, '甲二市')],
  2: [node(21, '乙一市')],
  11: [node(111, '甲一区'), node(112, '甲二区')],
  12: [node(121, '甲三区')],
  21: [node(211, '乙一区')],
}
/**
 * Answers from the parent id in the request; a parent without an entry gives an empty page, not an
 * error.
 */
const areas: Reply = (body) => pageOf(TREE[Number(body.parentId)] ?? [])

/** a reply that waits until the test lets it go */
function held() {
  // Requests in the order they arrived. Each stays open until its release is called, so a test can
  // answer them late or in reverse; release without an argument answers with the children of that
  // request's own parent.
  const waiting: { parentId: number; release: (answer?: unknown) => void }[] = []
  const reply: Reply = (body) => new Promise((resolve) => {
    waiting.push({ parentId: Number(body.parentId), release: (answer) => resolve((answer ?? pageOf(TREE[Number(body.parentId)] ?? [])) as never) })
  })
  return { reply, waiting }
}

type Level = 'province' | 'city' | 'area'
const row = (app: PageApp, level: Level) => app.find(`.region-row[data-level="${level}"]`)
/** the rows shown, each with the name it shows */
const rows = (app: PageApp) => app.findAll('.region-row').map((r) => [r.querySelector('.van-field__label')!.textContent, r.querySelector('input')!.value])
/**
 * Opens the row's picker and confirms a name in it. The row must be on screen already, so a city
 * can be chosen only after a province and a district only after a city.
 */
async function choose(app: PageApp, level: Level, name: string) {
  await app.click(row(app, level)!.querySelector('.van-field')!)
  await app.pick(name)
}
/**
 * Reads the first picker column and leaves by cancel, so looking at the options neither changes
 * the value nor sets off the step that clears the rows below.
 */
async function optionsOf(app: PageApp, level: Level) {
  await app.click(row(app, level)!.querySelector('.van-field')!)
  const options = app.pickerOptions()[0] ?? []
  await app.click(row(app, level)!.querySelector('.van-picker__cancel')!)
  return options
}
const regionOf = (body: Record<string, unknown>) => ({ province: body.province, city: body.city, area: body.area })
/**
 * The given replies are spread last, so a test can replace the area or save reply of the defaults.
 */
const addForm = (replies: Record<string, Reply | Reply[]> = {}) => openPage(ADD, { login: enterpriseUser, replies: { [AREAS]: areas, [SAVE]: ok(), ...replies } })

describe('region rows on an add form', () => {
  it('open with the provinces asked and the empty "省份：" alone; a save sends the three ids as ""', async () => {
    const app = await addForm()
    expect(app.bodies(AREAS)).toEqual([{ pageNo: 1, pageSize: 10000, parentId: 100000 }])
    expect(rows(app)).toEqual([['省份：', '']])
    expect(await optionsOf(app, 'province')).toEqual(['甲省', '乙省'])
    await submit(app)
    expect(app.bodies(SAVE)[0]).toMatchObject({ province: '', city: '', area: '' })
    // The add form saves ids alone; the edit form further down sends the names beside them.
    expect(Object.keys(app.bodies(SAVE)[0])).not.toContain('provinceName')
  })

  it('clear the city and district at once when another province is picked, before its cities arrive', async () => {
    const hold = held()
    const app = await addForm()
    await choose(app, 'province', '甲省')
    await choose(app, 'city', '甲一市')
    await choose(app, 'area', '甲二区')
    expect(rows(app)).toEqual([['省份：', '甲省'], ['城市：', '甲一市'], ['地区：', '甲二区']])
    // Held only from here on: the picks above got their answers at once, so the request for 乙省 is
    // the first one in the waiting list.
    app.service.reply({ [AREAS]: hold.reply })
    await choose(app, 'province', '乙省')
    expect(rows(app)).toEqual([['省份：', '乙省'], ['城市：', '']])
    // nothing to confirm while B's cities are on their way: the pick changes nothing
    await app.click(row(app, 'city')!.querySelector('.van-field')!)
    // The picker has no options yet, so confirming it must not write an undefined city or bring
    // back 甲一市.
    await app.click(row(app, 'city')!.querySelector('.van-picker__confirm')!)
    expect(rows(app)).toEqual([['省份：', '乙省'], ['城市：', '']])
    hold.waiting[0].release()
    await app.settle()
    // Back to immediate replies, so that no later request hangs.
    app.service.reply({ [AREAS]: areas })
    expect(await optionsOf(app, 'city')).toEqual(['乙一市'])
    await submit(app)
    // The city is still '' although its options have arrived: loading a list selects nothing by
    // itself.
    expect(regionOf(app.bodies(SAVE)[0])).toEqual({ province: 2, city: '', area: '' })
  })

  it('repeat the step for the province already chosen: its cities asked again, city and district cleared', async () => {
    const app = await addForm()
    await choose(app, 'province', '甲省')
    await choose(app, 'city', '甲二市')
    await choose(app, 'area', '甲三区')
    await choose(app, 'province', '甲省')
    expect(rows(app)).toEqual([['省份：', '甲省'], ['城市：', '']])
    // One request for the provinces, one for the cities of 1, one for the districts of 12, then 1
    // again for the repeated pick. Choosing the district asks nothing, as no level lies below it.
    expect(app.bodies(AREAS).map((b) => b.parentId)).toEqual([100000, 1, 12, 1])
    expect(await optionsOf(app, 'city')).toEqual(['甲一市', '甲二市'])
  })

  // A failed connection shows two toasts and a refusal none, but both leave the same state: the
  // new province stands, and the old province's cities are gone from the picker.
  it.each<[string, Reply, string[]]>([
    ['fails', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['is refused', refused('查询失败'), []],
  ])('leave the lower rows empty when the cities request %s', async (_, reply, toasts) => {
    const app = await addForm()
    await choose(app, 'province', '甲省')
    await choose(app, 'city', '甲一市')
    await choose(app, 'area', '甲一区')
    app.service.reply({ [AREAS]: reply })
    await choose(app, 'province', '乙省')
    expect(app.toasts()).toEqual(toasts)
    expect(rows(app)).toEqual([['省份：', '乙省'], ['城市：', '']])
    expect(await optionsOf(app, 'city')).toEqual([])
    await submit(app)
    expect(regionOf(app.bodies(SAVE)[0])).toEqual({ province: 2, city: '', area: '' })
  })

  // Two picks leave two open requests, for parents 1 and 2. The newer is answered first, so the
  // late reply for 甲省 would overwrite 乙一市 if it were applied.
  it('apply only the reply to the newest pick of a level, whatever the order they come in', async () => {
    const hold = held()
    const app = await addForm()
    app.service.reply({ [AREAS]: hold.reply })
    await choose(app, 'province', '甲省')
    await choose(app, 'province', '乙省')
    hold.waiting[1].release()
    await app.settle()
    hold.waiting[0].release()
    await app.settle()
    app.service.reply({ [AREAS]: areas })
    expect(await optionsOf(app, 'city')).toEqual(['乙一市'])
  })
})

describe('region rows on the edit form', () => {
  // A complete chain that fits the tree: district 112 lies in city 11, which lies in province 1.
  const full = { id: 5, manufacturerName: '甲厂', province: 1, provinceName: '甲省', city: 11, cityName: '甲一市', area: 112, areaName: '甲二区', schoolId: 2 }

  it('show the stored names at once and ask the stored province\'s cities and city\'s districts together, clearing nothing', async () => {
    const hold = held()
    const app = await openPage(EDIT, { login: enterpriseUser, replies: { [DETAIL]: ok(full), [AREAS]: hold.reply, [UPDATE]: ok() } })
    expect(rows(app)).toEqual([['省份：', '甲省'], ['城市：', '甲一市'], ['地区：', '甲二区']])
    // All three requests are open before any is answered, so no level waits for the one above. The
    // names shown come from the record, not from these lists.
    expect(hold.waiting.map((w) => w.parentId)).toEqual([100000, 1, 11])
    hold.waiting.forEach((w) => w.release())
    await app.settle()
    expect(rows(app)).toEqual([['省份：', '甲省'], ['城市：', '甲一市'], ['地区：', '甲二区']])
    expect(await optionsOf(app, 'city')).toEqual(['甲一市', '甲二市'])
    expect(await optionsOf(app, 'area')).toEqual(['甲一区', '甲二区'])
    // Picking another city asks for the districts of 12; with the held reply still in place that
    // request would stay open.
    app.service.reply({ [AREAS]: areas })
    await choose(app, 'city', '甲二市')
    expect(rows(app)).toEqual([['省份：', '甲省'], ['城市：', '甲二市'], ['地区：', '']])
    await submit(app)
    // Id and name change together: the new city brings 12 and 甲二市, and the cleared district sends
    // '' for both, so nothing of 112 is left in the record.
    expect(app.bodies(UPDATE)[0]).toMatchObject({ province: 1, provinceName: '甲省', city: 12, cityName: '甲二市', area: '', areaName: '' })
  })

  it('show "省份：" alone for a record without a province, and ask nothing below it', async () => {
    const app = await openPage(EDIT, {
      login: enterpriseUser,
      replies: { [DETAIL]: ok({ ...full, province: '', provinceName: '', city: '', cityName: '', area: '', areaName: '' }), [AREAS]: areas },
    })
    expect(rows(app)).toEqual([['省份：', '']])
    // Only the provinces are asked; an empty province or city must not go out as a parent id.
    expect(app.bodies(AREAS).map((b) => b.parentId)).toEqual([100000])
  })
})
