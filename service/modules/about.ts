// Who installed the system: the installation company and its installer, as the about page shows them.
import type { ServiceModule } from '../app'
import { allSchools } from '../schools'
import { ok } from '../reply'
import type { AboutUs } from '../../src/api/types'

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/login/aboutUs', () => {
      // Only the first company of type 4 is shown. With none, the user query is skipped, as it has
      // no id to ask for.
      const company = allSchools(db, 'type = 4')[0]
      const installer = company
        ? (db.prepare('SELECT user_name, phone FROM users WHERE type = 4 AND school_id = ? ORDER BY id LIMIT 1').get(company.id) as
            { user_name: string; phone: string | null } | undefined)
        : undefined
      // A missing company, installer or phone becomes an empty text, so the three fields are texts
      // in every case.
      const about: AboutUs = {
        installationUnit: company?.schoolName ?? '',
        installationPersonnel: installer?.user_name ?? '',
        installationPhoneNumber: installer?.phone ?? '',
      }
      return ok(about)
    })
  },
} satisfies ServiceModule
