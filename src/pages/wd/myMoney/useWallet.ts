// The wallet: the wallet record and the latest balance records, both asked again on every show
// and pull-down (so a return from the recharge page shows fresh values).
import { ref } from 'vue'
import { ask } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { isRecord } from '@/common/rows'
import { onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { MEMBER_API } from '@/member/endpoints'
import { emptyWalletRecord, type BalanceRecord, type WalletRecord } from '@/member/wallet'

export function useWallet() {
  const Message = ref<WalletRecord>(emptyWalletRecord())
  const list = usePagingList<BalanceRecord>({
    minixPagingListsApi: apiUrls[MEMBER_API.balanceRecords],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    pagingListPostDataContent: {},
  })
  let asked = 0

  async function getMoneyFunc(): Promise<void> {
    const mine = ++asked
    const data = await ask<WalletRecord>(MEMBER_API.wallet, {}, { method: 'get' })
    if (mine !== asked || !isRecord(data)) return
    const record = emptyWalletRecord()
    for (const [k, v] of Object.entries(data)) record[k] = v == null ? '' : String(v)
    Message.value = record
  }

  function refresh(): void {
    void getMoneyFunc()
    void list.pagingListToggle()
  }
  onShow(refresh)
  onPullDownRefresh(refresh)

  return { Message, getMoneyFunc, ...list }
}
