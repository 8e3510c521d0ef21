// The supplier register's record.

/** a supplier; the traceability edit form reads its id and name */
export interface ManufacturerInformation {
  id: number
  manufacturerName: string
  schoolId?: number
  [field: string]: unknown
}
