// What a person's form ticks from: the enterprise's cameras (a page of records, by `ipcName` and `id`) and
// its access gates (a plain array, by `name` and `deviceId`), each read once when the form opens. A
// refusal leaves a group empty; a failed request shows "失败".
import { ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad } from '@/platform/router'
import { accepted, replyOf } from '@/common/http'
import { textOf } from '@/common/text'
import { camera } from '@/api/camera'
import { hkAccDevice } from '@/api/hkAccDevice'
import type { TickEntry } from '@/components/form'

const present = (id: unknown) => id !== undefined && id !== null && id !== ''

export function useStaffChoices() {
  const cameras = ref<TickEntry[]>([])
  const gates = ref<TickEntry[]>([])

  async function loadCameras() {
    const reply = await replyOf(camera.employeeActivityAreaList({ pageNo: 1, pageSize: 100, enterpriseId: platform.storage.get('schoolId') }))
    const records = reply && accepted(reply) ? reply.data?.records : undefined
    if (Array.isArray(records)) cameras.value = records.filter((c) => present(c?.id)).map((c) => ({ id: c.id, name: textOf(c.ipcName) }))
  }

  async function loadGates() {
    const reply = await replyOf(hkAccDevice.getMqttDevicesList({ enterpriseId: platform.storage.get('schoolId') }))
    const list = reply && accepted(reply) ? reply.data : undefined
    if (Array.isArray(list)) gates.value = list.filter((g) => present(g?.deviceId)).map((g) => ({ id: g.deviceId, name: textOf(g.name) }))
  }

  onPageLoad(() => {
    void loadCameras()
    void loadGates()
  })

  return { cameras, gates }
}

export type StaffChoices = ReturnType<typeof useStaffChoices>
