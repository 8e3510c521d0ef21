// Binding a stranger alarm to one of the enterprise's staff. On every show the cameras and the staff are
// asked for (after the alarm list); "绑定" opens the dialog for an enterprise account with the alarm's
// person chosen when listed and their cameras ticked; a choice re-ticks for that person, and only the reply
// for the latest person is applied. Confirm sends the person's id ("" for none) and shows the service's
// answer, whatever its code, then reloads the list.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onPageShow } from '@/platform/router'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { storedLogin } from '@/common/login'
import { camera } from '@/api/camera'
import { expiredHealthCertificate } from '@/api/expiredHealthCertificate'
import { event } from '@/api/event'
import type { AreaCamera, EventRecord, ExpiredHealthCertificate, PageReply } from '@/api/contract'

type PersonId = ExpiredHealthCertificate['id']

/** the camera ids of an activity area ("1,3"; a number is its text) */
const areaOf = (area: unknown) =>
  new Set(typeof area === 'string' || typeof area === 'number' ? String(area).split(',').map((part) => part.trim()).filter(Boolean) : [])

const unbound = (id: unknown) => id === undefined || id === null || id === ''

export function useStaffBinding(options: { reload: () => Promise<void> }) {
  const cameras = shallowRef<AreaCamera[]>([])
  const staff = shallowRef<ExpiredHealthCertificate[]>([])
  /** the camera ids of the ticked person's area */
  const area = shallowRef(new Set<string>())
  /** the chosen person's id; "" for none */
  const chosen = ref<PersonId | ''>('')
  /** the alarm being bound */
  let alarmId: EventRecord['id'] | null = null
  const show = ref(false)
  const ticks = latestOnly()

  const ticked = computed(() => cameras.value.filter((c) => area.value.has(String(c.id))).map((c) => String(c.id)))

  /** a list the dialog shows; a refusal keeps the one it has */
  async function listOf<T>(call: Promise<HttpResponse<PageReply<T>>>, set: (records: T[]) => void) {
    const reply = await replyOf(call)
    if (reply && accepted(reply) && Array.isArray(reply.data?.records)) set(reply.data.records)
  }

  onPageShow(() => {
    const schoolId = platform.storage.get('schoolId')
    void listOf(camera.employeeActivityAreaList({ pageNo: 1, pageSize: 100, enterpriseId: schoolId }), (r) => { cameras.value = r })
    void listOf(expiredHealthCertificate.list({ pageNo: 1, pageSize: 100, schoolId }), (r) => { staff.value = r })
  })

  /** ticks the cameras of this person's area, once the service has said which they are */
  async function tickFor(person: unknown) {
    const current = ticks.next()
    if (unbound(person)) {
      area.value = new Set()
      return
    }
    try {
      const { data: reply } = await expiredHealthCertificate.detail({ id: person as PersonId })
      if (current() && accepted(reply)) area.value = areaOf(reply.data?.employeeActivityArea)
    } catch {
      if (current()) platform.ui.toast('失败')
    }
  }

  return {
    cameras,
    staff,
    ticked,
    chosen,
    show,
    /** "绑定" on a card */
    start(row: EventRecord) {
      if (Number(storedLogin()?.type) !== 2) {
        platform.ui.toast('您暂无该权限')
        return
      }
      chosen.value = ''
      alarmId = row.id
      show.value = true
      const bound = row.expiredHealthCertificateId
      void tickFor(bound)
      const listed = unbound(bound) ? undefined : staff.value.find((p) => String(p.id) === String(bound))
      if (listed) chosen.value = listed.id
    },
    choose(person: PersonId) {
      chosen.value = person
      void tickFor(person)
    },
    async confirm() {
      show.value = false
      const reply = await replyOf(event.update({ description: chosen.value, id: alarmId as EventRecord['id'] }))
      if (!reply) return
      // the service's word, refusal or not
      if (reply.message) platform.ui.toast(String(reply.message))
      await options.reload()
    },
    cancel() {
      show.value = false
    },
  }
}

export type StaffBinding = ReturnType<typeof useStaffBinding>
