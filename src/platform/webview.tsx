import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Text the page posts through window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
}

/** A web page by address, with no access to the phone's files. */
export function WebPage({ uri, style, onMessage }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onMessage={onMessage ? (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data) : undefined}
    />
  );
}
