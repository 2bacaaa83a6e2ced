// The kit's pull-down frame, fetched with the first page that refreshes on a pull.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
