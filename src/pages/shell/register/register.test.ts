/*
 * Checks the registration form: the region cascade, the position and map pick, the pictures and
 * the submit. The service's region lookup is played by TREE, where each picked id is the pid of
 * the next request, and heldRegions lets a test decide the order in which replies arrive. Most
 * results are read from the body sent by "注册", since that is what the form amounts to; shown()
 * covers what the read-only rows display.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE, openPage, ok, refused, type Reply } from '../../../../tests/harness'

const PAGE = 'pages/register/register'
const LOOKUP = '/ravelund/businessManagement/organizationId'
const REGISTER = '/ravelund/school/addEnterpriseApp'

/**
 * Keyed by the pid asked for. 100000 is the root and lists the provinces, then for example 330000
 * leads to 330100, 330108 and 330108002. The empty list under 330108003 is there on purpose, for a
 * place without streets.
 */
const TREE: Record<string, [number, string][]> = {
  100000: [[330000, '浙江省'], [320000, '江苏省']],
  330000: [[330100, '杭州市']],
  320000: [[320100, '南京市']],
  330100: [[330108, '滨江区']],
  320100: [[320102, '玄武区']],
  330108: [[330108002, '长河所'], [330108003, '浦沿所']],
  330108002: [[330108002001, '长河街道']],
  330108003: [],
}
/**
 * A pid missing from the tree gets a good reply with an empty list, not an error.
 */
const regions = (b: Record<string, unknown>) => ok((TREE[String(b.pid)] ?? []).map(([id, name]) => ({ id, name })))

/** lookup replies that wait until the test lets them go, by pid */
function heldRegions() {
  // One resolver per pid: a second request for the same pid would overwrite the first, which could
  // then no longer be released.
  const waiting = new Map<string, () => void>()
  const reply: Reply = (b) => new Promise((resolve) => waiting.set(String(b.pid), () => resolve(regions(b))))
  // Releasing a pid that has not been requested, or was already released, throws. Call
  // app.settle() afterwards so that the page takes in the reply.
  return { reply, release: (pid: number) => { waiting.get(String(pid))!(); waiting.delete(String(pid)) } }
}

/**
 * replies has to follow ...more and merge its entries; otherwise one override from a case would
 * drop the default answers for the other path.
 */
const open = (more: Parameters<typeof openPage>[1] = {}) =>
  openPage(PAGE, { below: ['pages/login/login'], ...more, replies: { [LOOKUP]: regions, [REGISTER]: ok(null, '注册成功'), ...more.replies } })

type App = Awaited<ReturnType<typeof open>>
const choose = async (app: App, row: string, option: string) => { await app.click(row); await app.pick(option) }
/**
 * The latest submit; it is undefined when nothing has been sent yet.
 */
const sent = (app: App) => app.bodies(REGISTER).at(-1)!
/** what a read-only row shows */
const shown = (app: App, row: string) => (app.find(`${row} input, ${row} textarea`) as HTMLInputElement).value

describe('registration form', () => {
  // Without a position the body carries longitude 0 and no latitude at all.
  it.each([
    ['with a position from the phone', { latitude: 30.2, longitude: 120.21 }, { longitude: 120.21, latitude: 30.2 }],
    ['without one', null, { longitude: 0 }],
  ])('sent untouched %s carries the region keys, the defaults and nothing else', async (_, position, coordinates) => {
    const app = await open({ position })
    // The position is not asked for on opening but only once the next 1000 ms have passed.
    expect(app.location.positionAsked).toBe(0)
    await app.advance(1000)
    expect(app.location.positionAsked).toBe(1)
    await app.click('注册')
    expect(app.bodies(REGISTER)).toEqual([{
      schoolAddress: '', province: '', city: '', area: '', place: '', street: '',
      provincename: '', cityname: '', areaname: '', placename: '', streetname: '',
      enterpriseType: 1, businessDistrictId: 1, ...coordinates,
    }])
    // Just the provinces are loaded up front; a lower level is requested when its parent is
    // picked.
    expect(app.bodies(LOOKUP)).toEqual([{ pid: 100000 }])
  })

  it('sends what the controls wrote: typed text (emptied text as empty), the type as text, the kind as a number, dates joined by "-"', async () => {
    const app = await open()
    await app.type('请输入企业名称', '江南小厨')
    await app.type('请输入许可证号', 'JY1')
    // A field typed into and emptied again is sent as '', while a field never touched is missing
    // from the body, as the test above shows.
    await app.type('请输入许可证号', '')
    await choose(app, '企业类型', '学校含幼托食堂')
    await app.click('集体用餐企业')
    await app.click('营业执照过期时间')
    await app.pick('2030', '06', '01')
    await app.click('注册')
    // The picked type goes out as the text '5' but the kind as the number 2, replacing its default
    // 1. The three date columns 2030, 06 and 01 become one string.
    expect(sent(app)).toMatchObject({ schoolName: '江南小厨', licenseKey: '', schoolType: '5', enterpriseType: 2, businessLicenseBeOverdueTime: '2030-06-01' })
    expect(shown(app, '.school-type')).toBe('学校含幼托食堂')
  })
})

describe('region cascade', () => {
  it('walks the levels, runs the names together under "地区", and shows the street row for a place without streets', async () => {
    const app = await open()
    expect(app.has('选择市')).toBe(false)
    await choose(app, '选择省', '浙江省')
    await choose(app, '选择市', '杭州市')
    await choose(app, '选择区', '滨江区')
    expect(app.has('选择街道')).toBe(false)
    await choose(app, '选择所', '浦沿所')
    // Picking the place triggers a lookup as well, which makes five: the root and one for each of
    // the four picks.
    expect(app.bodies(LOOKUP).map((b) => b.pid)).toEqual([100000, 330000, 330100, 330108, 330108003])
    expect(shown(app, '.region-text')).toBe('浙江省杭州市滨江区浦沿所')
    await app.click('选择街道')
    // One column with no options: the street row is offered even though its list came back empty.
    expect(app.pickerOptions()).toEqual([[]])
    await app.click('注册')
    expect(sent(app)).toMatchObject({ province: 330000, city: 330100, area: 330108, place: 330108003, placename: '浦沿所', street: '', streetname: '' })
  })

  it('empties the lower levels at once on another province, and applies only the reply for the latest pick', async () => {
    const held = heldRegions()
    // The four plain replies serve the root, 浙江省, 杭州市 and 滨江区. The fifth, for the streets of 长河所,
    // is held and never released.
    const app = await open({ replies: { [LOOKUP]: [regions, regions, regions, regions, held.reply] } })
    await choose(app, '选择省', '浙江省')
    await choose(app, '选择市', '杭州市')
    await choose(app, '选择区', '滨江区')
    await choose(app, '选择所', '长河所')
    // From here on every lookup waits, so the two province picks below leave two replies pending
    // at once.
    app.service.reply({ [LOOKUP]: held.reply })

    await choose(app, '选择省', '江苏省')
    // No reply for 江苏省 has arrived yet, so the rows must go because of the pick itself.
    expect(['选择市', '选择区', '选择所', '选择街道'].filter((row) => app.has(row))).toEqual([])
    await choose(app, '选择省', '浙江省')
    held.release(330000)
    await app.settle()
    // the first reply, for 江苏省, comes last and is stale
    held.release(320000)
    await app.settle()
    // If the late reply for 江苏省 had been applied, this list would show 南京市.
    await app.click('选择市')
    expect(app.pickerOptions()).toEqual([['杭州市']])
    await app.pick('杭州市')
    await app.click('注册')
    // The area and place picked in the first round are gone as well; only what was picked after
    // the last province change is sent.
    expect(sent(app)).toMatchObject({ province: 330000, provincename: '浙江省', city: 330100, area: '', place: '', street: '', streetname: '' })
  })

  // The root lookup succeeds and the second one goes wrong. A good reply whose data is not a list
  // is treated like a failed request.
  it.each<[string, Reply]>([
    ['fails', NETWORK_FAILURE],
    ['carries no list', ok({ not: 'a list' })],
  ])('keeps a level\'s list and says "失败" when its lookup %s', async (_, reply) => {
    const app = await open({ replies: { [LOOKUP]: [regions, reply] } })
    await choose(app, '选择省', '浙江省')
    expect(app.lastToast()).toBe('失败')
    expect(app.has('选择市')).toBe(false)
  })
})

describe('position and map pick', () => {
  const place = { name: '星光大道', address: '浙江省杭州市滨江区闻涛路 1766 号', latitude: 30.2076, longitude: 120.2138 }

  it('overwrites a typed address and the coordinates with the picked place; a cancel changes nothing', async () => {
    const app = await open({ position: { latitude: 30.2, longitude: 120.21 } })
    await app.advance(1000)
    // Longitude comes first in the displayed pair, then latitude.
    expect(shown(app, '.coordinates')).toBe('120.21,30.2')
    await app.type('请输入详细地址', '手写的地址')
    await app.click(app.find('.register-map')!)
    expect(app.location.chooserOpened).toEqual([{ latitude: 30.2, longitude: 120.21 }])
    // A null pick stands for closing the chooser without a choice. The chooser is then opened
    // again from the coordinates row, which works like the map icon.
    app.location.pick(null)
    await app.settle()
    await app.click(app.find('.coordinates')!)
    app.location.pick(place)
    await app.settle()
    expect(shown(app, '.coordinates')).toBe('120.2138,30.2076')
    await app.click('注册')
    expect(sent(app)).toMatchObject({ schoolAddress: place.address, latitude: place.latitude, longitude: place.longitude })
    // The chooser also gives the place's name, which must not leak into the body.
    expect(sent(app)).not.toHaveProperty('name')
  })

  it('keeps a place picked before the phone\'s position arrives', async () => {
    const app = await open({ position: { latitude: 30.2, longitude: 120.21 } })
    // This happens before the 1000 ms have passed, so the phone's position arrives after the pick
    // and must not overwrite it.
    await app.click(app.find('.register-map')!)
    app.location.pick(place)
    await app.settle()
    await app.advance(1000)
    expect(shown(app, '.coordinates')).toBe('120.2138,30.2076')
    await app.click('注册')
    expect(sent(app)).toMatchObject({ schoolAddress: place.address, latitude: place.latitude, longitude: place.longitude })
  })
})

describe('pictures', () => {
  it('upload when chosen, without a token even when one is stored, and keep the file name only from a good reply', async () => {
    const app = await open({
      storage: { token: 'left-from-before' },
      replies: { '/ravelund/oss/receivePic': [ok({ fileName: 'shop.png', downloadUrl: 'http://x/files/shop.png' }), refused('只能上传图片', 415)] },
    })
    await app.chooseFile(0)
    // The uploads go one after the other, so the first picture takes the good reply and the second
    // the refusal.
    await app.chooseFile(1)
    const uploads = app.sent('/ravelund/oss/receivePic')
    expect(uploads).toHaveLength(2)
    expect(uploads[0].url).toMatch(/^http:\/\/[^/]+\/ravelund\/oss\/receivePic$/)
    expect(uploads[0].headers).not.toHaveProperty('token')
    expect(app.text()).toContain('只能上传图片')
    await app.click('注册')
    // fileName is what the form keeps, not downloadUrl. The refused picture leaves its key out of
    // the body altogether.
    expect(sent(app).schoolPhoto).toBe('shop.png')
    expect(sent(app)).not.toHaveProperty('businessLicense')
  })
})

describe('submit', () => {
  it('opens "注册成功!马上登陆", whose confirm goes back to the page below', async () => {
    const app = await open()
    await app.click('注册')
    expect(app.modal()).toMatchObject({ content: '注册成功!马上登陆', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('shows a refusal, keeps the form and lets the user send again at once', async () => {
    // The refusal answers the first press and the success the second, so the form must be free
    // again as soon as the refusal is in.
    const app = await open({ replies: { [REGISTER]: [refused('请填写负责人', 400), ok(null)] } })
    await app.type('请输入企业名称', '江南小厨')
    await app.click('注册')
    expect(app.lastToast()).toBe('请填写负责人')
    await app.click('注册')
    expect(app.bodies(REGISTER).map((b) => b.schoolName)).toEqual(['江南小厨', '江南小厨'])
    expect(app.modal()?.content).toBe('注册成功!马上登陆')
  })

  it('ignores presses while the request is in flight, and says "失败" when it fails', async () => {
    // Set by the reply function once the request is made, so it may be called only after a press
    // of "注册".
    let fail!: () => void
    const app = await open({ replies: { [REGISTER]: () => new Promise((resolve) => { fail = () => resolve(NETWORK_FAILURE) }) } })
    await app.click('注册')
    await app.click('注册')
    expect(app.bodies(REGISTER)).toHaveLength(1)
    // Ends the pending request as a lost connection; until now the page had heard nothing, which
    // is why the second press was ignored.
    fail()
    await app.settle()
    expect(app.lastToast()).toBe('失败')
    expect(app.stack().at(-1)).toBe(PAGE)
  })
})
