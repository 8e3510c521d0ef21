// The to-dos of an enterprise: what a user should look at (a notice, a staff certificate, an inspection
// plan, an open alarm), computed by the service; shared with the stand-in service.

export const AGENCY_PATHS = {
  list: '/ravelund/event/agencyMatters',
  update: '/ravelund/event/agencyMattersUpdate',
  read: '/ravelund/event/agencyMattersRead',
} as const

/** the kinds of to-do by their code, with their row labels */
export const AGENCY_MATTER_TYPES = { 1: '公告通知', 2: '健康证', 3: '检查计划', 4: '告警事件' } as const satisfies Record<number, string>

/** a to-do as the service lists it; `id` is the underlying record's */
export interface AgencyMatter {
  id: number | string
  type: number | string
  name: string
  createTime: string
  [field: string]: unknown
}

/** a read mark: a to-do's kind and its record's id (a listed to-do may be sent whole) */
export interface AgencyMark {
  id: number | string
  type: number | string
  [field: string]: unknown
}
