// The count of problems found, as the list and the record show it.
import { textOf } from '@/common/text'
import type { SelfAssessment } from '@/api/selfAssessment'

export const problemsOf = (record: SelfAssessment) => `${textOf(record.problemCount)}个`
