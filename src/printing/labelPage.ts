// What a label page uses.
export { default as LabelPage } from './LabelPage.vue'
export { useLabelPage, type LabelPageOptions, type LabelRow } from './useLabelPage'
export { sampleLabel, traceLabel } from './label'
