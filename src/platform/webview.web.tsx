import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './webview';

export type { WebPageProps } from './webview';

/**
 * Sandbox of the frame. Scripts, forms and the page's own origin stay allowed so
 * a backend page works; a page of the app's own origin loses its origin, since
 * scripts plus same-origin would let it lift its own sandbox.
 */
export function sandboxFor(uri: string, appOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** Only http(s) pages are framed; any other scheme (file:, javascript:, data:) shows an empty frame. */
export function frameSource(uri: string): string {
  return /^https?:\/\//i.test(uri) ? uri : 'about:blank';
}

/** A web page by address in a sandboxed frame; messages are taken only from that frame. */
export function WebPage({ uri, style, onMessage }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const src = frameSource(uri);
  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        title="web-page"
        data-testid="web-page"
        src={src}
        sandbox={sandboxFor(src, window.location.origin)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
