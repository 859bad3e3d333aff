// The address list in pick mode: it answers the ordering pages with `isokaddid`.
import { $urouter } from '@/common/router'
import { MEMBER_ROUTES } from '@/member/routes'

export function openAddressPicker(): void {
  void $urouter.navigateTo(`${MEMBER_ROUTES.addressList}?is_change=1`)
}
