export { useLicenceExpiryPage, stateLook, type LicenceExpiryOptions, type LicenceExpiryPage as LicenceExpiryPageModel, type ExpiryCard } from './useLicenceExpiryPage'
export { default as LicenceExpiryPage } from './LicenceExpiryPage.vue'
