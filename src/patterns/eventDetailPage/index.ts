export { useEventDetail, STATUS_CHOICES, STATUS_CHOICES_NO_NEED, type EventDetail, type EventDetailOptions, type StatusChoice } from './useEventDetail'
export { default as EventDetailPage } from './EventDetailPage.vue'
