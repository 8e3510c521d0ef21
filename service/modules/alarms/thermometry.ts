// The morning health checks, as far as the staff register reads them: a person's (`userId`, a person of
// the staff register), newest first. They belong to the person's enterprise, so a caller sees them when it
// may see that enterprise; an id that names nobody of those has none.
import { records } from '../../records'
import { THERMOMETRY_KIND, THERMOMETRY_PATHS } from '../../../src/api/contract'

export default records({ kind: THERMOMETRY_KIND, paths: THERMOMETRY_PATHS, owner: ['enterpriseId', 'schoolId'] }, {
  filters: { userId: 'equals' },
})
