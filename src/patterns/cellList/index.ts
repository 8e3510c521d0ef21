export { useCellList, type CellList as CellListModel, type CellListOptions, type CellRecord, type CellRow } from './useCellList'
export { default as CellList } from './CellList.vue'
