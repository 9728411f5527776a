import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { WebPage } from '../../platform/webview';
import { ospGainToken } from '../../services/common';
import { settings } from '../../services/settings';
import { palette } from '../../theme';
import { fibreBoxAddress } from './toolRules';
import { useMountedCall } from './useMountedCall';

/** The fibre-box check page of the resource web app, signed in with a fresh platform token on each opening. */
export function SepFibre() {
  // the address carries the token: it lives only in this screen's state, never logged or stored
  const [address, setAddress] = useState('');
  const call = useMountedCall();
  useEffect(() => {
    call(ospGainToken, (reply) => setAddress(fibreBoxAddress(settings.fibreBoxHost, reply?.result, settings.production) ?? ''));
  }, [call]);
  return (
    <View style={styles.page}>
      <NavBar title="分纤箱排查" navStyle={{ backgroundColor: palette.white }} />
      {address ? <WebPage uri={address} style={styles.web} /> : <View style={styles.web} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // the space under the header, not the window's height below it: the page's foot stays on screen
  web: { flex: 1, alignSelf: 'stretch' },
});
