export { remindAction, type RemindSettings, type RemindTarget } from './remindAction'
