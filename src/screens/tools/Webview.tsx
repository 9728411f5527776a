import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentRouteName, navigate, type ParamsOf } from '../../app/navigation';
import { NavBar } from '../../components/NavBar';
import { WebPage, type WebPageHandle } from '../../platform/webview';
import { settings } from '../../services/settings';
import { toText } from '../../services/utils';
import { palette } from '../../theme';
import { fillStatement, fromOpenedPage, scanRequestId } from './toolRules';

/** One web page under a header; the page may ask for a scanned code to be written into one of its fields. */
export function Webview({ route }: { route?: { params?: Partial<ParamsOf<'Webview'>> } }) {
  const params = route?.params;
  const title = toText(params?.title) || '详情页面';
  const url = toText(params?.url) || settings.webviewDefaultUrl;
  const page = useRef<WebPageHandle | null>(null);

  const onMessage = useCallback(
    (data: string, senderUrl: string) => {
      // only the page this screen opened may borrow the scanner
      if (!fromOpenedPage(senderUrl, url)) return;
      const id = scanRequestId(data);
      if (id === null) return;
      // a request while the scanner is open is refused: opening it again would hand the earlier request's code
      // to this one
      if (currentRouteName() === 'Scanner') return;
      navigate('Scanner', { scannerCall: (text: string) => page.current?.injectJavaScript(fillStatement(id, toText(text))) });
    },
    [url],
  );

  return (
    <View style={styles.page}>
      <NavBar title={title} navStyle={{ backgroundColor: palette.white }} />
      <WebPage ref={page} uri={url} style={styles.web} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
});
