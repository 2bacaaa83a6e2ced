// The kit's toasts and loading overlay, fetched on first use: the sign-in page shows none before it is used.
import 'vant/es/toast/style'
import { allowMultipleToast } from 'vant'

// The loading overlay and toasts are separate instances, so a toast never closes the overlay.
allowMultipleToast()

export { showLoadingToast, showToast } from 'vant'
