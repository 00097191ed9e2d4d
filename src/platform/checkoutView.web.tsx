// The checkout on the web build: the storefront's checkout page in a frame. A frame of another origin can
// neither be read nor given scripts, so after each load the app asks the page for its address and title
// with a message addressed to the checkout's origin, and takes an answer only from that origin and from
// that frame. Request headers cannot be set on a frame: the page relies on the cart's own buyer instead.
import React, { useEffect, useRef } from 'react';

import { CHECKOUT_STATE, CHECKOUT_STATE_REQUEST, type CheckoutViewProps } from './checkoutViewTypes';
import { WebPageFrame, webPage } from './webPageFrame';

export type { CheckoutViewProps };

/** A web page of another origin than the app's own; anything else is not framed. */
function checkoutPage(uri: string): URL | null {
  const url = webPage(uri);
  return url && url.origin !== window.location.origin ? url : null;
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
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) return;
      if (isState(event.data)) report.current?.({ url: event.data.url, title: event.data.title });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  const loaded = () => {
    if (origin) frame.current?.contentWindow?.postMessage({ type: CHECKOUT_STATE_REQUEST }, origin);
  };

  return (
    <WebPageFrame
      url={url}
      refusedText="This checkout cannot be opened here."
      title="Checkout"
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      frameRef={frame}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onLoaded={loaded}
      style={style}
      testID={testID}
    />
  );
}
