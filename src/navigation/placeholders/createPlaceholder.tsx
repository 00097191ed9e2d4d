// Stand-in for a screen that a later build of the app brings: it says so on screen and shows the
// route it was opened with, so that navigation can be followed before the screen exists.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

export interface PlaceholderProps {
  route?: { name: string; params?: object };
  /** Seconds since the epoch, passed by the Shop tab to its product pages. */
  timestamp?: number;
}

function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

export function createPlaceholder(screenName: string): (props: PlaceholderProps) => React.JSX.Element {
  function Placeholder({ route }: PlaceholderProps) {
    const params = describeParams(route?.params);
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${screenName}`}>
        <Text style={styles.title}>{`${screenName} — coming in a later build`}</Text>
        {route ? <Text style={styles.detail}>{`Route: ${route.name}`}</Text> : null}
        {params ? <Text style={styles.detail}>{`Params: ${params}`}</Text> : null}
      </ScrollView>
    );
  }
  Placeholder.displayName = `${screenName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#FFF' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#272222' },
  detail: { marginTop: 8, fontSize: 13, textAlign: 'center', color: '#524646' },
});
