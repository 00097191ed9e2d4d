// The popup that greets a milestone day of the daily bonus. It opens as the fan presses the tile and
// stays until the fan closes it, whatever the claim's outcome.
import React from 'react';
import { Dimensions, Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../../../components/Button';
import { Colors, Fonts } from '../../../components/theme';

export const MILESTONE_TITLE = ' You Reached a New Milestone!';
export const MILESTONE_TEXT = "You've reached a new milestone! Keep up the good work!";
export const MILESTONE_BUTTON = 'GOT IT!';

export interface StreakModalProps {
  show: boolean;
  /**
   * A missing or empty address leaves the picture out, so the title, text and button still make a
   * whole popup.
   */
  img?: string;
  /**
   * Both the button and the system's close request, such as Android's back button, end up here.
   * The popup keeps no state of its own, so it stays until the owner answers by passing `show` as
   * false.
   */
  onClose: () => void;
}

function StreakModal({ show, img, onClose }: StreakModalProps) {
  // Read again at each render, as the card's place and the picture's size follow from it: a window
  // 900 high gives a top margin of 150 and a picture 225 high.
  const { height } = Dimensions.get('window');
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID={show ? 'streak-milestone' : undefined}>
        <View style={[styles.card, { marginTop: height / 6 }]}>
          <ScrollView>
            <Text style={styles.title}>{MILESTONE_TITLE.toUpperCase()}</Text>
            {img ? <Image source={{ uri: img }} style={[styles.picture, { height: height / 4 }]} resizeMode="contain" /> : null}
            <Text style={styles.text}>{MILESTONE_TEXT}</Text>
            <Button text={MILESTONE_BUTTON} onPress={onClose} btnStyle={styles.button} testID="streak-milestone-close" />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The memo compares props by identity, so it spares a render only while the owner passes the same
 * `onClose` function; a new closure at each render undoes it.
 */
export default React.memo(StreakModal);

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,.85)', alignItems: 'center' },
  card: { width: '88%', backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: '#999', padding: 16 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', fontSize: 22, textAlign: 'center', color: Colors.secondary },
  picture: { width: '100%', marginVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', color: Colors.text, marginBottom: 16 },
  button: { backgroundColor: Colors.gold, height: 30, borderRadius: 15 },
});
