// Dish samples.
import { endpoint } from '@/common/http'
import { LEDGERS, formChecks, type ListQuery, type PageReply, type RequiredName, type SampleOfDishes } from './contract'

export * from './contract/sampleOfDishesRecord'

const ledger = LEDGERS.sampleOfDishes

export const sampleOfDishes = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<SampleOfDishes>>(ledger.paths.list),
  detail: endpoint<{ id: number | string }, SampleOfDishes>(ledger.paths.detail),
  add: endpoint<Partial<SampleOfDishes>>(ledger.paths.add),
  remove: endpoint<{ id: unknown }>(ledger.paths.delete),
  /** the add form's required checks over its values, in the ledger's order */
  checks: (values: Record<RequiredName<typeof ledger.required>, unknown>) => formChecks(ledger.required, values),
}
