export { useStaffList, type StaffList as StaffListModel, type StaffListOptions, type StaffPerson } from './useStaffList'
export { default as StaffList } from './StaffList.vue'
export { default as StaffCard } from './StaffCard.vue'
