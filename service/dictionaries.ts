// Dictionaries that more than one module reads: the dictionary endpoint serves them, and the modules whose
// records store their keys check those keys against them.
import type { DictItem } from '../src/api/contract'

/** the body conditions of a morning check (dictionary 7), in the order the service gives them */
export const BODY_CONDITIONS: DictItem[] = ['发热', '咳嗽', '腹泻', '呕吐', '手部外伤'].map((dictName, i) => ({ dictKey: String(i + 1), dictName }))
