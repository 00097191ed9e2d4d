/*
 * Guards account deletion with a question in a modal. The delete button only opens the question; a
 * "yes" there calls the request function passed in by the parent. Local state covers just the open
 * question, while the parent reports the progress of the request through
 * `accountDeletionRequesting`.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Components } from '../../../components';
import { boxTextStyles } from './AccountBoxItem';

const { Button, ChoiceContainer, Loader } = Components;

// The account-deletion box: the request goes out only after the fan confirms it.

export const DELETE_TEXT = 'Delete account';
/**
 * Shown as the question's title, the only text above the two answers.
 */
export const CONFIRM_TEXT = 'Are you sure you want to delete? This will also delete your website account.';
export const YES_TEXT = 'Yes, delete my account';
export const NO_TEXT = 'Cancel';

export interface GDPRBoxProps {
  title: string;
  desc: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drives the loader laid over the delete button.
   */
  accountDeletionRequesting: boolean;
  requestAccountDeletion: (token: string | null) => void;
  /**
   * Handed to the request as it stands, null included, so the receiver has to deal with a missing
   * token.
   */
  servicesAccessToken: string | null;
}

export default function GDPRBox({ title, desc, style, accountDeletionRequesting, requestAccountDeletion, servicesAccessToken }: GDPRBoxProps) {
  // Starts false, so the question stays hidden until the button is pressed.
  const [confirming, setConfirming] = useState(false);

  // The system's close request, such as Android's back button, only hides the question and counts
  // as a refusal.
  return (
    <View style={[styles.box, style]} testID="account-details-gdpr">
      <Text style={boxTextStyles.title}>{title}</Text>
      <Text style={boxTextStyles.desc}>{desc}</Text>
      <View style={styles.action}>
        <Button
          testID="account-details-delete"
          outline
          text={DELETE_TEXT}
          icon="remove"
          iconSize={18}
          iconColor="primary"
          onPress={() => setConfirming(true)}
        />
        <Loader testID="account-details-delete-loader" loading={accountDeletionRequesting} absolute height="75%" />
      </View>
      <Modal visible={confirming} transparent animationType="fade" onRequestClose={() => setConfirming(false)}>
        <View style={styles.veil} testID="account-details-delete-confirm">
          <ChoiceContainer
            title={CONFIRM_TEXT}
            yes={YES_TEXT}
            no={NO_TEXT}
            onPress={(answer) => {
              // The request is started before the question closes; the loader then shows until it ends.
              if (answer === 'yes') requestAccountDeletion(servicesAccessToken);
              // Runs for either answer; anything other than "yes" does nothing but close.
              setConfirming(false);
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `action` is the positioned parent that the absolute loader is measured against, and `veil` dims
 * the whole screen at half black with the question centred vertically.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  action: {
    position: 'relative',
  },
  veil: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.5)',
  },
});
