import { endpoint } from '@/common/http'

export const informationEntry = {
  /** the home's notice bar: a record of text keys and their values, in the order to show them */
  indexApp: endpoint<Record<string, never>, Record<string, unknown>>('/ravelund/informationEntry/indexApp'),
}
