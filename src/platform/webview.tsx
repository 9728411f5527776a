import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';
import { sameWebOrigin, webPageSource } from './webOrigin';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Text the page posts through window.ReactNativeWebView.postMessage, with the address of the page that posted it.
   * Only text is heard, and only from a frame of the origin of the address the view opened.
   */
  onMessage?: (data: string, senderUrl: string) => void;
}

export interface WebPageHandle {
  /** Runs one script in the page shown, only while that page is of the origin of the address the view opened. */
  injectJavaScript(script: string): void;
}

/** A web page by address (http or https only), with no access to the phone's files. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage({ uri, style, onMessage }, ref) {
  const view = useRef<WebView | null>(null);
  const source = webPageSource(uri);
  // the page shown now: the user may have followed a link to another site since the view opened
  const shown = useRef(source);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        if (sameWebOrigin(shown.current, source)) view.current?.injectJavaScript(script);
      },
    }),
    [source],
  );
  const listen = onMessage
    ? (e: WebViewMessageEvent) => {
        // `url` names the frame that posted (its address on iOS, whose bridge only the top frame has; its origin
        // on Android): a frame of another site is not heard
        const { data, url } = e.nativeEvent;
        if (typeof data !== 'string' || !sameWebOrigin(url, source)) return;
        onMessage(data, url);
      }
    : undefined;
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      style={style}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
      }}
      onMessage={listen}
    />
  );
});
