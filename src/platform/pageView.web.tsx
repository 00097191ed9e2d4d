// An outside web page on the web build, in a frame. A frame of another origin can be neither read nor given
// scripts, so after each load the app asks the page where it is, in a message addressed to each origin it
// trusts to answer, and takes an answer only from such an origin and only from that frame.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../components/theme';

import { PAGE_STATE, PAGE_STATE_REQUEST, type PageViewProps } from './pageViewTypes';

export type { PageViewProps };

function webPage(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page of the app's own origin gets no same-origin rights, so that it cannot reach into the app. */
export function pageSandbox(url: URL): string {
  return url.origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

function isState(data: unknown): data is { type: string; url: string; title: string } {
  const message = data as { type?: unknown; url?: unknown; title?: unknown } | null;
  return typeof message === 'object' && message !== null && message.type === PAGE_STATE && typeof message.url === 'string' && typeof message.title === 'string';
}

export function PageView({ source, reportingOrigins = [], onNavigationStateChange, onLoadStart, onLoadEnd, style, testID }: PageViewProps) {
  const url = webPage(source.uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  const origins = reportingOrigins.join(' ');
  useEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    if (url) onLoadStart?.();
    else onLoadEnd?.();
    // Only a new address starts a new load; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url?.href]);

  useEffect(() => {
    const trusted = origins.split(' ').filter(Boolean);
    if (trusted.length === 0) return undefined;
    const listener = (event: MessageEvent) => {
      if (!trusted.includes(event.origin) || !frame.current || event.source !== frame.current.contentWindow) return;
      if (isState(event.data)) report.current?.({ url: event.data.url, title: event.data.title });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins]);

  if (!url) {
    return (
      <View style={[styles.frame, styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>This page cannot be opened here.</Text>
      </View>
    );
  }

  const loaded = () => {
    onLoadEnd?.();
    for (const origin of origins.split(' ').filter(Boolean)) {
      frame.current?.contentWindow?.postMessage({ type: PAGE_STATE_REQUEST }, origin);
    }
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        key={url.href}
        src={url.href}
        title={testID ?? 'Page'}
        sandbox={pageSandbox(url)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={loaded}
        onError={() => onLoadEnd?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, textAlign: 'center' },
});
