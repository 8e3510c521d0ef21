// Food-safety information: news, training and links, read only and tied to no enterprise.
import { endpoint } from '@/common/http'
import { INFORMATION_PATHS, type InformationItem, type InformationQuery, type ListQuery, type PageReply } from './contract'

export * from './contract/informationItemRecord'

export const informationManagement = {
  /** the items of one kind (`informationType`), newest first */
  messageList: endpoint<ListQuery & Record<string, unknown>, PageReply<InformationItem>>(INFORMATION_PATHS.messageList),
  /** the newest items of a kind, as a plain array */
  topFive: endpoint<InformationQuery, InformationItem[]>(INFORMATION_PATHS.topFive),
  detail: endpoint<{ id: string | number }, InformationItem>(INFORMATION_PATHS.detail),
}
