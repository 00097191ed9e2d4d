// Interim stand-ins for the UI kit's Preloader, Loader, Button, compact PageHeader and Icon, drawn only
// by the navigation shell until the kit's own components replace them (same names and props).
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../components/theme';

const emblem = require('../Assets/Images/logo-big.png');

/** Full-window white cover with the emblem and an indicator; an empty container when not loading. */
export function Preloader({ loading }: { loading: boolean }) {
  return (
    <View style={styles.preloader}>
      {loading ? (
        <View style={styles.preloaderCover} testID="preloader">
          <Image source={emblem} style={styles.preloaderEmblem} resizeMode="contain" />
          <View style={styles.preloaderIndicator}>
            <ActivityIndicator size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Large indicator laid over its parent with a light veil; draws nothing when not loading. */
export function Loader({ loading, color = '#fff' }: { loading: boolean; color?: string }) {
  if (!loading) return null;
  return (
    <View style={styles.loader} testID="loader">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** Primary button: label in capitals, at 90% opacity while pressed. */
export function Button({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, style]}
    >
      <Text style={styles.buttonText}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

const GLYPHS: Record<string, string> = {
  'arrow-left-circle': '←',
  home: '⌂',
  discussion: '✎',
  matches: '▶',
  'star-circle': '★',
  shop: '◈',
};

/** Glyph by name from a tiny table; the kit's icon font replaces it. */
export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  const style: TextStyle = { fontSize: size * 0.8, lineHeight: size, color, textAlign: 'center', width: size };
  return <Text style={style}>{GLYPHS[name] ?? '•'}</Text>;
}

/** Compact page header: the back control at the left and a centred title. */
export function PageHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerInner}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.headerBack}>
          <View pointerEvents="none">
            <Icon name="arrow-left-circle" size={40} color="#524646" />
          </View>
        </Pressable>
        {title ? <Text style={styles.headerTitle}>{title.toUpperCase()}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preloader: { flex: 1 },
  preloaderCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -50,
    height: Dimensions.get('window').height,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preloaderEmblem: { width: 170, height: 170 },
  preloaderIndicator: { height: 90, justifyContent: 'center' },
  loader: {
    ...StyleSheet.absoluteFill,
    zIndex: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255, .6)',
  },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.9 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  header: { paddingTop: 26, paddingHorizontal: 20, paddingBottom: 20 },
  headerInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50, paddingHorizontal: 60 },
  headerBack: { position: 'absolute', left: 0 },
  headerTitle: { fontSize: 15, lineHeight: 50, textAlign: 'center', color: '#272222', flex: 1 },
});
