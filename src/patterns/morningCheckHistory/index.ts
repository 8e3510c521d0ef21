export { useMorningCheckHistory, HISTORY_SIZE, type MorningCheckHistoryModel } from './useMorningCheckHistory'
export { default as MorningCheckHistory } from './MorningCheckHistory.vue'
