export { useReadSwitch, type ReadSwitchModel } from './useReadSwitch'
export { default as ReadSwitch } from './ReadSwitch.vue'
