// The supplier register's record, its endpoints and where the record store keeps it. Shared with the
// stand-in service.

export const SUPPLIER_PATHS = {
  list: '/ravelund/manufacturerInformation/list',
  detail: '/ravelund/manufacturerInformation/detail',
  add: '/ravelund/manufacturerInformation/add',
  update: '/ravelund/manufacturerInformation/update',
  delete: '/ravelund/manufacturerInformation/delete',
} as const

/** the suppliers of an enterprise, kept under `schoolId`; one picture each */
export const SUPPLIER_STORE = {
  kind: 'manufacturerInformation',
  paths: SUPPLIER_PATHS,
  owner: ['schoolId'],
  pictures: ['manufacturerPhoto'],
} as const

/** the region list: the children of a region (`parentId`; the provinces are those of the root 100000) */
export const AREA_LIST_PATH = '/ravelund/system/area/list'

/** a region as the region list gives it */
export interface AreaNode {
  id: number
  name: string
  mergerName: string
}

/** a supplier; the traceability edit form reads its id and name */
export interface ManufacturerInformation {
  id: number
  manufacturerName: string
  schoolId?: number
  /** read only: the owner's name */
  schoolName?: string
  manufacturerDescription?: string
  manufacturerContacts?: string
  manufacturerPhone?: string
  /** the picture's file name (written), or its display address (read) */
  manufacturerPhoto?: string
  /** read only: the picture's display address */
  manufacturerPhotoimg?: string
  description?: string
  province?: number | string
  city?: number | string
  area?: number | string
  /** read only: the names of the region ids */
  provinceName?: string
  cityName?: string
  areaName?: string
  deleteFlag?: boolean
  [field: string]: unknown
}
