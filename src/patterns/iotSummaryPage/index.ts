export { default as IotSummaryPage } from './IotSummaryPage.vue'
export { useIotSummary, type IotSummaryLogic, type IotSummarySettings } from './useIotSummary'
