/*
 * Each 'toast' event becomes a store entry under its own key, and the bubbles are drawn from the
 * store's list alone. An entry leaves the list by that key, either when its timer runs out or when
 * the fan presses its bubble. The event subscription, the timers and the keyboard listeners share
 * one effect and end together with it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '../../components/theme';
import { appEvents } from '../events';
import { addToast, removeToast, type ToastRecord, type ToastType } from '../slices/toast';
import type { RootState } from '../stateTree';

// The toast overlay: queues the toasts raised anywhere in the app and draws them above everything else in a
// column at the bottom of the window, newest on top.

const DEFAULT_DURATION = 4000;

/**
 * Applies to the next layout change only, so it has to be called again before each dispatch that
 * adds or removes a toast.
 */
function animateNextChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

function colourOf(type: ToastType): string {
  switch (type) {
    case 'success':
      return Colors.success;
    case 'warning':
      return Colors.warning;
    case 'error':
      return Colors.error;
    default:
      return Colors.black;
  }
}

/**
 * Zero and false pass and are drawn as "0" and "false". An entry that fails stays in the list
 * undrawn until its timer removes it.
 */
function drawable(message: unknown): message is string | number | boolean {
  if (message === null || message === undefined || message === '') return false;
  return typeof message !== 'object' && typeof message !== 'function' && typeof message !== 'symbol';
}

export function ToastMessage() {
  const list = useSelector((state: RootState) => state.toast.list);
  const dispatch = useDispatch();
  // A ref, so that taking a key causes no render and the long-lived event listener reads the
  // current number.
  const counter = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    // the removals still due when the overlay leaves are dropped with it
    const removals = new Set<ReturnType<typeof setTimeout>>();
    const stopToasts = appEvents.on('toast', (message, kind, duration) => {
      const key = counter.current;
      counter.current += 1;
      animateNextChange();
      dispatch(addToast(message, key, kind));
      // A missing, NaN or infinite duration, or one given as text, falls back to 4000 ms; 0 is
      // finite and is kept.
      const removal = setTimeout(
        () => {
          removals.delete(removal);
          animateNextChange();
          dispatch(removeToast(key));
        },
        Number.isFinite(duration) ? duration : DEFAULT_DURATION,
      );
      removals.add(removal);
    });
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hiding = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      stopToasts();
      removals.forEach(clearTimeout);
      shown.remove();
      hiding.remove();
    };
  }, [dispatch]);

  // On iOS a keyboard 300 high puts the column at 320; with no keyboard, or on another platform,
  // it stays at 40.
  const bottom = Platform.OS === 'ios' && keyboardHeight > 0 ? keyboardHeight + 20 : 40;
  // The timer is not cancelled here, so the same key is dispatched for removal again when it
  // fires.
  const press = (entry: ToastRecord) => {
    animateNextChange();
    dispatch(removeToast(entry.key));
  };

  // With "box-none" the column takes no touches itself, so presses between the bubbles reach the
  // screen beneath.
  return (
    <View pointerEvents="box-none" style={[styles.column, { bottom }]} testID="toast-overlay">
      {list.map((entry) =>
        drawable(entry.message) ? (
          <Pressable
            key={entry.key}
            onPress={() => press(entry)}
            style={[styles.bubble, { backgroundColor: colourOf(entry.type) }]}
            testID="toast-bubble"
            accessibilityRole="alert">
            <Text style={styles.text}>{String(entry.message)}</Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 20,
    right: 20,
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  bubble: {
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Colors.white,
    fontFamily: 'Oswald-Regular',
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
  },
});
