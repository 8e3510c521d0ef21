// The supervisor's enterprise picker: a list of enterprises matching a search text and three filters
// (region, category, business district); a pick makes the enterprise the one in view and opens the
// member's page. Each member says only which page a pick opens.
import { reactive, shallowRef } from 'vue'
import type { PickerOption } from 'vant'
import { platform } from '@/platform'
import { buildQuery, router } from '@/platform/router'
import { school } from '@/api/school'
import { systemDict } from '@/api/systemDict'
import { businessManagement } from '@/api/businessManagement'
import { latestOnly } from '@/common/latest'
import { accepted } from '@/common/http'
import type { OrganizationNode, School } from '@/api/types'
import { useSchoolSuggestions } from './useSchoolSuggestions'

export interface EnterprisePickerOptions {
  /** the page a pick opens, e.g. '/pages/index/index' */
  target: string
  /** also asks the name suggestions at every list load while the search text is not empty */
  suggestions?: boolean
}

export const REGION_CAPTION = '区域'
export const CATEGORY_CAPTION = '餐饮类别'
export const DISTRICT_CAPTION = '商圈'

// A branch that ends above the third level gets an empty row in each column below it: the select
// keeps its three columns, and the empty row cannot be confirmed.
const emptyRow = (level: number): PickerOption => ({
  text: '', value: `none-${level}`, unchosen: true, ...(level < 3 ? { children: [emptyRow(level + 1)] } : {}),
})

/** the select options of the top three levels of the organisation tree */
function regionOptions(nodes: OrganizationNode[] | undefined, level = 1): PickerOption[] {
  const list = Array.isArray(nodes) ? nodes : []
  if (!list.length && level > 1) return [emptyRow(level)]
  return list.map((node) => {
    const option: PickerOption = { text: node.name, value: node.id }
    if (level < 3) option.children = regionOptions(node.children, level + 1)
    return option
  })
}

const filterValue = (option: PickerOption | undefined) => option?.value ?? null

export function useEnterprisePicker(options: EnterprisePickerOptions) {
  const loads = latestOnly()
  const suggestions = useSchoolSuggestions()
  // the lists kept but shown nowhere: all enterprises, and the name suggestions
  const qylist = shallowRef<School[]>([])
  const schoollist = suggestions.list

  const state = reactive({
    keyword: '',
    parentname: REGION_CAPTION,
    parentId: '' as string | number | null,
    cylb: CATEGORY_CAPTION,
    dictKey: null as string | number | null,
    syname: DISTRICT_CAPTION,
    syid: null as string | number | null,
    regions: [] as PickerOption[],
    cylblist: [] as PickerOption[],
    sylist: [] as PickerOption[],
    recordslist: [] as School[],
  })

  const getschoollist = () => suggestions.load(state.keyword)

  /** the list load, with the search text and the three filters as they stand */
  async function getschool() {
    if (options.suggestions) void getschoollist()
    const current = loads.next()
    try {
      const { data } = await school.list({
        schoolName: state.keyword, pageNo: 1, pageSize: 1000,
        parentId: state.parentId, schoolType: state.dictKey, businessDistrictId: state.syid,
      })
      if (current() && accepted(data)) state.recordslist = data.data?.records ?? []
    } catch {
      // the wrapper has shown its message
    }
  }

  async function getqy() {
    try {
      const { data } = await school.list({ pageNo: 1, pageSize: 1000 })
      if (accepted(data)) qylist.value = data.data?.records ?? []
    } catch {
      // not shown anywhere
    }
  }

  async function getDeviceTypeSelect() {
    try {
      const { data } = await systemDict.getDeviceTypeSelect({ dictType: 9 })
      if (accepted(data)) state.cylblist = (data.data ?? []).map((d) => ({ text: d.dictName, value: d.dictKey }))
    } catch {
      // the wrapper has shown its message
    }
  }

  async function getBusinessDistrictSelect() {
    try {
      const { data } = await systemDict.getBusinessDistrictSelect({})
      if (accepted(data)) state.sylist = (data.data ?? []).map((d) => ({ text: d.name, value: d.id }))
    } catch {
      // the wrapper has shown its message
    }
  }

  async function getorganizationTree() {
    try {
      const { data } = await businessManagement.organizationTree({ dictType: 9 })
      if (accepted(data)) state.regions = regionOptions(data.data)
    } catch {
      // the wrapper has shown its message
    }
  }

  function search(text: string) {
    state.keyword = text
    void getschool()
  }

  /**
   * Confirms the region select with the options chosen in its columns. Only a third-level node is taken;
   * false when none was chosen (a shorter branch, or no options), and nothing changes then.
   */
  function confirmqy(selected: (PickerOption | undefined)[]): boolean {
    const node = selected[2]
    if (!node || node.unchosen || node.value === undefined) return false
    state.parentname = String(node.text ?? '')
    state.parentId = node.value
    void getschool()
    return true
  }

  function cancelparentname() {
    state.parentname = REGION_CAPTION
    state.parentId = null
    void getschool()
  }

  function confirmcylb(selected: (PickerOption | undefined)[]): boolean {
    const option = selected[0]
    if (filterValue(option) === null) return false
    state.cylb = String(option!.text ?? '')
    state.dictKey = filterValue(option)
    void getschool()
    return true
  }

  function cancelcylb() {
    state.cylb = CATEGORY_CAPTION
    state.dictKey = null
    void getschool()
  }

  function confirmsy(selected: (PickerOption | undefined)[]): boolean {
    const option = selected[0]
    if (filterValue(option) === null) return false
    state.syname = String(option!.text ?? '')
    state.syid = filterValue(option)
    void getschool()
    return true
  }

  function cancelsy() {
    state.syname = DISTRICT_CAPTION
    state.syid = null
    void getschool()
  }

  /** makes the row the enterprise in view, then opens the member's page */
  function goitem(row: School) {
    platform.storage.set('schoolId', row.id)
    platform.storage.set('schoolName', row.schoolName)
    void router.push(`${options.target}?${buildQuery({ schoolId: row.id, schoolName: row.schoolName })}`)
  }

  // created: every request goes out at once, each reply fills its own part
  void getschool()
  void getqy()
  void getDeviceTypeSelect()
  void getBusinessDistrictSelect()
  void getorganizationTree()

  return Object.assign(state, {
    qylist, schoollist,
    getschool, search, goitem,
    confirmqy, cancelparentname, confirmcylb, cancelcylb, confirmsy, cancelsy,
  })
}

export type EnterprisePicker = ReturnType<typeof useEnterprisePicker>
