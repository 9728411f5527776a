import * as Network from 'expo-network';

/** The phone's current IP address; the empty text when the phone has none. */
export function getIpAddress(): Promise<string> {
  return Network.getIpAddressAsync().then(
    (ip) => (typeof ip === 'string' ? ip : ''),
    () => '',
  );
}
