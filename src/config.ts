// Built-in configuration. Nothing here is read at run time from a file or from the service; the base
// address and the alarm port are build settings (VITE_BASE_URL, VITE_ALARM_PORT).

export const APP_NAME = 'Velmora'
export const APP_ID = 'VELMORA_7C0B93A'
export const APP_VERSION = '2.0.23'
export const APP_VERSION_CODE = 11023
export const ENTRY_PAGE = 'pages/mindindex/mindindex'
export const LOGIN_PAGE = 'pages/login/login'

export const TIMEOUTS = { request: 60000, socket: 60000, upload: 60000, download: 60000 } as const

function defaultBase(): string {
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:8080'
  return origin + '/'
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** the service base address; always ends with "/" */
export const BASE_URL: string = withSlash(import.meta.env.VITE_BASE_URL || defaultBase())

export const ALARM_PORT: number = Number(import.meta.env.VITE_ALARM_PORT) || 50001

/** the label QR codes and the service's own web pages hang off this address */
export const SERVICE_WEB_URL: string = BASE_URL

/** map tiles for the map view; empty: the map shows its marker on a plain background */
export const MAP_TILE_URL: string = import.meta.env.VITE_MAP_TILE_URL || ''

/** the addresses the app's own names give them: `$BDURL` and the three upload addresses (one slash
 *  between the base address and "ravelund" in the first, two in the other two) */
export const $BDURL = BASE_URL
export const $Upload = $BDURL + 'ravelund/oss/receivePic'
export const $AuUpload = $BDURL + '/ravelund/oss/receivePicAutograph'
export const $uploadHeadImageUpload = $BDURL + '/ravelund/user/uploadHeadImage'
/** the video upload address (the inspection records' clips) */
export const $VideoUpload = $BDURL + 'ravelund/oss/receiveVideo'

/** what a card shows in place of a picture that does not load (Vant's image takes it as its error icon) */
export const PICTURE_PLACEHOLDER = '/static/img/placeholder.png'

/** the two sounds of the alarm channel */
export const $warring = '/static/warring.wav'
export const $succer = 'static/succer.wav'
