// A web page in a frame on the web build, or a notice in its place when the address may not be framed.
// Only web pages (http and https) are ever framed: any other address, a "javascript:" one above all, would
// run inside the app's own page.
import React, { useEffect, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../components/theme';

export function webPage(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export interface WebPageFrameProps {
  /** The page to frame; none shows `refusedText`. */
  url: URL | null;
  refusedText: string;
  title: string;
  sandbox: string;
  allow?: string;
  frameRef?: RefObject<HTMLIFrameElement | null>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** After `onLoadEnd`, once the page has loaded. */
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn under the frame. */
  children?: ReactNode;
}

export function WebPageFrame({
  url,
  refusedText,
  title,
  sandbox,
  allow,
  frameRef,
  onLoadStart,
  onLoadEnd,
  onLoaded,
  style,
  testID,
  children,
}: WebPageFrameProps) {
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
        <Text style={styles.refusedText}>{refusedText}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frameRef}
        key={url.href}
        src={url.href}
        title={title}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        allow={allow}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          onLoadEnd?.();
          onLoaded?.();
        }}
        onError={() => onLoadEnd?.()}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, textAlign: 'center' },
});
