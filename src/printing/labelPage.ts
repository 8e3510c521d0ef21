// What a label page uses.
export { default as LabelPage } from './LabelPage.vue'
export { useLabelPage, type LabelPageOptions } from './useLabelPage'
// the rows are a record page's row table
export type { DetailRowSpec } from '@/patterns/ledgerDetail'
export { sampleLabel, traceLabel } from './label'
