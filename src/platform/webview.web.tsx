import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './webview';
import { sameWebOrigin, webOrigin, webPageSource } from './webOrigin';

export type { WebPageHandle, WebPageProps } from './webview';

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
export const frameSource = webPageSource;

/** The message a framed page takes as a script to run: the browser cannot reach into another origin's page itself. */
export const INJECT_MESSAGE = 'tovr-inject';

/**
 * A web page by address in a sandboxed frame; messages are taken only from that frame, only as text and only from
 * the origin of its page. A script to run is posted to the frame, addressed to the origin of its page only (the
 * stand-in pages run it as the phone's web view would).
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage({ uri, style, onMessage }, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = frameSource(uri);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const target = webOrigin(src);
        if (target) frame.current?.contentWindow?.postMessage({ type: INJECT_MESSAGE, script }, target);
      },
    }),
    [src],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string' || !sameWebOrigin(event.origin, src)) return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage, src]);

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
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
