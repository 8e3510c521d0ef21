// The modal dialogs, loaded with the first modal (or once the first screen is up), not with the app.
import 'vant/es/dialog/style'

export { showDialog, showConfirmDialog } from 'vant'
