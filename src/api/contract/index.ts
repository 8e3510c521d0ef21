// What the app and the stand-in service share. Nothing here imports anything else of the app, so the
// service runs it without the app's path aliases.
export * from './types'
export * from './required'
export * from './ledgers'
export * from './ledgerBadges'
export * from './lackReasonRecord'
export * from './foodTraceabilityRecord'
export * from './sampleOfDishesRecord'
export * from './menuInformationRecord'
export * from './leadersMealsRecord'
export * from './manufacturerInformationRecord'
export * from './signedLedgersRecord'
