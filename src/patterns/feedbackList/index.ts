export { useFeedbackList, type FeedbackList as FeedbackListModel, type FeedbackListOptions, type FeedbackTriggerSpec, type FeedbackReplySpec, type Login } from './useFeedbackList'
export { default as FeedbackList } from './FeedbackList.vue'
export { default as FeedbackTrigger } from './FeedbackTrigger.vue'
export { default as FeedbackLines } from './FeedbackLines.vue'
// a card with a picture
export { LedgerCard } from '@/patterns/ledgerList'
export type { HandleValues } from '@/patterns/eventHandleForm'
