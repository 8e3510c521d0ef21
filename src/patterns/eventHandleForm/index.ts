export { useEventHandleForm, alarmHandling, HANDLE_CHECK_LABELS, type EventHandleForm as EventHandleFormModel, type EventHandleFormOptions, type HandlePart, type HandleValues } from './useEventHandleForm'
export { default as EventHandleForm } from './EventHandleForm.vue'
