import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Text the page posts through window.ReactNativeWebView.postMessage, with the address of the page that posted it. */
  onMessage?: (data: string, senderUrl: string) => void;
}

export interface WebPageHandle {
  /** Runs one script in the page shown, only while that page is of the origin of the address the view opened. */
  injectJavaScript(script: string): void;
}

function originOf(address: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

/** A web page by address, with no access to the phone's files. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage({ uri, style, onMessage }, ref) {
  const view = useRef<WebView | null>(null);
  // the page shown now: the user may have followed a link to another site since the view opened
  const shown = useRef(uri);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const opened = originOf(uri);
        if (opened && originOf(shown.current) === opened) view.current?.injectJavaScript(script);
      },
    }),
    [uri],
  );
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
      }}
      onMessage={onMessage ? (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined}
    />
  );
});
