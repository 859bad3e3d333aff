// Vant's pull-down refresh with its style, in its own chunk (see pullRefresh.ts).
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index'

export { PullRefresh }
