// Help and cancellation operations of our own on the platform server, added to the endpoint map on import.
import { registerNamedPaths } from '@/common/api/apiUrls'
import { API_VERSION } from '@/config/constants'

registerNamedPaths({
  /** the help index: groups, each with `article_list` rows of `aid` and `title` */
  helpGroups: `/${API_VERSION}/help-groups`,
  /** the reasons a user may give for cancelling the account: rows of `aid` and `name` */
  cancelReasons: `/${API_VERSION}/cancel-reasons`,
})
