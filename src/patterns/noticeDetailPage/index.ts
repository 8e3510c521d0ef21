export { useNoticeDetail, type NoticeDetail, type NoticeDetailOptions } from './useNoticeDetail'
export { default as NoticeDetailPage } from './NoticeDetailPage.vue'
