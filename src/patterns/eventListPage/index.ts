export { useEventList, ALARM_PAGE, type EventList, type EventListOptions } from './useEventList'
export { default as EventListPage } from './EventListPage.vue'
