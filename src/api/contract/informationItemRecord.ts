// The food-safety information items (news, training, links), shared with the stand-in service (so
// nothing here imports the app). The app only reads them.

/** `informationType`, the kind of an item, sent as a number */
export const INFORMATION_TYPES = { news: 1, training: 2, links: 3 } as const

export type InformationType = (typeof INFORMATION_TYPES)[keyof typeof INFORMATION_TYPES]

export const INFORMATION_PATHS = {
  messageList: '/ravelund/informationManagementApp/messageList',
  topFive: '/ravelund/informationManagementApp/topFive',
  detail: '/ravelund/informationManagementApp/detail',
} as const

/** one news, training or link item */
export interface InformationItem {
  id: number
  name?: string
  /** the date and time it was created, as the service writes it */
  createTime?: string
  /** the address of its picture */
  picName?: string
  /** news: the body text; training and links: the web address a tap opens */
  details?: string
  /** a remark */
  description?: string
  /** the web address of an attached file */
  fileName?: string
  deleteFlag?: boolean | number | string
  informationType?: InformationType
  [field: string]: unknown
}

/** the body of a list of one kind */
export interface InformationQuery {
  pageNo: number
  pageSize: number
  informationType: InformationType
}
