/*
 * Drives the three expiry pages, two for licences and one for health certificates, through the
 * page harness with scripted replies. Each test opens a page for a supervisor with an enterprise
 * already in storage, then reads the drawn cards, the request bodies and the toasts. The two kinds
 * differ in the shape of their reply: licences come as a plain list, certificates as a page of
 * rows. The tests cover reading and growing the list, the look of each state, and the reminder,
 * which is sent only after its question is confirmed.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'
import type { HealthCertificateExpiry, LicenceExpiry } from '@/api/contract'

const EW = '/ravelund/intelligentEarlyWarning'
const REMIND = '/ravelund/reminderEntry/remind'
/**
 * The enterprise in view. Its schoolId is what the pages send as enterpriseId, in list queries and
 * reminders alike.
 */
const picked = { schoolId: 2, schoolName: '晨光小学食堂' }

/**
 * time may be null, because one of the licence pages hides undated rows and the other lists them.
 */
const licence = (time: string | null, isOverdue = '未过期'): LicenceExpiry =>
  ({ picName: 'https://files.example/licence.png', enterpriseName: '晨光小学食堂', time, isOverdue })
/**
 * The id matters: the reminder sends it as userId to name the person of the row.
 */
const person = (id: number, name: string, isBeOverdueName = '未过期'): HealthCertificateExpiry =>
  ({ id, certificatePhoto: '/files/cert.png', schoolName: '晨光小学食堂', name, dateOfApplication: '2027-06-30 23:59:59', isBeOverdueName })

/**
 * Keyed by the page folder, which is also the file name, so open can build the route from the key
 * alone.
 */
const MEMBERS = {
  yyzzgq: { path: `${EW}/businessLicense`, title: '营业执照过期' },
  xkzgq: { path: `${EW}/foodSafetyLicense`, title: '许可证过期' },
  jkzgq: { path: `${EW}/healthCertificate`, title: '健康证过期' },
} as const
type Member = keyof typeof MEMBERS

/**
 * A single reply or a list answered in turn goes to the member's own endpoint; further endpoints,
 * such as the reminder, come in through more.
 */
const open = (member: Member, reply: Reply | Reply[], more: Record<string, Reply | Reply[]> = {}) =>
  openPage(`pages/${member}/${member}`, { login: supervisorUser, storage: picked, replies: { [MEMBERS[member].path]: reply, ...more } })

/**
 * The state line is collected along with the ordinary lines, in document order, so the comparison
 * also fixes where the state stands on the card.
 */
const cardTexts = (app: PageApp) => app.findAll('.expiry-card').map((c) => [...c.querySelectorAll('.ledger-card-line, .expiry-state')].map((l) => l.textContent))
/**
 * Returns null when the card draws no span for its state, which is how a text that stateLook does
 * not know appears.
 */
const state = (app: PageApp, n = 0) => {
  const shown = app.findAll('.expiry-state')[n].querySelector('span')
  return shown ? [shown.textContent, shown.className] : null
}
/**
 * Presses the button of row n and answers the question that opens. With confirm false the reminder
 * is cancelled and no request should follow.
 */
const remind = async (app: PageApp, n: number, confirm = true) => {
  await app.click(app.findAll('.expiry-card')[n].querySelector('button')!)
  await app.answerModal(confirm)
}

describe('expiry lists', () => {
  // The first two rows answer a bare list and the third a page of rows; useLicenceExpiryPage wraps
  // the bare list so that all three run through the same growing list.
  it.each([
    ['yyzzgq', ok([licence('2027-01-21')])],
    ['xkzgq', ok([licence('2027-01-10')])],
    ['jkzgq', pageOf([person(7, '张伟')])],
  ] as [Member, Reply][])('%s asks page 1 of the enterprise in view, 10 rows growing by 6, on every show', async (member, reply) => {
    const app = await open(member, reply)
    expect(app.title()).toBe(MEMBERS[member].title)
    await app.reachBottom()
    await app.push('pages/spaqxq/spaqxq')
    await app.back()
    // The first show asks for 10 rows, reaching the bottom asks for 10 + 6 = 16, and the return
    // reads again at the grown size. Comparing JSON text also pins the order of the keys and rules
    // out extra ones.
    expect(app.bodies(MEMBERS[member].path).map((b) => JSON.stringify(b))).toEqual([
      '{"pageNo":1,"pageSize":10,"enterpriseId":2}', '{"pageNo":1,"pageSize":16,"enterpriseId":2}', '{"pageNo":1,"pageSize":16,"enterpriseId":2}',
    ])
    // Three replies with one row each still leave one card: page 1 is asked again every time and
    // its rows replace the old ones instead of being added.
    expect(app.findAll('.expiry-card')).toHaveLength(1)
  })

  it('draws a licence and a certificate with their lines in order', async () => {
    const lic = await open('xkzgq', ok([licence('2026-12-01', '已过期')]))
    expect(cardTexts(lic)).toEqual([['企业名称：晨光小学食堂', '过期日期：2026-12-01', '状态：已过期']])
    expect(lic.find('.expiry-card img')?.getAttribute('src')).toBe('https://files.example/licence.png')
    const cert = await open('jkzgq', pageOf([person(7, '张伟', '未处理')]))
    expect(cardTexts(cert)).toEqual([['企业名称：晨光小学食堂', '人员姓名：张伟', '过期日期：2027-06-30 23:59:59', '状态：未处理']])
    // A picture address with a script scheme must not reach an img element, so the card is drawn
    // without one.
    const odd = await open('jkzgq', pageOf([{ ...person(7, '张伟'), certificatePhoto: 'javascript:alert(1)' }]))
    expect(odd.findAll('.expiry-card img')).toHaveLength(0)
  })

  // Only the business licence page filters out rows whose time is null. The same two rows
  // therefore give one card there and two on the food-safety page.
  it('hides an undated business licence, but lists an undated food-safety licence with an empty date', async () => {
    const rows = ok([licence(null, '未处理'), licence('2027-03-01')])
    expect(cardTexts(await open('yyzzgq', rows)).map((c) => c[1])).toEqual(['过期日期：2027-03-01'])
    expect(cardTexts(await open('xkzgq', rows)).map((c) => c[1])).toEqual(['过期日期：', '过期日期：2027-03-01'])
  })

  // stateLook compares whole texts. 过期 is only a part of 已过期 and gets no look, just like an empty
  // text or null.
  it.each([
    ['未过期', ['未过期', 'is-valid']],
    ['已过期', ['已过期', 'is-overdue']],
    ['未处理', ['未处理', 'is-overdue']],
    ['过期', null],
    ['', null],
    [null, null],
  ])('shows the state %j as %j', async (value, shown) => {
    // The cast lets null through the type, as a service may send it although the contract says
    // text.
    const lic = await open('yyzzgq', ok([licence('2027-01-21', value as string)]))
    expect(state(lic)).toEqual(shown)
    const cert = await open('jkzgq', pageOf([person(1, '张伟', value as string)]))
    expect(state(cert)).toEqual(shown)
  })

  it('shows no card and no "提醒" for an empty reply', async () => {
    for (const [member, reply] of [['yyzzgq', ok([])], ['jkzgq', pageOf([])]] as [Member, Reply][]) {
      const app = await open(member, reply)
      expect(app.findAll('.expiry-card')).toHaveLength(0)
      expect(app.has('提醒')).toBe(false)
    }
  })

  // A refusal and a reply that is no list both end without records, so the rows stay as they were
  // and no toast appears. Only the failed request tells the user.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('系统繁忙'), []],
    ['a licence reply that is no list', ok({}), []],
    ['a failed request', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the cards on %s', async (_, reply, toasts) => {
    // The first reply fills the list on opening; the second answers the read at the bottom, which
    // is the one that goes wrong.
    const app = await open('xkzgq', [ok([licence('2027-01-10')]), reply])
    await app.reachBottom()
    expect(app.findAll('.expiry-card')).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
  })

  it('sends the same licence reminder from every row, one per confirm, and nothing on cancel', async () => {
    const app = await open('yyzzgq', ok([licence('2027-01-21'), licence('2027-02-01')]), { [REMIND]: ok(null, '提醒成功') })
    // Pressed by hand instead of through remind, because the modal has to be inspected before it
    // is answered.
    await app.click(app.findAll('.expiry-card')[0].querySelector('button')!)
    expect(app.modal()).toMatchObject({ content: '是否需要提醒企业录入信息?', showCancel: true })
    await app.answerModal(true)
    await remind(app, 1, false)
    await remind(app, 1)
    // Three questions were answered, one of them with cancel, which leaves two requests. They are
    // equal although they come from different rows, since a licence reminder names the enterprise
    // and no row.
    expect(app.bodies(REMIND).map((b) => JSON.stringify(b))).toEqual(['{"enterpriseId":2,"type":2}', '{"enterpriseId":2,"type":2}'])
    const foodSafety = await open('xkzgq', ok([licence('2027-01-10')]), { [REMIND]: ok(null, '提醒成功') })
    await remind(foodSafety, 0)
    // The type tells the two licences apart: 2 on the business licence page, 3 on the food-safety
    // page.
    expect(foodSafety.bodies(REMIND)).toEqual([{ enterpriseId: 2, type: 3 }])
  })

  it('names the person of the pressed row, after a cancelled reminder of another', async () => {
    // The ids 7, 8 and 9 differ from the row indexes 0, 1 and 2, so sending an index in place of
    // the id would fail.
    const app = await open('jkzgq', pageOf([person(7, '张伟'), person(8, '陈静', '已过期'), person(9, '李强')]), { [REMIND]: ok(null, '提醒成功') })
    await remind(app, 1, false)
    await remind(app, 2)
    await remind(app, 0)
    // Row 1 was cancelled, then rows 2 and 0 were confirmed, which gives the ids 9 and 7 in that
    // order. Nothing of the cancelled person 8 is carried over.
    expect(app.bodies(REMIND).map((b) => JSON.stringify(b))).toEqual(['{"enterpriseId":2,"type":4,"userId":9}', '{"enterpriseId":2,"type":4,"userId":7}'])
    expect(app.sent(`${EW}/healthCertificate`)).toHaveLength(1)
  })

  // Text and icon are compared together, because a refusal also shows the service's message and
  // only the icon sets it apart from a success.
  it.each<[string, Reply, { text: string; icon: string }[]]>([
    ['the service\'s message in the success style', ok(null, '已提醒企业'), [{ text: '已提醒企业', icon: 'success' }]],
    ['a refusal as a refusal', refused('只有监管人员可以提醒企业', 403), [{ text: '只有监管人员可以提醒企业', icon: 'none' }]],
    ['a failed request as "失败"', NETWORK_FAILURE, [{ text: '请检查网络连接', icon: 'none' }, { text: '失败', icon: 'none' }]],
  ])('tells %s and reloads nothing', async (_, reply, toasts) => {
    const app = await open('yyzzgq', ok([licence('2027-01-21')]), { [REMIND]: reply })
    await remind(app, 0)
    expect(app.ui.toasts.map(({ text, icon }) => ({ text, icon }))).toEqual(toasts)
    // One request means the list was read on opening only; the reminder leaves the cards as they
    // are.
    expect(app.sent(`${EW}/businessLicense`)).toHaveLength(1)
  })
})
