// The kit's dialog and message bar, fetched on first use: a first screen shows neither.
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export { closeNotify, showConfirmDialog, showDialog, showNotify } from 'vant'
