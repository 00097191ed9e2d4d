// Unit tests have no native web view: a plain view carrying the web view's props stands in, so a test
// can read `source` and fire its load events.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
