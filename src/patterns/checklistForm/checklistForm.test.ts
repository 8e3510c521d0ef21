// The stored texts of a checklist, and what the pattern offers members beyond the daily checklist (its
// model member, tested with its pages): remarks, star items with scored labels, a form that starts with
// fields and adds more, a detail that takes the record only after the sections.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, getCurrentInstance, h, provide } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeStorage } from '@/platform/storage'
import { createFakeCanvas } from '@/platform/canvas'
import { PAGE_CONTEXT } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { endpoint } from '@/common/http'
import { createFakeService, ok, type Reply } from '../../../tests/harness/fakeService'
import {
  ChecklistForm, choice, count, getDesc, getlist, getvalue, stars, useChecklistAdd, useChecklistDetail, yesNo,
  type ChecklistItem, type ChecklistMember, type ChecklistView,
} from '.'

// The pages are mounted into document.body and no test unmounts them, so their elements are
// cleared here before the next test looks for its own.
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

/**
 * Fresh items at each call, with the default answers 1, 0 and 1, all numbers.
 */
const three = (): ChecklistItem[] => [yesNo('a：'), count('b：'), choice('c：', [['有', 1], ['无', 0], ['记录不全', 3]])]
/**
 * The raw answers, not turned into text, so a comparison tells an untouched default (1) from a
 * laid piece ("1").
 */
const keys = (items: ChecklistItem[]) => items.map((i) => i.key)
const withRemarks = (...descs: string[]) => three().map((item, i) => ({ ...item, Desc: descs[i] }))

describe('section texts', () => {
  it.each<[string, ChecklistItem[], string]>([
    ['defaults', three(), '1,0,1'],
    ['an emptied count', three().map((i) => (i.kind === 'count' ? { ...i, key: '' } : i)), '1,,1'],
    ['answers laid as text', three().map((i, n) => ({ ...i, key: ['0', '12', '3'][n] })), '0,12,3'],
  ])('getvalue joins the answers by ",": %s', (_, items, text) => {
    // An emptied count still takes its place between the commas ("1,,1"); dropping it would move
    // the third answer onto the second item.
    expect(getvalue(items)).toBe(text)
  })

  it.each<[string, string[], string]>([
    ['untouched remarks', ['暂无备注', '暂无备注', '暂无备注'], '暂无备注&暂无备注&暂无备注'],
    ['a "," and an "&" typed inside a remark, kept full-width', ['冰箱,冷柜', '甲&乙', '，＆'], '冰箱，冷柜&甲＆乙&，＆'],
    ['empty remarks', ['', 'x', ''], '&x&'],
  ])('getDesc joins the remarks by "&": %s', (_, descs, text) => {
    // Three remarks give two "&" even when the outer ones are empty ("&x&"), so each piece finds
    // its own item again when the text is split.
    expect(getDesc(withRemarks(...descs))).toBe(text)
  })

  it.each<[string, unknown, unknown, (string | number)[], (string | undefined)[], boolean]>([
    ['a piece per item, as text', '0,12,3', 'x&y&z', ['0', '12', '3'], ['x', 'y', 'z'], true],
    ['fewer pieces: the rest keep their defaults', '0', 'x', ['0', 0, 1], ['x', '暂无备注', '暂无备注'], true],
    ['an empty count piece', '1,,0', '&&', ['1', '', '0'], ['', '', ''], true],
    ['more answers than items: laid as far as they go', '0,0,0,0', 'x&y&z', ['0', '0', '0'], ['x', 'y', 'z'], false],
    ['more remarks than items (a remark stored with its own "&")', '1,1,1', '甲&乙&丙&丁', ['1', '1', '1'], ['甲', '乙', '丙'], false],
    ['a missing answer text: nothing laid', undefined, 'x&y&z', [1, 0, 1], ['暂无备注', '暂无备注', '暂无备注'], false],
    ['a missing remark text: the answers laid', '0,5,0', null, ['0', '5', '0'], ['暂无备注', '暂无备注', '暂无备注'], false],
  ])('getlist lays a stored section on its items: %s', (_, answer, remark, answerKeys, descs, complete) => {
    // Each item starts with a default answer and remark, so whatever a stored text does not reach
    // shows up unchanged in the result.
    const items = withRemarks('暂无备注', '暂无备注', '暂无备注')
    const laid = getlist(answer, remark, items)
    // For the answer "0" only the first item becomes the text "0"; the others keep the numbers 0
    // and 1. One piece for three items still counts as complete, as only a missing text or too
    // many pieces make it incomplete.
    expect([keys(laid.items), laid.items.map((i) => i.Desc), laid.complete]).toEqual([answerKeys, descs, complete])
    // The items passed in keep their answers, since the pieces are laid on copies.
    expect(keys(items)).toEqual([1, 0, 1])
  })

  it('getlist without remarks takes the answer text alone, and a section of one item takes a number', () => {
    // With two arguments the second is the item list, and no remark text is expected. Two pieces
    // for three items are complete.
    expect(getlist('0,1', three())).toMatchObject({ complete: true })
    // A stored number is accepted like a text, and 0 is not taken for a missing answer: it is laid
    // as "0".
    expect(keys(getlist(0, [yesNo('a：')]).items)).toEqual(['0'])
  })
})

const ADD = '/ravelund/sample/checklistAdd'
const DETAIL = '/ravelund/sample/checklistDetail'

/**
 * No section is marked open, so a test has to open one before its controls can be used. The
 * remarks of `licensing` travel as `licensingDesc`.
 */
const REMARKED: ChecklistMember = {
  remarks: true,
  sections: [
    { title: '一、许可情况', field: 'licensing', items: [yesNo('许可证是否在有效期内：'), yesNo('是否超范围经营：')] },
    { title: '二、冷藏设施', field: 'coldStorage', items: [yesNo('冷藏设施是否正常运转：')] },
  ],
  signatures: [{ field: 'autograph', label: '签名' }],
}

/**
 * The scores come from the second argument of `stars`, which is also the starting answer: "2,1"
 * for the first section and "3" for the second. The "(10分)" in a title is only text.
 */
const RATED: ChecklistMember = {
  labels: 'scored',
  sections: [
    { title: '一、许可管理(10分)', field: 'licenseManagement', items: [stars('1.是否有超过有效期限★：', 2), stars('2.是否规范悬挂许可证：', 1)] },
    { title: '九、检验运输(10分)', field: 'transport', items: [stars('3.运输是否符合要求★：', 3)] },
  ],
  signatures: [{ field: 'inspectors', label: '检查人员签字' }, { field: 'entourage', label: '陪同人员签字' }],
}

/** a member page: its setup inside a page entry, loaded with ?id=8, showing the header's record */
async function member(make: () => ChecklistView, replies: Record<string, Reply> = {}) {
  const ui = createFakeUi()
  // The caller's replies are spread last, so a test can replace the default reply of the add
  // endpoint.
  const service = createFakeService({ [ADD]: ok(null, '添加成功'), ...replies })
  installPlatform({ ui, storage: createFakeStorage(), net: service.net, canvas: createFakeCanvas() })
  // Only the hook lists are filled in; the page's load hooks collect here during setup and are run
  // by hand below.
  const entry = { hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] } } as unknown as PageEntry
  let form!: ChecklistView
  const Member = defineComponent({
    setup() {
      form = make()
      // The header slot shows the record's `result`, which lets a test see whether the record has
      // been taken; it stays empty until then.
      return () => h(ChecklistForm, { form }, { header: ({ record }: { record: Record<string, unknown> }) => h('div', { class: 'shown-header' }, String(record.result ?? '')) })
    },
  })
  // The page context is provided by a parent, because a component does not receive by injection
  // what it provides itself.
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, { entry, hostUid: getCurrentInstance()!.uid })
      return () => h(Member)
    },
  })
  // the required mark is a global component of the app
  const wrapper: VueWrapper = mount(Host, { attachTo: document.body, global: { stubs: { v: true } } })
  // Runs after the mount, when setup has registered its hooks. The flush then lets the detail
  // reply be laid and rendered before the test goes on.
  entry.hooks.load.forEach((hook) => hook({ id: '8' }))
  await flushPromises()
  const submit = async () => {
    await wrapper.find('.checklist-submit button').trigger('click')
    await flushPromises()
  }
  return { wrapper, ui, service, form: () => form, submit }
}

describe('checklist members', () => {
  it('with remarks: every item has a "备注" box starting at "暂无备注", and the submit sends each section\'s remarks beside its answers', async () => {
    const page = await member(() => useChecklistAdd({ ...REMARKED, add: endpoint(ADD) }))
    // Opens the first section only, so two remark boxes are found although the checklist has three
    // items.
    await page.wrapper.find('.checklist-section .van-collapse-item__title').trigger('click')
    const remarks = page.wrapper.findAll('.checklist-remark textarea')
    expect(remarks.map((r) => [r.attributes('placeholder'), (r.element as HTMLTextAreaElement).value])).toEqual([['备注', '暂无备注'], ['备注', '暂无备注']])
    await remarks[0].setValue('已过期,待换证')
    await page.submit()
    // The unopened section is sent too, because the texts are built from the section state and not
    // from the rendered controls. The signature was never written, so the form has no `autograph`.
    expect(page.service.bodies(ADD)).toEqual([{
      licensing: '1,1', licensingDesc: '已过期，待换证&暂无备注', coldStorage: '1', coldStorageDesc: '暂无备注',
    }])
  })

  it('with stars: labels carry the full score and "分", the form starts with its fields and sends the member\'s extras', async () => {
    const page = await member(() => useChecklistAdd({ ...RATED, add: endpoint(ADD), initial: () => ({ grade: 1, inspectorsTwo: '' }), extra: () => ({ enterpriseId: 2 }) }))
    // Opens the second section; its single item has a full score of 3, which gives both the "3分"
    // after the label and the three stars.
    await page.wrapper.findAll('.checklist-section .van-collapse-item__title')[1].trigger('click')
    expect(page.wrapper.find('.checklist-label').text()).toBe('3.运输是否符合要求★：3分')
    const starsOf3 = page.wrapper.findAll('.checklist-stars .van-rate__item')
    expect(starsOf3).toHaveLength(3)
    // The second star sets the score to 2, replacing the default of 3.
    await starsOf3[1].trigger('click')
    expect(page.wrapper.findAll('.signature-box').map((b) => b.attributes('data-field'))).toEqual(['inspectors', 'entourage'])
    await page.submit()
    // The body holds the starting fields, even the empty one, then the section texts and the
    // extras. The untouched first section goes out with its full scores, "2,1".
    expect(page.service.bodies(ADD)).toEqual([{ grade: 1, inspectorsTwo: '', licenseManagement: '2,1', transport: '2', enterpriseId: 2 }])
  })

  // In the second case `transport` has two pieces for one item: the first is still laid, so the
  // score shows 2, but the record is held back and "失败" is toasted.
  it.each<[string, Record<string, unknown>, string, number[], string[]]>([
    ['every section laid', { licenseManagement: '1,0', transport: '2', result: '良好' }, '良好', [1, 0, 2], []],
    ['a section with more values than items', { licenseManagement: '1,0', transport: '2,2', result: '良好' }, '', [1, 0, 2], ['失败']],
  ])('taking the record after the sections: %s', async (_, stored, header, lit, toasts) => {
    const page = await member(() => useChecklistDetail({ ...RATED, detail: endpoint(DETAIL), fill: 'sections', allOpen: true }), { [DETAIL]: ok(stored) })
    expect(page.service.bodies(DETAIL)).toEqual([{ id: '8' }])
    expect(page.wrapper.find('.shown-header').text()).toBe(header)
    // Laid answers are texts, so they are turned into numbers to compare with the expected scores.
    expect(page.form().sections.flatMap((s) => s.items.map((i) => Number(i.key)))).toEqual(lit)
    expect(page.ui.toasts.map((t) => t.text)).toEqual(toasts)
    // With every section open all three star items are rendered, and each must be disabled.
    expect(page.wrapper.findAll('.checklist-stars.van-rate--disabled')).toHaveLength(3)
    expect(page.wrapper.find('.checklist-submit').exists()).toBe(false)
  })
})
