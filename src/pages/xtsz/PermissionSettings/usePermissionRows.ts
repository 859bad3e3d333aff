// The permission page's rows: what each permission is for and, where the platform can tell, whether
// the app holds it. Read on every show, so a change made in the system settings shows on return.
import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { permissionStatus, type PermissionKind, type PermissionStatus } from '@/platform/device/permissionState'

export interface PermissionRow { kind: PermissionKind; name: string; purpose: string; icon: string; status: PermissionStatus | null }

const ROWS: ReadonlyArray<Omit<PermissionRow, 'status'>> = [
  { kind: 'location', name: '位置信息', purpose: '根据您的位置为您推荐周边的服务', icon: '1265.png' },
  { kind: 'camera', name: '相机权限', purpose: '实现拍照、录视频', icon: '1266.png' },
  { kind: 'storage', name: '存储权限', purpose: '用于图片或视频的上传', icon: '1267.png' },
]

/** The status text (none until read); where the platform cannot tell, the text the app has always shown, "已开启". */
export function statusText(status: PermissionStatus | null): string {
  if (status === null) return ''
  if (status === 'denied') return '已关闭'
  if (status === 'prompt') return '未开启'
  return '已开启'
}

export function usePermissionRows() {
  const rows = reactive<PermissionRow[]>(ROWS.map((r) => ({ ...r, status: null })))
  onShow(() => {
    for (const row of rows) void permissionStatus(row.kind).then((s) => (row.status = s))
  })
  return { rows }
}
