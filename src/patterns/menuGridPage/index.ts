export { default as MenuGridPage } from './MenuGridPage.vue'
export * from './useMenuGrid'
