// Shown alone, instead of any navigator, once the server has rejected the app's version (HTTP 412).
// Nothing else can be reached from here; the next launch tries the server again.
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { storePage } from './storePages';
import Button, { buttonStyles } from '../components/Button';
import { Colors, normalize } from '../components/theme';

const sad = require('../Assets/Images/sad.png');

async function openStorePage() {
  try {
    await Linking.openURL(storePage());
  } catch {
    // No store app to open the link: the fan stays on this screen.
  }
}

export function AppIsOutdated() {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="auto" />
      <View style={styles.content}>
        <Text style={[buttonStyles.text, styles.title]} testID="outdated-title">{'Your app seems to be outdated!'.toUpperCase()}</Text>
        <Image source={sad} style={styles.picture} resizeMode="contain" />
        <Button text="Update Vexo App" onPress={() => void openStorePage()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAE6E7' },
  content: { flex: 1, paddingTop: 100, paddingHorizontal: 20 },
  // The button's label style, larger, bold and dark.
  title: { fontWeight: 'bold', fontSize: normalize(20), lineHeight: undefined, color: Colors.secondary },
  picture: { width: '100%', height: '70%' },
});

