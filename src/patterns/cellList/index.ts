export { useCellList, type CellList as CellListModel, type CellListOptions, type CellRecord } from './useCellList'
export { default as CellList } from './CellList.vue'
