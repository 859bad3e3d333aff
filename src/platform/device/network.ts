// Network state and its changes.
import { Network, type ConnectionStatus } from '@capacitor/network'
import { invokeDevice } from '@/platform/interceptors'
import { toDeviceError } from './errors'

export interface NetworkState { networkType: 'wifi' | 'cellular' | 'none' | 'unknown'; isConnected: boolean }

function stateOf(s: ConnectionStatus): NetworkState {
  // While disconnected the type is set to "none", whatever connectionType says.
  return { networkType: s.connected ? s.connectionType : 'none', isConnected: s.connected }
}

export function getNetworkType(): Promise<NetworkState & { errMsg: string }> {
  return invokeDevice('getNetworkType', {}, async () => {
    try {
      return { errMsg: 'getNetworkType:ok', ...stateOf(await Network.getStatus()) }
    } catch (err) {
      throw toDeviceError('getNetworkType', err)
    }
  })
}

/** Calls `fn` on every change; returns the function that stops listening. */
export function onNetworkStatusChange(fn: (state: NetworkState) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (s) => fn(stateOf(s)))
  // addListener answers with a promise, so stopping waits for the handle. Called right after
  // subscribing, it still removes the listener once registration finishes; a change arriving
  // before that can still reach `fn`.
  return () => void handle.then((h) => h.remove())
}
