export { useInfoLinkList, type InfoLinkList as InfoLinkListModel } from './useInfoLinkList'
export { default as InfoLinkList } from './InfoLinkList.vue'
export { default as InfoTiles } from './InfoTiles.vue'
