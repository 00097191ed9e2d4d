// The in-app browser on the web build: the page in a frame, with a way out to a window of its own for
// sites that refuse to be framed.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../components/theme';

import type { InAppBrowserProps } from './inAppBrowserTypes';
import { WebPageFrame, webPage } from './webPageFrame';

export type { InAppBrowserProps };

function sandboxFor(url: URL | null): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
  // A page of the app's own origin gets no same-origin rights, so it cannot reach into the app.
  return !url || url.origin === window.location.origin ? base : `${base} allow-same-origin`;
}

export function InAppBrowser({ source, onLoadStart, onLoadEnd, style, testID }: InAppBrowserProps) {
  const url = webPage(source.uri);
  return (
    <WebPageFrame
      url={url}
      refusedText="This address cannot be opened here."
      title="In-app browser"
      sandbox={sandboxFor(url)}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    >
      {url ? (
        <View style={styles.bar}>
          <a href={url.href} target="_blank" rel="noopener noreferrer" style={{ color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13 }}>
            Open in a new window
          </a>
        </View>
      ) : null}
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#EAE6E7' },
});
