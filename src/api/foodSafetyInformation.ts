// The hygiene and testing ledgers: the signed ones (kitchen disinfection, additive tests, garbage disposal)
// and the photographed ones (environmental hygiene, pesticide-residue tests, kitchen cleaning, whose
// endpoints are partly the school module's). Paths and required checks come from their LEDGERS rows.
import { endpoint } from '@/common/http'
import {
  LEDGERS, formChecks,
  type DisinfectionRecord, type KitchenCleaning, type ListQuery, type PageReply, type RequiredField, type RequiredName, type ResidueDetection,
  type SafetyAdditive, type SafetyGarbage, type SafetyHealth,
} from './contract'

export * from './contract/signedLedgersRecord'
export * from './contract/photoLedgersRecord'

interface Paths { list: string; detail: string; add: string; update: string; delete: string }

function calls<T>(paths: Paths, updatePath = paths.update) {
  return {
    list: endpoint<ListQuery & Record<string, unknown>, PageReply<T>>(paths.list),
    detail: endpoint<{ id: unknown }, T>(paths.detail),
    add: endpoint<Record<string, unknown>>(paths.add),
    update: endpoint<Record<string, unknown>>(updatePath),
    remove: endpoint<{ id: unknown }>(paths.delete),
  }
}

/** the required checks over a form's values, in the ledger's order; a field left out counts as empty */
const checksOf = <L extends readonly RequiredField[]>(fields: L) =>
  (values: Partial<Record<RequiredName<L>, unknown>>) => formChecks(fields, values as Record<RequiredName<L>, unknown>)

const disinfection = LEDGERS.disinfectionRecord
const additive = LEDGERS.safetyAdditive
const garbage = LEDGERS.safetyGarbage

export const disinfectionRecord = {
  /** its LEDGERS row */
  ledger: disinfection,
  ...calls<DisinfectionRecord>(disinfection.paths),
  /** the add and edit forms' required checks */
  checks: checksOf(disinfection.required),
}

export const safetyAdditive = {
  /** its LEDGERS row */
  ledger: additive,
  ...calls<SafetyAdditive>(additive.paths),
  /** the add form's required checks */
  checks: checksOf(additive.required),
}

export const safetyGarbage = {
  /** its LEDGERS row */
  ledger: garbage,
  // the garbage update is the one call written without the leading "/": the same endpoint
  ...calls<SafetyGarbage>(garbage.paths, garbage.paths.update.replace(/^\//, '')),
  /** the add form's required checks */
  checks: checksOf(garbage.required),
}

const health = LEDGERS.safetyHealth
const residue = LEDGERS.residueDetection
const cleaning = LEDGERS.kitchenCleaning

export const safetyHealth = {
  /** its LEDGERS row */
  ledger: health,
  ...calls<SafetyHealth>(health.paths),
  /** the add form's required checks */
  checks: checksOf(health.required),
}

export const residueDetection = {
  /** its LEDGERS row */
  ledger: residue,
  ...calls<ResidueDetection>(residue.paths),
  /** the add form's required checks */
  checks: checksOf(residue.required),
}

export const kitchenCleaning = {
  /** its LEDGERS row */
  ledger: cleaning,
  ...calls<KitchenCleaning>(cleaning.paths),
  /** the add form's required checks */
  checks: checksOf(cleaning.required),
}
