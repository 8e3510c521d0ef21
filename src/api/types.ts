// The shared record and reply types live in the contract; the app's modules read them here too.
export * from './contract/types'
