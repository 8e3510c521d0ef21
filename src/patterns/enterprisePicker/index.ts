export { useEnterprisePicker, REGION_CAPTION, CATEGORY_CAPTION, DISTRICT_CAPTION } from './useEnterprisePicker'
export type { EnterprisePicker as EnterprisePickerState, EnterprisePickerOptions } from './useEnterprisePicker'
export { default as EnterprisePicker } from './EnterprisePicker.vue'
export { useSchoolSuggestions } from './useSchoolSuggestions'
