// Ingredient traceability.
import { endpoint } from '@/common/http'
import { LEDGERS, formChecks, type FoodTraceability, type FoodTraceabilityBody, type ListQuery, type PageReply, type RequiredName } from './contract'

export * from './contract/foodTraceabilityRecord'

const ledger = LEDGERS.foodTraceability

export const foodTraceability = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<FoodTraceability>>(ledger.paths.list),
  detail: endpoint<{ id: number | string }, FoodTraceability>(ledger.paths.detail),
  add: endpoint<FoodTraceabilityBody>(ledger.paths.add),
  update: endpoint<FoodTraceabilityBody>(ledger.paths.update),
  remove: endpoint<{ id: unknown }>(ledger.paths.delete),
  /** the add form's required checks over its values, in the ledger's order */
  checks: (values: Record<RequiredName<typeof ledger.required>, unknown>) => formChecks(ledger.required, values),
}
