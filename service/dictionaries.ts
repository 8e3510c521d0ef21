// Dictionaries that more than one module reads: the dictionary endpoint serves them, and the modules whose
// records store their keys check those keys against them.
import type { DictItem } from '../src/api/contract'

/** the body conditions of a morning check (dictionary 7), in the order the service gives them */
export const BODY_CONDITIONS: DictItem[] = ['发热', '咳嗽', '腹泻', '呕吐', '手部外伤'].map((dictName, i) => ({ dictKey: String(i + 1), dictName }))

/** the pesticide-residue test items (dictionary 8); the residue ledger's seed names them by key */
export const RESIDUE_TEST_ITEMS: DictItem[] = ['有机磷类', '氨基甲酸酯类', '拟除虫菊酯类', '有机氯类', '杀菌剂类'].map((dictName, i) => ({ dictKey: String(i + 1), dictName }))
