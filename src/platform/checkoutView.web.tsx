// The checkout on the web build: the storefront's checkout page in a frame. A frame of another origin can
// neither be read nor given scripts, so after each load the app asks the page for its address and title
// with a message addressed to the checkout's origin, and takes an answer only from that origin and from
// that frame. Request headers cannot be set on a frame: the page relies on the cart's own buyer instead.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CHECKOUT_STATE, CHECKOUT_STATE_REQUEST, type CheckoutViewProps } from './checkoutViewTypes';

export type { CheckoutViewProps };

/** A web page of another origin than the app's own; anything else is not framed. */
function checkoutPage(uri: string): URL | null {
  try {
    const url = new URL(uri);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === window.location.origin ? null : url;
  } catch {
    return null;
  }
}

function isState(data: unknown): data is { type: string; url: string; title: string } {
  const message = data as { type?: unknown; url?: unknown; title?: unknown } | null;
  return (
    typeof message === 'object' && message !== null && message.type === CHECKOUT_STATE &&
    typeof message.url === 'string' && typeof message.title === 'string'
  );
}

export function CheckoutView({ source, onNavigationStateChange, onLoadStart, onLoadEnd, style, testID }: CheckoutViewProps) {
  const url = checkoutPage(source.uri);
  const origin = url?.origin ?? null;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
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
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) return;
      if (isState(event.data)) report.current?.({ url: event.data.url, title: event.data.title });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  if (!url || !origin) {
    return (
      <View style={[styles.frame, styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>This checkout cannot be opened here.</Text>
      </View>
    );
  }

  const loaded = () => {
    onLoadEnd?.();
    frame.current?.contentWindow?.postMessage({ type: CHECKOUT_STATE_REQUEST }, origin);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        key={url.href}
        src={url.href}
        title="Checkout"
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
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
  refusedText: { color: '#524646', fontSize: 15, textAlign: 'center' },
});
