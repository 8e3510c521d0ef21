// A list of web pages the service names (training, links): a ledger list of one kind of information
// item, nobody's, without buttons, that the page draws as a grid of tiles.
import { useLedgerList, type LedgerListModel } from '@/patterns/ledgerList'
import { informationManagement, type InformationItem, type InformationType } from '@/api/informationManagementApp'

export type InfoLinkList = LedgerListModel<InformationItem>

export function useInfoLinkList(informationType: InformationType): InfoLinkList {
  return useLedgerList<InformationItem>({ load: informationManagement.messageList, body: { informationType } })
}
