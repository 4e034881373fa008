import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isLoadable, originOf } from './pagePolicy';
import { beforeContentScript, readStorageScript, storageAnswerOf } from './pageScripts';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * Phone implementation on react-native-webview. Android offers only the top
 * frame's navigations, and gives no decision on the first load, a POST or a
 * same-page change: those arrive as load reports (`onLoadStart`, which the
 * library also sends for history changes). An undecided navigation is let
 * through by the library after 250 ms. The library grants a page's camera
 * request whenever the app holds CAMERA (else it asks the system) and the
 * microphone never (the app's manifest blocks RECORD_AUDIO); a "none" view
 * takes the camera away from its top frame by script. A certificate that
 * fails the platform's checks cancels the load.
 */
export const WebView = function WebView({
  url,
  permissions,
  prepareStorage,
  onNavigation,
  onPageReport,
  ref,
  style,
  testID,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const reads = useRef(new Map<string, (value: string | null) => void>());
  const ownOrigin = originOf(url) ?? '';
  // What the page gets before its scripts is settled when the view is made.
  const [beforeContent] = useState(() =>
    beforeContentScript({
      ownOrigin,
      permissions,
      prepareStorage: prepareStorage ?? {},
      viewId: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
    }),
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      readStorage: (key) => {
        const view = native.current;
        if (!view) return Promise.resolve(null);
        const id = `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
        return new Promise((resolve) => {
          reads.current.set(id, resolve);
          view.injectJavaScript(readStorageScript(ownOrigin, id, key));
        });
      },
    }),
    [ownOrigin],
  );

  useEffect(() => {
    const waiting = reads.current;
    return () => {
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const answer = storageAnswerOf(event.nativeEvent.data);
    const resolve = answer && reads.current.get(answer.oranvelRead);
    if (!answer || !resolve) return;
    reads.current.delete(answer.oranvelRead);
    // Only the view's own origin answers with a value.
    resolve(originOf(event.nativeEvent.url) === ownOrigin ? answer.value : null);
  };

  if (!isLoadable(url)) return <View testID={testID} style={[styles.view, style]} />;
  return (
    <NativeWebView
      ref={native}
      testID={testID}
      style={[styles.view, style]}
      source={{ uri: url }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      mediaPlaybackRequiresUserAction={false}
      mixedContentMode="never"
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      onShouldStartLoadWithRequest={(request) => onNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true }) === 'allow'}
      onLoadStart={(event) => onPageReport?.({ kind: 'load', url: event.nativeEvent.url })}
      onMessage={onMessage}
    />
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
