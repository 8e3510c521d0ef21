// The supplier register over the record store. Suppliers belong to an enterprise: a caller sees those of
// the enterprises it may see (its own; for a bureau, the enterprises it oversees), and a `schoolId` in the
// body narrows the list to that enterprise, access checked. The demo enterprise has four, one name twice.
import { records } from '../../records'
import { DEMO_SCHOOL_ID } from '../../seed'

export const SUPPLIER_KIND = 'manufacturerInformation'

const DEMO = [
  { owner: DEMO_SCHOOL_ID, manufacturerName: '绿源蔬菜配送', manufacturerContacts: '周建国', manufacturerPhone: '13900000011' },
  { owner: DEMO_SCHOOL_ID, manufacturerName: '鲜达肉联', manufacturerContacts: '孙丽', manufacturerPhone: '13900000012' },
  { owner: DEMO_SCHOOL_ID, manufacturerName: '海港冷链', manufacturerContacts: '吴海', manufacturerPhone: '13900000013' },
  // the same supplier entered again, as registers come to hold
  { owner: DEMO_SCHOOL_ID, manufacturerName: '绿源蔬菜配送', manufacturerContacts: '周建国', manufacturerPhone: '13900000011' },
]

export default records({ kind: SUPPLIER_KIND, paths: { list: '/ravelund/manufacturerInformation/list' }, owner: ['schoolId'] }, {
  seed: () => DEMO.map(({ owner, ...body }, i) => ({
    ownerId: owner,
    createTime: `2026-0${i + 1}-10 09:00:00`,
    body: { ...body, manufacturerDescription: '', manufacturerPhoto: '', description: '' },
  })),
})
