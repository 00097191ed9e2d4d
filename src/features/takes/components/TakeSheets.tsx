// The sheets a take's options button opens, shared by the list and the thread: the options, the report
// reasons and the deletion question.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import ChoiceContainer, { type Answer } from '../../../components/ChoiceContainer';
import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

/**
 * Each value also serves as a key of OPTION_LOOK and as the ending of its row's testID. A new
 * value must get a look, which the Record type enforces at compile time, and a branch in each
 * screen's onOption, whose if-chains simply pass over a value they do not name.
 */
export type TakeOption = 'pin' | 'unpin' | 'edit' | 'report' | 'delete';

/** What the fan may do with a take, in the order the sheet lists it; pinning exists only where `canPin`. */
export function takeOptions(who: { isAdmin: boolean; isAuthor: boolean; pinned: boolean; canPin: boolean }): TakeOption[] {
  // The array is built in display order, because OptionsSheet draws it as it comes. An author who
  // is no admin gets edit, report, delete; an admin on another fan's unpinned take gets pin,
  // report, delete where `canPin` holds.
  const options: TakeOption[] = [];
  if (who.canPin && who.isAdmin) options.push(who.pinned ? 'unpin' : 'pin');
  if (who.isAuthor) options.push('edit');
  // Report carries no condition, so the sheet has at least this one row for a fan who is neither
  // admin nor author.
  options.push('report');
  if (who.isAdmin || who.isAuthor) options.push('delete');
  return options;
}

/**
 * OptionsSheet spreads an entry straight into Row, so the field names here must stay the names of
 * Row's props. Pin and unpin share one glyph; only the label tells them apart.
 */
const OPTION_LOOK: Record<TakeOption, { label: string; icon: string; size: number; colour: string }> = {
  pin: { label: 'Pin', icon: 'pinned', size: 20, colour: '#ABABAB' },
  unpin: { label: 'Unpin', icon: 'pinned', size: 20, colour: '#ABABAB' },
  edit: { label: 'Edit', icon: 'edit', size: 20, colour: '#ABABAB' },
  report: { label: 'Report', icon: 'flag', size: 18, colour: '#FF6347' },
  delete: { label: 'Delete', icon: 'delete', size: 20, colour: '#FF6347' },
};

/**
 * The label is what the fan reads; the reason is what ReportSheet hands to onReport. The reason is
 * also the row's React key and, with its spaces turned to hyphens, part of its testID, so reasons
 * must differ from each other: 'sexual content' under 'take-report' gives
 * 'take-report-sexual-content'.
 */
export const REPORT_REASONS: readonly { label: string; reason: string }[] = [
  { label: 'SPAM', reason: 'spam' },
  { label: 'Sexual Content', reason: 'sexual content' },
  { label: 'Violent or repulsive content', reason: 'violent or repulsive content' },
  { label: 'Hateful or abusive content', reason: 'hateful or abusive content' },
  { label: 'Misinformation', reason: 'misinformation' },
  { label: 'Harmful or dangerous acts', reason: 'harmful or dangerous acts' },
];

export const DELETE_QUESTION = 'Are you sure you want to delete this take? This action cannot be undone.';

/**
 * The two ways out are separate callbacks so that a screen can answer the system back differently
 * from the close glyph.
 */
interface SheetProps {
  visible: boolean;
  /** The close glyph. */
  onClose: () => void;
  /** The system back. */
  onBack: () => void;
  /**
   * Prefix for the ids inside the sheet: the close glyph adds '-close', and each row adds its
   * option or reason.
   */
  testID: string;
  children: React.ReactNode;
}

/**
 * The sheet keeps no state of its own. It stays up until its owner passes `visible` as false, so
 * onClose and onBack both have to change the owner's state. The backdrop is a plain View, so a tap
 * beside the box does nothing.
 */
function Sheet({ visible, onClose, onBack, testID, children }: SheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.box}>
          <View style={styles.column}>{children}</View>
          <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose}>
            <Icon name="close" size={20} color="#333" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Row({ icon, size, colour, label, onPress, testID }: { icon: string; size: number; colour: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}>
      <Icon name={icon} size={size} color={colour} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Whatever is not `options` or `onChoose` travels on to Sheet untouched. Choosing a row does not
 * close the sheet: the screen's handler decides what follows, such as showing the report sheet in
 * its place.
 */
export function OptionsSheet({
  options,
  onChoose,
  ...sheet
}: Omit<SheetProps, 'children'> & { options: readonly TakeOption[]; onChoose: (option: TakeOption) => void }) {
  return (
    <Sheet {...sheet}>
      {options.map((option) => {
        const look = OPTION_LOOK[option];
        return (
          <Row key={option} testID={`${sheet.testID}-${option}`} {...look} onPress={() => onChoose(option)} />
        );
      })}
    </Sheet>
  );
}

export function ReportSheet({ onReport, ...sheet }: Omit<SheetProps, 'children'> & { onReport: (reason: string) => void }) {
  return (
    <Sheet {...sheet}>
      {REPORT_REASONS.map((entry) => (
        <Row
          key={entry.reason}
          testID={`${sheet.testID}-${entry.reason.replace(/ /g, '-')}`}
          icon="arrows"
          size={18}
          colour="#FF6347"
          label={entry.label}
          onPress={() => onReport(entry.reason)}
        />
      ))}
    </Sheet>
  );
}

/** A yes-or-no question over the screen; the system back answers no. */
export function Confirmation({ visible, title, onAnswer }: { visible: boolean; title: string; onAnswer: (answer: Answer) => void }) {
  // Both buttons and the system back end in onAnswer, and nothing here hides the question, so the
  // handler must turn `visible` off for 'no' as well as for 'yes'.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onAnswer('no')}>
      <ChoiceContainer title={title} yes="Yes" no="No" onPress={onAnswer} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: Colors.white, borderRadius: 10, padding: 20, flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 10, fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.secondary },
});
