// The staff register's record and the enterprise's cameras that make up a person's activity area.

/** one staff member of an enterprise */
export interface ExpiredHealthCertificate {
  id: number | string
  name: string
  /** the ids of the cameras of the person's activity area, joined by ","; may be empty */
  employeeActivityArea?: string
  enterpriseId?: number
  [field: string]: unknown
}

/** one IP camera of an enterprise, as offered for an activity area */
export interface Camera {
  id: number | string
  ipcName: string
  enterpriseId?: number
  [field: string]: unknown
}
