/*
 * Fills the screen with a welcome window: a large greeting behind a white box that holds a
 * picture, a thank-you line and, on request, a player's details with a video button. The modal is
 * visible for as long as the component is mounted, and no state is kept here. Closing is therefore
 * up to the caller, who must stop rendering it when `onClose` is called.
 */
import React, { memo } from 'react';
import { Image, Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import { Colors, Fonts } from '../../../components/theme';

// The one-time welcome: greets the fan by first name and introduces one of the fan's favourite players.

export const WATCH_VIDEO = 'Watch Video';
/**
 * Label of the close button while the video button is offered; without that offer there is nothing
 * to skip, and `CONTINUE` is used.
 */
export const SKIP_FOR_NOW = 'Skip for now';
export const CONTINUE = 'Continue';
export const THANKS = 'thank you for supporting vexo';

export interface PopupProps {
  name?: string | null;
  image?: string | null;
  playerName?: string;
  playerText?: string;
  team?: string | null;
  /**
   * Controls more than the button: the player's name, text and team picture appear or vanish with
   * it, and the close label changes too.
   */
  showWatchButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Does not close the window by itself; the caller decides whether it stays up.
   */
  onWatch: () => void;
  /**
   * Called by the close button and by the Android back button, through `onRequestClose`.
   */
  onClose: () => void;
}

function Popup({ name, image, playerName, playerText, team, showWatchButton, style, onWatch, onClose }: PopupProps) {
  // Keeps a missing name from being printed as "null" or "undefined". With "Ana", the backdrop
  // reads "HI ANA" and the heading begins "HI ANA,", the name in its own colour thanks to the
  // nested text.
  const first = name ?? '';
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="welcome-popup" style={styles.overlay}>
        <Text style={styles.backTitle} numberOfLines={2}>{`Hi ${first}`.toUpperCase()}</Text>
        <View style={[styles.box, style]}>
          {image ? <Image testID="welcome-popup-image" source={{ uri: image }} resizeMode="cover" style={styles.picture} /> : null}
          <Text testID="welcome-popup-heading" style={styles.heading}>
            {'HI '}
            <Text style={styles.name}>{`${first},`.toUpperCase()}</Text>
            {` ${THANKS}`.toUpperCase()}
          </Text>
          {showWatchButton ? (
            <View testID="welcome-popup-player" style={styles.player}>
              <Text style={styles.playerName}>{(playerName ?? '').toUpperCase()}</Text>
              <View style={styles.line} />
              <Text style={styles.playerText}>{playerText}</Text>
              {team ? <Image testID="welcome-popup-team" source={{ uri: team }} resizeMode="contain" style={styles.team} /> : null}
              <Button testID="welcome-popup-watch" text={WATCH_VIDEO} icon="Polygon-1" iconBefore iconColor={Colors.white} onPress={onWatch} />
            </View>
          ) : (
            <View style={styles.player} />
          )}
          <Button
            testID="welcome-popup-close"
            simple
            icon="arrows"
            iconSize={18}
            text={showWatchButton ? SKIP_FOR_NOW : CONTINUE}
            txtStyle={styles.closeText}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

export default memo(Popup);

/**
 * The backdrop title and the picture are positioned absolutely, so they take no room in the
 * layout, and both come before the content that is drawn over them. The picture is 270 wide and
 * sits 60 points past the right edge, where `overflow: 'hidden'` cuts it to 210. The width limits
 * on `heading` and `player` hold the text to the left part of the box. `player` also styles the
 * empty view, which keeps the close button from moving up to the heading.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', justifyContent: 'center', padding: 20 },
  backTitle: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: 340,
    textAlign: 'center',
    fontSize: 74,
    color: Colors.white,
    fontFamily: Fonts.oswaldBold,
    textShadowColor: 'rgba(255, 255, 255, 0.4)',
    textShadowRadius: 12,
  },
  box: { backgroundColor: Colors.white, overflow: 'hidden', padding: 20, minHeight: 420 },
  picture: { position: 'absolute', width: 270, height: 500, right: -60, top: 0 },
  heading: { maxWidth: '65%', marginTop: 65, fontSize: 26, fontFamily: Fonts.oswaldBold, color: Colors.black },
  name: { color: Colors.primary },
  player: { marginTop: 81, maxWidth: '60%', minHeight: 40 },
  playerName: { fontFamily: Fonts.oswaldSemiBold, fontSize: 18, color: Colors.black },
  line: { height: 1, backgroundColor: Colors.gray, marginVertical: 6 },
  playerText: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text, marginBottom: 10 },
  team: { width: 80, height: 40, marginBottom: 10 },
  closeText: { color: Colors.darkGray },
});
