// The stranger alarms: their cards and swipe rows, and the binding of an alarm to a staff member.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/Intrudeinto/Intrudeinto'
const LIST = '/ravelund/intelligentEarlyWarning/aiWarning'
const CAMERAS = '/ravelund/camera/employeeActivityAreaList'
const STAFF = '/ravelund/expiredHealthCertificate/list'
const PERSON = '/ravelund/expiredHealthCertificate/detail'
const UPDATE = '/ravelund/event/update'

const alarm = (id: number, bound: unknown = '') => ({
  id, eventCode: 7, eventName: '陌生人闯入', status: 0, deleteFlag: 0, createTime: '2027-01-02 10:00:00',
  occurrenceArea: '后厨一号摄像头', picName: 'http://service.test/files/shot.png', videoName: null, expiredHealthCertificateId: bound,
})
const cameras = [{ id: 1, ipcName: '后厨一号' }, { id: 2, ipcName: '后厨二号' }, { id: 3, ipcName: '备餐间' }, { id: '4', ipcName: '洗消间' }]
const staff = [{ id: 11, name: '张伟' }, { id: 12, name: '李娜' }, { id: 13, name: '王磊' }]
const AREAS: Record<string, string> = { 11: '1,3', 12: '2', 13: '', 500: '4,2' }
const person: Reply = (body) => (AREAS[String(body.id)] !== undefined ? ok({ id: body.id, employeeActivityArea: AREAS[String(body.id)] }) : refused('人员不存在', 404))

function open(replies: Record<string, Reply | Reply[]> = {}, login: LoginUser = enterpriseUser) {
  return openPage(PAGE, {
    login,
    replies: {
      [LIST]: pageOf([alarm(1, 11), alarm(2), alarm(3, '500')]), [CAMERAS]: pageOf(cameras), [STAFF]: pageOf(staff),
      [PERSON]: person, [UPDATE]: ok(null, '绑定成功'), ...replies,
    },
  })
}

const cells = (app: PageApp) => app.wrapper.findAllComponents({ name: 'van-swipe-cell' })
const openFlags = (app: PageApp) => app.findAll('.event-card').map((c) => c.dataset.open)
async function swipe(app: PageApp, n: number) {
  ;(cells(app)[n].vm as unknown as { open(side: string): void }).open('right')
  await app.settle()
}
async function bind(app: PageApp, n: number) {
  await swipe(app, n)
  await app.click(app.findAll('.event-row-button')[n])
}
const dialogOpen = (app: PageApp) => {
  const d = app.find('.binding-dialog')
  return !!d && d.style.display !== 'none'
}
const ticked = (app: PageApp) => app.findAll('.binding-cameras .van-checkbox[aria-checked="true"]').map((c) => c.textContent!.trim())
const chosen = (app: PageApp) => app.findAll('.binding-staff .van-radio[aria-checked="true"]').map((r) => r.textContent!.trim())

/** a reply held until the test lets it go */
function held() {
  const waiting: (() => void)[] = []
  const reply: Reply = (body) => new Promise((resolve) => waiting.push(() => resolve((person as (b: Record<string, unknown>) => ReturnType<typeof ok>)(body))))
  return { reply, release: async (app: PageApp, n: number) => { waiting[n](); await app.settle() } }
}

describe('the stranger list', () => {
  it('asks for the alarms, the cameras and the staff, in this order, at every show; a pull-down asks for the alarms only', async () => {
    const app = await open()
    expect(app.title()).toBe('陌生人闯入')
    const asked = () => app.sent().map((r) => [r.path, r.body])
    expect(asked()).toEqual([
      [LIST, { schoolId: 2, pageNo: 1, pageSize: 10, eventCode: 7 }],
      [CAMERAS, { pageNo: 1, pageSize: 100, enterpriseId: 2 }],
      [STAFF, { pageNo: 1, pageSize: 100, schoolId: 2 }],
    ])
    expect(app.find('.event-card')!.textContent!.replace(/\s+/g, '')).toBe('告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00事件状态：未处理')
    await app.pullDown()
    expect(app.paths().slice(3)).toEqual([LIST])
    await app.click(app.findAll('.event-card')[1])
    expect(app.stack()).toEqual([PAGE, 'pages/Intrudeinto/Intrudeintomore/Intrudeintomore'])
    expect(app.queryOfTop()).toEqual({ id: '2' })
    await app.back()
    expect(app.paths().filter((p) => [LIST, CAMERAS, STAFF].includes(p)).slice(4)).toEqual([LIST, CAMERAS, STAFF])
  })

  it('keeps one swipe row open at a time, and closes them all at a reload', async () => {
    const app = await open()
    await swipe(app, 0)
    await swipe(app, 2)
    expect(openFlags(app)).toEqual(['false', 'false', 'true'])
    expect(cells(app).map((c) => c.emitted('close')?.length ?? 0)).toEqual([1, 0, 0])
    await app.pullDown()
    expect(openFlags(app)).toEqual(['false', 'false', 'false'])
    expect(cells(app)[2].emitted('close')).toHaveLength(1)
  })

  it.each<[string, Reply, Reply, string[]]>([
    ['refused', refused('系统繁忙'), refused('系统繁忙'), []],
    ['lost', NETWORK_FAILURE, NETWORK_FAILURE, ['请检查网络连接', '请检查网络连接', '失败', '失败']],
  ])('keeps the cameras and the staff it has when their lists are %s', async (_, cameraReply, staffReply, toasts) => {
    const app = await open({ [CAMERAS]: [pageOf(cameras), cameraReply], [STAFF]: [pageOf(staff), staffReply] })
    await app.push('./Intrudeintomore/Intrudeintomore?id=1')
    await app.back()
    expect(app.toasts()).toEqual(toasts)
    await bind(app, 1)
    expect(app.findAll('.binding-cameras .van-checkbox')).toHaveLength(4)
    expect(app.findAll('.binding-staff .van-radio')).toHaveLength(3)
  })
})

describe('binding a stranger alarm', () => {
  it('opens with the bound person chosen and their cameras ticked, re-ticks for another choice and sends it', async () => {
    const app = await open({ [LIST]: [pageOf([alarm(1, 11), alarm(2), alarm(3, '500')]), pageOf([alarm(1, 12), alarm(2), alarm(3, '500')])] })
    await bind(app, 0)
    expect(dialogOpen(app)).toBe(true)
    expect(app.find('.binding-dialog .van-dialog__header')).toBeNull()
    expect(app.bodies(PERSON)).toEqual([{ id: 11 }])
    expect(chosen(app)).toEqual(['张伟'])
    expect(ticked(app)).toEqual(['后厨一号', '备餐间'])
    expect(app.findAll('.binding-cameras .van-checkbox--disabled')).toHaveLength(4)
    await app.click('李娜', '.binding-staff')
    expect(app.bodies(PERSON).at(-1)).toEqual({ id: 12 })
    expect(ticked(app)).toEqual(['后厨二号'])
    await app.click('洗消间', '.binding-cameras')
    expect(ticked(app)).toEqual(['后厨二号'])
    await app.click('确定', '.binding-dialog')
    expect(dialogOpen(app)).toBe(false)
    expect(app.bodies(UPDATE)).toEqual([{ description: 12, id: 1 }])
    expect(app.lastToast()).toBe('绑定成功')
    expect(app.sent(LIST)).toHaveLength(2)
    expect(openFlags(app)).toEqual(['false', 'false', 'false'])
  })

  it('ticks the cameras of a person outside the staff list and chooses no radio', async () => {
    const app = await open()
    await bind(app, 2)
    expect(app.bodies(PERSON)).toEqual([{ id: '500' }])
    expect(chosen(app)).toEqual([])
    expect(ticked(app)).toEqual(['后厨二号', '洗消间'])
  })

  it('opens an unbound alarm with nothing ticked or chosen, and sends "" without a choice; a refusal is shown and reloads too', async () => {
    const app = await open({ [UPDATE]: refused('只有本企业账号可以绑定人员', 403) })
    await bind(app, 0)
    await app.click('取消', '.binding-dialog')
    expect(app.sent(UPDATE)).toHaveLength(0)
    await bind(app, 1)
    expect(app.bodies(PERSON)).toEqual([{ id: 11 }])
    expect(ticked(app)).toEqual([])
    expect(chosen(app)).toEqual([])
    await app.click('确定', '.binding-dialog')
    expect(app.bodies(UPDATE)).toEqual([{ description: '', id: 2 }])
    expect(app.lastToast()).toBe('只有本企业账号可以绑定人员')
    expect(app.sent(LIST)).toHaveLength(2)
  })

  it('applies only the reply for the latest choice when the person replies cross', async () => {
    const { reply, release } = held()
    const app = await open({ [PERSON]: reply })
    await bind(app, 1)
    await app.click('张伟', '.binding-staff')
    await app.click('李娜', '.binding-staff')
    await release(app, 1)
    expect(ticked(app)).toEqual(['后厨二号'])
    await release(app, 0)
    expect(chosen(app)).toEqual(['李娜'])
    expect(ticked(app)).toEqual(['后厨二号'])
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('人员不存在', 404), []],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the ticks when a person\'s cameras are %s', async (_, failure, toasts) => {
    const app = await open({ [PERSON]: [person, failure] })
    await bind(app, 0)
    await app.click('李娜', '.binding-staff')
    expect(app.toasts()).toEqual(toasts)
    expect(ticked(app)).toEqual(['后厨一号', '备餐间'])
  })

  it('shows "失败" and reloads nothing when the binding is lost', async () => {
    const app = await open({ [UPDATE]: NETWORK_FAILURE })
    await bind(app, 0)
    await app.click('确定', '.binding-dialog')
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
    expect(app.sent(LIST)).toHaveLength(1)
  })

  it('refuses a supervisor with "您暂无该权限", who still has select mode and the alarm page', async () => {
    const app = await open({}, supervisorUser)
    await bind(app, 0)
    expect(app.toasts()).toEqual(['您暂无该权限'])
    expect(dialogOpen(app)).toBe(false)
    expect(app.sent(PERSON)).toHaveLength(0)
    const card = app.findAll('.event-card')[1]
    card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
    await app.advance(400)
    await app.click(card)
    expect(app.find('.selection-bar')).not.toBeNull()
    await app.click(card)
    expect(card.dataset.selected).toBe('true')
    await app.click('取消', '.selection-bar')
    await app.click(card)
    expect(app.queryOfTop()).toEqual({ id: '2' })
  })
})
