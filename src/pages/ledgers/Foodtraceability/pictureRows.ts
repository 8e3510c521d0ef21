// The picture rows of the purchase forms (new and edit), in the order they stand. The import proofs stand
// only while the food is imported; `required` is marked on the new-purchase form.
import { IMPORT_PICTURES, type FoodTraceabilityPicture } from '@/api/foodTraceability'

export interface PictureRow {
  field: FoodTraceabilityPicture
  label: string
  required?: boolean
}

export const PICTURE_ROWS: readonly PictureRow[] = [
  { field: 'physicalPhotos', label: '实物照片：', required: true },
  { field: 'customsProve', label: '海关通关证明:' },
  { field: 'customsPreventionProve', label: '海关检验检疫证明:' },
  { field: 'disinfectionTestReport', label: '消毒证明及核酸检测报告:' },
  { field: 'purchasingDocuments', label: '采购凭证：', required: true },
  { field: 'supplierAndQualification', label: '供货商及资质:' },
  { field: 'manufacturerAndQualification', label: '生产商及资质:' },
  { field: 'qualityInspectionReport', label: '质检报告：', required: true },
]

/** the rows shown for food of this kind */
export const pictureRowsFor = (imported: boolean) => PICTURE_ROWS.filter((row) => imported || !IMPORT_PICTURES.includes(row.field))
