// Settings' own named operations on the platform server, added to the endpoint map on import.
import { registerNamedPaths } from '@/common/api/apiUrls'
import { API_VERSION } from '@/config/constants'

registerNamedPaths({
  /** the about page's site text (`data`: plain text) */
  siteInfo: `/${API_VERSION}/site-info`,
})
