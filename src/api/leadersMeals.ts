// Accompanying meals: who ate with the diners, a photo and a description; the service gives the times.
import { endpoint } from '@/common/http'
import { LEDGERS, formChecks, type LeadersMeal, type ListQuery, type PageReply, type RequiredName } from './contract'

export * from './contract/leadersMealsRecord'

const ledger = LEDGERS.leadersMeals

export const leadersMeals = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<LeadersMeal>>(ledger.paths.list),
  detail: endpoint<{ id: unknown }, LeadersMeal>(ledger.paths.detail),
  add: endpoint<Partial<LeadersMeal>>(ledger.paths.add),
  update: endpoint<Partial<LeadersMeal>>(ledger.paths.update),
  remove: endpoint<{ id: unknown }>(ledger.paths.delete),
  /** the add form's required checks over its values, in the ledger's order */
  checks: (values: Record<RequiredName<typeof ledger.required>, unknown>) => formChecks(ledger.required, values),
  /** the edit form's, over the record as edited */
  updateChecks: (values: Record<RequiredName<typeof ledger.updateRequired>, unknown>) => formChecks(ledger.updateRequired, values),
}
