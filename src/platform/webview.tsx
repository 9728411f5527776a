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
  /** Runs one script in the page shown. */
  injectJavaScript(script: string): void;
}

/** A web page by address, with no access to the phone's files. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage({ uri, style, onMessage }, ref) {
  const view = useRef<WebView | null>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => view.current?.injectJavaScript(script) }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onMessage={onMessage ? (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined}
    />
  );
});
