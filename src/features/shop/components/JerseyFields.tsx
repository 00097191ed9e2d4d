/*
 * Lays out the inputs for a jersey's print from the page state and sends each edit to its own
 * callback. It stores nothing itself: the page kind and the product line decide whether a flag or
 * a position is offered, while name and number are there for all. The labels share one helper that
 * adds the extra price.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Constants } from '../../../app/constants';
import Input from '../../../components/Input';
import { JerseyTexts, type PageKind } from '../product/jersey';
import type { PageState } from '../product/pageState';
import FlagMeta from './FlagMeta';
import PositionMeta from './PositionMeta';
import { productPageStyles as styles } from './productPageStyles';

export interface JerseyFieldsProps {
  state: PageState;
  kind: PageKind;
  line: 'talvo' | 'brenna' | 'other';
  extraPrice?: string;
  currency: string;
  onName: (text: string) => void;
  onNumber: (text: string) => void;
  onFlag: (flag: string | undefined) => void;
  onPosition: (position: string | null) => void;
}

/** The name, flag, position and number a jersey can carry, each with what it adds to the price. */
export default function JerseyFields({ state, kind, line, extraPrice, currency, onName, onNumber, onFlag, onPosition }: JerseyFieldsProps) {
  // "10" with "€" turns "Custom Name" into "Custom Name +10€"; a missing or empty price leaves the
  // label bare.
  const plus = (label: string) => (extraPrice ? `${label} +${extraPrice}${currency}` : label);
  // A single page offers the flag for each line, a custom page for 'talvo' only.
  const offersFlag = kind === 'single' || line === 'talvo';
  // Needs both conditions, so it never holds together with the flag: custom 'brenna' gets a
  // position, custom 'talvo' a flag, and custom 'other' neither.
  const offersPosition = kind === 'custom' && line === 'brenna';
  // The number field is told not to show its value once a position is chosen, but just where
  // positions are offered; a position left in the state on another page does not hide the number.
  // The name hint gives way to the refusal, in red, while the state marks the name invalid.
  return (
    <View testID="jersey-fields">
      <View style={styles.section}>
        <Input
          testID="jersey-name"
          layout="v2"
          label={plus('Custom Name')}
          placeholder={JerseyTexts.namePlaceholder}
          defaultVal={state.name ?? ''}
          maxLength={12}
          textAlign="left"
          onChange={onName}
        />
        <Text style={[styles.note, state.isCustomNameInvalid ? styles.noteRed : null]} testID="jersey-name-hint">
          {state.isCustomNameInvalid ? JerseyTexts.nameRefused : JerseyTexts.nameHint}
        </Text>
      </View>
      {offersFlag ? (
        <FlagMeta flag={state.flag} data={Constants.countryList} label={plus('Custom Flag')} onSelect={onFlag} />
      ) : null}
      {offersPosition ? (
        <PositionMeta position={state.position} data={Constants.customPositions} label={plus('Custom Position')} onSelect={onPosition} />
      ) : null}
      <View style={styles.section}>
        <Input
          testID="jersey-number"
          layout="v2"
          label={plus('Custom Number')}
          placeholder={JerseyTexts.numberPlaceholder}
          defaultVal={state.number ?? ''}
          keyboardType="number-pad"
          maxLength={2}
          textAlign="left"
          dontShowValue={offersPosition && Boolean(state.position)}
          onChange={onNumber}
        />
        <Text style={styles.note}>{JerseyTexts.numberHint}</Text>
      </View>
    </View>
  );
}
