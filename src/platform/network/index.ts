import { Network, type ConnectionStatus } from '@capacitor/network'

/** Kinds of link the device can report at one time. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none'

/** Connectivity of the device. */
export interface Connectivity {
  /** The links the device has now. */
  current(): Promise<ConnectionKind[]>
  /** Reports the links now, then after every change, for the rest of the process. */
  onChange(listener: (kinds: ConnectionKind[]) => void): void
}

/**
 * Capacitor names only wifi and cellular. A link it reports as connected without a name
 * (ethernet, a VPN, or a browser that does not tell) is taken as ethernet, so that a device
 * that is online is never taken for offline; a link without internet counts as none.
 */
export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none']
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi']
    case 'cellular':
      return ['mobile']
    case 'none':
      return ['none']
    default:
      return ['ethernet']
  }
}

export const connectivity: Connectivity = {
  async current() {
    return connectionKinds(await Network.getStatus())
  },
  onChange(listener) {
    void Network.addListener('networkStatusChange', (status) => listener(connectionKinds(status)))
    // The first report is always the links at subscription; a browser on its own reports changes only.
    void connectivity.current().then(listener, () => undefined)
  },
}
