import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '../../components/theme';
import { Constants } from '../constants';
import { actions } from '../slices/app';
import type { RootState } from '../store';
import { NetInfoMessage } from './NetInfoMessage';
import { ToastMessage } from './ToastMessage';

// The screen drawn once the persisted state is restored, with the toast overlay and the network watcher
// beside it. It keeps the store's notification permission in step with the root view's answer.
export function FirstScreen({ notificationsEnabled }: { notificationsEnabled: boolean }) {
  const dispatch = useDispatch();
  const storedPermission = useSelector((state: RootState) => state.app.notificationsEnabled);

  useEffect(() => {
    if (storedPermission !== notificationsEnabled) actions.updateNotificationPermission(dispatch, notificationsEnabled);
  }, [dispatch, notificationsEnabled, storedPermission]);

  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>{Constants.storeName}</Text>
      <ToastMessage />
      <NetInfoMessage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: 'Oswald-Regular', fontSize: 24, color: Colors.black, textTransform: 'uppercase' },
});
