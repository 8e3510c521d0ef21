// Select mode over a list's rows: a long press on a card turns it on (selecting nothing), a tap then
// toggles the row, "全选" selects or clears every row, "取消" leaves select mode. Each row carries its own
// selection in `deleteFlag` (true or false), which every load resets, whatever the service sent there.
import { ref, watch, type Ref } from 'vue'

export interface SelectableRow {
  id: number | string
  deleteFlag: boolean
}

/** a record as a row of a list with select mode: not selected */
export const unselected = <T extends object>(record: T): T & { deleteFlag: boolean } => ({ ...record, deleteFlag: false })

export interface RowSelectionOptions<R extends SelectableRow> {
  /** the list's rows; a load replaces the whole list */
  rows: Ref<R[]>
  /** a tap on a card outside select mode */
  open(row: R, index: number): void
}

export function useRowSelection<R extends SelectableRow>(options: RowSelectionOptions<R>) {
  const { rows } = options
  /** select mode */
  const checkboxflash = ref(false)
  /** the "全选" tick */
  const Allchecked = ref(false)

  // a load brings new rows, none of them selected: the tick goes with their selection
  watch(rows, () => {
    Allchecked.value = false
  })

  const selectAll = (selected: boolean) => {
    for (const row of rows.value) row.deleteFlag = selected
  }

  return {
    checkboxflash,
    Allchecked,
    /** a long press on a card: select mode on, nothing selected by it */
    longtapcheckboxflash() {
      checkboxflash.value = true
    },
    /** a tap on a card: in select mode it toggles the row, else it opens it */
    gomore(row: R, index: number) {
      if (!checkboxflash.value) {
        options.open(row, index)
        return
      }
      row.deleteFlag = row.deleteFlag !== true
      Allchecked.value = rows.value.filter((r) => r.deleteFlag === true).length === rows.value.length
    },
    /** the user ticking or unticking "全选" */
    radioChange(checked: boolean) {
      Allchecked.value = checked
      selectAll(checked)
    },
    /** "取消": select mode off, every row and the tick cleared */
    checkboxflashfalse() {
      checkboxflash.value = false
      Allchecked.value = false
      selectAll(false)
    },
    /** the ids of the selected rows, in the list's order */
    selectedIds: () => rows.value.filter((r) => r.deleteFlag === true).map((r) => r.id),
  }
}

export type RowSelection = ReturnType<typeof useRowSelection>
