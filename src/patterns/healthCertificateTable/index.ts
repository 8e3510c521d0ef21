export { useHealthCertificateTable, type HealthCertificateTableModel } from './useHealthCertificateTable'
export { default as HealthCertificateTable } from './HealthCertificateTable.vue'
