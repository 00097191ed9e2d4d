/*
 * Shows a Markdown text in a window over the dimmed screen until the reader confirms it. The
 * caller owns the `show` flag and must clear it in `onClose`, which both the button and the
 * Android back button call.
 */
import React, { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import Markdown from './markdown';

export const GOT_IT = 'GOT IT!';

export interface UpdatePopUpProps {
  show: boolean;
  text: string;
  onClose: () => void;
}

function UpdatePopUp({ show, text, onClose }: UpdatePopUpProps) {
  // Must stay above the early return: React needs the same hooks on every render, whether or not
  // the window shows.
  const { height } = useWindowDimensions();
  if (!show) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="update-popup" style={styles.overlay}>
        <View style={[styles.box, { marginTop: height / 6 }]}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Markdown testID="update-popup-text" text={text} />
            <Pressable testID="update-popup-close" onPress={onClose} style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
              <Text style={styles.buttonText}>{GOT_IT}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default memo(UpdatePopUp);

/**
 * The box starts a sixth of the window height down, 150 points on a 900-point screen, and `flex:
 * 1` stretches it to the bottom. The button sits inside the scroll view, so a long text has to be
 * scrolled to reach it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  box: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: Colors.gray, marginHorizontal: 10 },
  content: { padding: 20 },
  button: { height: 50, borderRadius: 25, backgroundColor: Colors.gold, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.oswaldBold, fontSize: 16, color: Colors.secondary },
});
