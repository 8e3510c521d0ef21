export { default as RunRecordPage } from './RunRecordPage.vue'
export { useRunRecords, runMinutes, type RunRecordLogic, type RunRecordSettings, type RunRow } from './useRunRecords'
