export { useStaffChoices, type StaffChoices } from './useStaffChoices'
export { default as StaffFormRows } from './StaffFormRows.vue'
export { default as FacePhotoCrop } from './FacePhotoCrop.vue'
export { default as SampleFacePhoto } from './SampleFacePhoto.vue'
