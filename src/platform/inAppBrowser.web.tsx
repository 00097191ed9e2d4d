// The in-app browser on the web build: the page in a frame, with a way out to a window of its own for
// sites that refuse to be framed. Only web pages (http and https) are framed: any other address, a
// "javascript:" one above all, would run inside the app's own page.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InAppBrowserProps } from './inAppBrowserTypes';

export type { InAppBrowserProps };

function webPage(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function sandboxFor(url: URL): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
  // A page of the app's own origin gets no same-origin rights, so it cannot reach into the app.
  return url.origin === window.location.origin ? base : `${base} allow-same-origin`;
}

export function InAppBrowser({ source, onLoadStart, onLoadEnd, style, testID }: InAppBrowserProps) {
  const url = webPage(source.uri);
  const page = url?.href ?? null;

  useEffect(() => {
    if (page) onLoadStart?.();
    else onLoadEnd?.();
    // Only a new address starts a new load; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  if (!url) {
    return (
      <View style={[styles.frame, styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>This address cannot be opened here.</Text>
      </View>
    );
  }

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        key={url.href}
        src={url.href}
        title="In-app browser"
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
      />
      <View style={styles.bar}>
        <a href={url.href} target="_blank" rel="noopener noreferrer" style={{ color: '#524646', fontSize: 13 }}>
          Open in a new window
        </a>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { color: '#524646', fontSize: 15, textAlign: 'center' },
  bar: { paddingVertical: 8, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#EAE6E7' },
});
