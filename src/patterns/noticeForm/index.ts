export { useNoticeForm, CATEGORY_OPTIONS, SCOPE_OPTIONS, type NoticeForm as NoticeFormModel, type NoticeFormOptions } from './useNoticeForm'
export { default as NoticeForm } from './NoticeForm.vue'
