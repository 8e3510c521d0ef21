// What the edit-form pattern offers members beyond the traceability form: the whole record as the body,
// a check with its own toast, the reply toasted whatever its code, boxes that show the current pictures,
// and no update before the record has loaded.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, getCurrentInstance, h, provide } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { PAGE_CONTEXT } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { endpoint } from '@/common/http'
import { createFakeService, ok, refused, HANG, type Reply } from '../../../tests/harness/fakeService'
import { useLedgerEdit, type LedgerEditModel, type LedgerEditOptions } from '.'

// Each openEdit switches to fake timers and some tests spy on the shared router, so both are put
// back here; otherwise a later test would run on a stopped clock or count another test's calls.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks() })

const DETAIL = '/ravelund/sample/detail'
const UPDATE = '/ravelund/sample/update'
const meal = { id: 8, schoolId: 2, entryPersonnel: '王校长', mealsPhoto: 'http://service.test/files/meal.png', description: '午餐', createTime: '2027-01-05 12:00:00' }

/** the member's setup inside a page, loaded with the query */
async function openEdit(options: Partial<LedgerEditOptions<typeof meal>>, replies: { detail?: Reply; update?: Reply } = {}) {
  // The fake clock has to be in place before the form is mounted, so that the 1000 ms of its
  // throttle are counted on it and press can skip them without waiting.
  vi.useFakeTimers()
  const ui = createFakeUi()
  const storage = createFakeStorage()
  const service = createFakeService({ [DETAIL]: replies.detail ?? ok(meal), [UPDATE]: replies.update ?? ok(null, '修改成功') })
  installPlatform({ ui, storage, net: service.net })
  const entry = { hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] } } as unknown as PageEntry
  let edit!: LedgerEditModel<typeof meal>
  const Member = defineComponent({
    setup() {
      // The options are spread last, so a test can replace either endpoint as well. The model is
      // handed out during setup, which mount runs synchronously, so edit is set before the load
      // hooks are called.
      edit = useLedgerEdit({ detail: endpoint(DETAIL), update: endpoint(UPDATE), ...options })
      return () => null
    },
  })
  const Host = defineComponent({
    setup() {
      // A component does not inject what it provides itself, so the page context comes from a
      // parent and the form's setup runs in a child.
      provide(PAGE_CONTEXT, { entry, hostUid: getCurrentInstance()!.uid })
      return () => h(Member)
    },
  })
  mount(Host)
  // No router opens this page, so its load hooks are called by hand after mount has registered
  // them. The id arrives as text, as in a real query, and the detail request leaves from here.
  entry.hooks.load.forEach((hook) => hook({ id: '8' }))
  await flushPromises()
  const press = async () => {
    edit.submit()
    await flushPromises()
    // Lets the throttle window of the default 1000 ms pass, so that a second press in the same
    // test would not be swallowed.
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { edit, ui, service, press }
}

describe('edit form', () => {
  it.each([
    ['leads back after the modal', false, 1],
    ['with `successStays` stays after the modal', true, 0],
  ])('sends the whole record as loaded and edited, id and times included, and %s', async (_, successStays, backs) => {
    const back = vi.spyOn(router, 'back').mockReturnValue(true)
    const { edit, ui, service, press } = await openEdit({ successText: '更新成功!!', successStays })
    edit.record.value.description = '晚餐'
    await press()
    expect(service.bodies(UPDATE)).toEqual([{ ...meal, description: '晚餐' }])
    expect(ui.modals.at(-1)?.options).toMatchObject({ content: '更新成功!!', showCancel: false })
    // The submit is still waiting on the modal, and only its answer lets it reach the step back;
    // counting before this would give 0 in both cases.
    ui.modals.at(-1)!.answer(true)
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it.each([
    ['an empty name', '', ['请输入人员'], 0],
    ['a name of one blank', ' ', ['修改成功'], 1],
  ])('runs the member\'s check first: %s', async (_, name, toasts, sent) => {
    // Only the empty string fails the check: '' toasts and stops before the update, while ' ' is
    // sent as it is and the reply's own message is the one toast.
    const { edit, ui, service, press } = await openEdit({ checks: (r) => [{ value: r.entryPersonnel, toast: '请输入人员' }] })
    edit.record.value.entryPersonnel = name
    await press()
    expect(ui.toasts.map((t) => t.text)).toEqual(toasts)
    expect(service.sent(UPDATE)).toHaveLength(sent)
  })

  it.each([
    ['accepted', ok(null, '修改成功'), '修改成功'],
    ['refused', refused('请稍后再试'), '请稍后再试'],
  ])('without a success modal toasts the reply when %s, stays, and lets the member empty its boxes', async (_, reply, toast) => {
    const back = vi.spyOn(router, 'back')
    // The callback reads edit only when a reply arrives, long after setup has assigned it.
    const { edit, ui, press } = await openEdit({ pictures: ['mealsPhoto'], onReplied: () => edit.clearPreviews() }, { update: reply })
    edit.previews.mealsPhoto = 'http://service.test/files/new.png'
    edit.record.value.mealsPhoto = 'new.png'
    await press()
    expect(ui.toasts.map((t) => t.text)).toEqual([toast])
    expect(ui.modals).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
    // Emptying the boxes touches the previews alone; the field keeps 'new.png', so another press
    // would still send the new picture.
    expect([edit.previews.mealsPhoto, edit.record.value.mealsPhoto]).toEqual(['', 'new.png'])
  })

  it('can start the boxes with the record\'s current pictures', async () => {
    const { edit } = await openEdit({ pictures: ['mealsPhoto'], showCurrentPictures: true })
    expect(edit.previews.mealsPhoto).toBe(meal.mealsPhoto)
  })

  it('asks for the record only once its step before has succeeded, and a reload brings the record and the boxes back as stored', async () => {
    // One verdict for each load: the page's own load takes the false and never asks for the
    // detail, and the two reloads take the trues, which makes two detail requests in all.
    const steps: boolean[] = [false, true, true]
    const { edit, service } = await openEdit({ pictures: ['mealsPhoto'], before: async () => steps.shift()! })
    expect([edit.loaded.value, service.sent(DETAIL).length]).toEqual([false, 0])
    await edit.reload()
    edit.record.value.description = '晚餐'
    edit.previews.mealsPhoto = 'http://service.test/files/new.png'
    await edit.reload()
    expect(service.sent(DETAIL)).toHaveLength(2)
    // Both edits are gone: the reply replaces the record, and its arrival resets the box to ''
    // because showCurrentPictures is off.
    expect([edit.record.value.description, edit.previews.mealsPhoto]).toEqual(['午餐', ''])
  })

  it.each<[string, Reply]>([
    ['still on its way', HANG],
    ['refused', refused('记录不存在', 404)],
  ])('sends nothing while the record is %s', async (_, detail) => {
    const { edit, service, press } = await openEdit({}, { detail })
    await press()
    // In both cases loaded stays false, and that flag is what makes submit return before it builds
    // a body.
    expect(edit.loaded.value).toBe(false)
    expect(service.sent(UPDATE)).toHaveLength(0)
  })
})
