// Browser counterpart of index.tsx: an <iframe> speaking a postMessage bridge with the page's own bridge script (frameHost.ts), so only pages that carry it offer decisions, reports and storage; the camera is the frame policy's (for the view's own origin only), and pop-ups still meet the browser's blocker.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameHost } from './frameHost';
import { frameAllowList, isLoadable, originOf } from './pagePolicy';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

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
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useRef<FrameHost | undefined>(undefined);
  const latest = useRef({ onNavigation, onPageReport });
  useEffect(() => {
    latest.current = { onNavigation, onPageReport };
  });
  const [prepared] = useState(() => prepareStorage);
  const ownOrigin = isLoadable(url) ? originOf(url) : undefined;

  useEffect(() => {
    const element = frame.current;
    if (!element || !ownOrigin) return;
    const made = new FrameHost(window, element, {
      ownOrigin,
      prepareStorage: prepared,
      onNavigation: (navigation) => latest.current.onNavigation(navigation),
      onPageReport: (report) => latest.current.onPageReport?.(report),
    });
    host.current = made;
    return () => {
      made.stop();
      if (host.current === made) host.current = undefined;
    };
  }, [ownOrigin, prepared, url]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      readStorage: (key) => host.current?.readStorage(key) ?? Promise.resolve(null),
    }),
    [],
  );

  return (
    <View testID={testID} style={[styles.view, style]}>
      {ownOrigin ? (
        // A new address is a new frame: changing a frame's src would add an entry to the browser's history.
        <iframe
          key={url}
          ref={frame}
          src={url}
          title="Web page"
          allow={frameAllowList(permissions)}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
