// The accompanying-meal record: who ate with the diners, a photo and a description; the service gives the times.

export interface LeadersMeal {
  id: number
  schoolId?: number
  /** who accompanied the meal */
  entryPersonnel?: string
  /** a file name when sent, a display URL when read */
  mealsPhoto?: string
  description?: string
  /** the meal time, given by the service */
  createTime?: string
  entryTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}
