import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a connection; a state that cannot be read counts as none. */
export function isConnected(): Promise<boolean> {
  return NetInfo.fetch()
    .then((state) => state.isConnected !== false)
    .catch(() => false);
}
