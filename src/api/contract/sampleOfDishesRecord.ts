// The dish-sample record, shared with the stand-in service (so nothing here imports the app).

/** `mealTimes`: "1" breakfast, "2" lunch, "3" supper; the form sends the text, reads may give a number */
export const MEAL_TIMES: readonly { text: string; value: string }[] = [
  { text: '早', value: '1' },
  { text: '中', value: '2' },
  { text: '晚', value: '3' },
]

/** "早", "中" or "晚" for a meal code given as a number or as its text; '' for anything else */
export const mealTimeName = (code: unknown) =>
  (typeof code === 'number' || typeof code === 'string' ? MEAL_TIMES.find((m) => m.value === String(code))?.text : undefined) ?? ''

/** the picture and signature fields: file names when sent, display URLs when read */
export const SAMPLE_PICTURES = ['samplePhotos', 'foodPhotos', 'sampleHolder', 'sampleAbandoner'] as const

/** a dish sample */
export interface SampleOfDishes {
  id: number
  enterpriseId?: number
  /** dish names joined by "," */
  foodName?: string
  entryPersonnel?: string
  mealTimes?: string | number
  /** grams, as typed */
  sampleCount?: number | string | null
  sampleTime?: string
  storageLocation?: string
  sampleRejectionTime?: string
  /** the sample's photo */
  samplePhotos?: string
  /** the photo of the meal, also the list card's picture */
  foodPhotos?: string
  /** the sample holder's signature */
  sampleHolder?: string
  /** the sample abandoner's signature */
  sampleAbandoner?: string
  /** added by the service */
  createTime?: string
  entryTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}
