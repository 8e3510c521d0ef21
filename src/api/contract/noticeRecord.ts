// Notices and announcements, shared with the stand-in service: where they are reached, the record, its
// two code tables (category and scope) and the fields an update may change.

export const NOTICE_PATHS = {
  list: '/ravelund/notice/list',
  add: '/ravelund/notice/add',
  detail: '/ravelund/notice/detail',
  update: '/ravelund/notice/update',
  delete: '/ravelund/notice/delete',
} as const

/** `type`, the category: an ordinary notice or food-safety knowledge */
export const NOTICE_CATEGORIES = { ordinary: 1, knowledge: 2 } as const

/** `noticeType`, the scope: the one enterprise named by `schoolId`, or every enterprise the publishing
 *  bureau oversees */
export const NOTICE_SCOPES = { one: 1, all: 2 } as const

/** what an update writes; every other field stays as the add stored it */
export const NOTICE_UPDATE_FIELDS = ['noticeName', 'mechanismName', 'noticeContent', 'type'] as const

export interface Notice {
  id: number
  /** subject */
  noticeName?: string
  /** the publishing agency, as typed */
  mechanismName?: string
  /** the content: plain text from the app's forms, HTML from elsewhere; shown only after sanitising */
  noticeContent?: string
  /** set by the service when the notice is published */
  createTime?: string
  /** the enterprise the notice belongs to */
  schoolId?: number
  /** the category, as the form sent it (a number, or its text after a pick) */
  type?: number | string
  /** the scope */
  noticeType?: number
  [field: string]: unknown
}
