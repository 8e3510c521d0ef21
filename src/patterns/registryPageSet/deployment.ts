// The deployment picker: 相机 "1", NVR "2", AI-BOX "2". Two options send the same value, so the picker
// keys them by position and the form keeps the label picked beside the value it sends.
import { computed, ref } from 'vue'
import { deploymentTypeCode } from '@/api/contract'
import type { SelectOption } from '@/components/form'

export const DEPLOYMENTS: readonly SelectOption[] = deploymentTypeCode.map((d, i) => ({ value: String(i), text: d.label }))

export function useDeployment(write: (value: string) => void) {
  const picked = ref<string>('')
  const label = computed(() => (picked.value === '' ? '' : deploymentTypeCode[Number(picked.value)].label))
  function pick(option: SelectOption) {
    picked.value = String(option.value)
    write(deploymentTypeCode[Number(option.value)].value)
  }
  return { picked, label, pick, options: DEPLOYMENTS }
}
