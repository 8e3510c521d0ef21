// The toasts and dialogs with their styles: loaded once the first screen is up (or with the first one
// shown), not with the app.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, closeDialog } from 'vant'
