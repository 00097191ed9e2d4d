/*
 * Draws a place form in a modal, with a select each for country, state and city above a skip and a
 * save button. It keeps no state: values and lists come in as properties, picks go out through
 * `onGeolocationChange`, and a pick shows only once the host passes the new value back. A held
 * country that its list lacks is added to the options, while a held state or city that its list
 * lacks shows as no choice. Skipping and the platform's own close request both end in `onClose`.
 */
import React, { memo } from 'react';
import { Dimensions, KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { LocationEntry } from '../slices/geolocation';
import GlobePicture from './GlobePicture';
import type { PlaceField } from './locationChoice';

const { Button, FloatingLabelSelect } = Components;

// "Where are you from?": the prompt that asks a fan without a city for their home location. It only
// draws what its host holds and reports the fan's picks; the host loads lists and saves.

export const PROMPT_TITLE = 'Where are you from?';
export const SKIP_TEXT = 'Skip for now';
export const SAVE_TEXT = 'Save';

export interface GeolocationModalProps {
  show: boolean;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  availableCountries: LocationEntry[];
  availableStates: LocationEntry[];
  availableCities: LocationEntry[];
  /**
   * Each of these three flags only disables its own select. A host can therefore also set one to
   * lock a field whose parent is not chosen yet.
   */
  isFetchingCountries: boolean;
  isFetchingStates: boolean;
  isFetchingCities: boolean;
  /**
   * The value comes straight from the select, so a host has to accept null as well as a name.
   */
  onGeolocationChange: (field: PlaceField, value: string | null) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The held name when the list has an entry of that name, else no choice. */
export function shownChoice(held: string | null | undefined, list: LocationEntry[]): string | null {
  // Names are compared exactly: with 'Texas' and 'Utah' listed, 'Texas' is returned, but 'texas'
  // gives null. An empty list gives null for whatever is held, so a state or city stays blank
  // until its list has arrived.
  return typeof held === 'string' && list.some((entry) => entry.name === held) ? held : null;
}

function GeolocationModal(props: GeolocationModalProps) {
  const { show, country, state, city, onGeolocationChange, onSave, onClose } = props;
  // Read at each render and not subscribed to, so a change of window size alone does not resize
  // the globe. A window 800 high gives a picture 200 high.
  const { height } = Dimensions.get('window');
  // The held city counts here, not the one `shownChoice` lets through, so saving does not depend
  // on the city list being loaded. The save button is never disabled: without a city it is faded
  // and its press handler does nothing.
  const canSave = typeof city === 'string' && city !== '';
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="geolocation-modal">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <GlobePicture height={height / 4} />
              <View style={styles.titleBar}>
                <Text style={styles.title}>{PROMPT_TITLE}</Text>
                <View style={styles.strip} />
              </View>
              <View style={styles.fields}>
                <FloatingLabelSelect
                  testID="geolocation-country"
                  label="Country"
                  value={country ?? null}
                  options={withHeld(props.availableCountries, country)}
                  disabled={props.isFetchingCountries}
                  onChange={(value) => onGeolocationChange('country', value)}
                />
                <FloatingLabelSelect
                  testID="geolocation-state"
                  label="State"
                  value={shownChoice(state, props.availableStates)}
                  options={props.availableStates}
                  disabled={props.isFetchingStates}
                  onChange={(value) => onGeolocationChange('state', value)}
                />
                <FloatingLabelSelect
                  testID="geolocation-city"
                  label="City"
                  value={shownChoice(city, props.availableCities)}
                  options={props.availableCities}
                  disabled={props.isFetchingCities}
                  onChange={(value) => onGeolocationChange('city', value)}
                />
              </View>
              <View style={styles.buttons}>
                <Button testID="geolocation-skip" simple color="#998888" text={SKIP_TEXT} onPress={onClose} style={styles.button} />
                <Button
                  testID="geolocation-save"
                  text={SAVE_TEXT}
                  onPress={() => canSave && onSave()}
                  style={[styles.button, canSave ? null : styles.faded]}
                />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/** A select's options with the held name added when the list lacks it, so that the held value still shows. */
export function withHeld(list: LocationEntry[], held: string | null | undefined): LocationEntry[] {
  // With nothing to add, the caller's own array is returned, not a copy.
  if (typeof held !== 'string' || held === '' || list.some((entry) => entry.name === held)) return list;
  // A new array leaves the host's list untouched. With 'France' held and only 'Spain' listed, the
  // options are 'Spain', then 'France', the added entry carrying nothing but its name.
  return [...list, { name: held }];
}

// Drawn again only when one of its properties changes.
export default memo(GeolocationModal);

/**
 * `scroll` grows to at least the visible height, which centres a short card and still lets a tall
 * one scroll. `titleBar` clips its content, so the rotated `strip` shows as a slanted cut at its
 * right end.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.85)',
  },
  fill: {
    flex: 1,
  },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#999',
    overflow: 'hidden',
  },
  titleBar: {
    width: '90%',
    marginTop: 16,
    paddingVertical: 8,
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  strip: {
    position: 'absolute',
    top: -10,
    bottom: -10,
    right: -12,
    width: 24,
    backgroundColor: Colors.white,
    transform: [{ rotate: '15deg' }],
  },
  title: {
    fontFamily: Fonts.oswaldBold,
    fontSize: 22,
    color: Colors.gold,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  fields: {
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  button: {
    flex: 1,
    marginHorizontal: 5,
  },
  faded: {
    opacity: 0.3,
  },
});
