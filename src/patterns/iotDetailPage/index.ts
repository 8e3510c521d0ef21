export { default as IotDetailPage } from './IotDetailPage.vue'
export { useIotDetail, type IotDetailLogic, type IotDetailSettings } from './useIotDetail'
