// Notices and announcements: the lists, the publishing forms, the detail, its edit and the delete.
import { endpoint } from '@/common/http'
import { NOTICE_PATHS, type ListQuery, type Notice, type PageReply } from './contract'

export * from './contract/noticeRecord'

export const notice = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<Notice>>(NOTICE_PATHS.list),
  add: endpoint<Record<string, unknown>>(NOTICE_PATHS.add),
  detail: endpoint<{ id: string | number }, Notice>(NOTICE_PATHS.detail),
  update: endpoint<Notice>(NOTICE_PATHS.update),
  remove: endpoint<{ id: string | number }>(NOTICE_PATHS.delete),
}
