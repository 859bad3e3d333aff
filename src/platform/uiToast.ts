// Vant's toast, in its own chunk: it loads with the first toast, or when the first screen is idle.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

export { closeToast, showLoadingToast, showToast }
