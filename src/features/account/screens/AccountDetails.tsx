// What the app holds about the fan, and the settings that need no form: the avatar picture, marketing
// consent, match and stream notifications, and the request to delete the account. The header leads
// to the edit screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import AccountBoxItem from '../components/AccountBoxItem';
import AccountDetailsList from '../components/AccountDetailsList';
import GDPRBox from '../components/GDPRBox';
import PhotoSheet from '../components/PhotoSheet';
import { MembershipPanel } from '../../membership/components';
import { selectAvatarRecord, selectGreetingName, selectWalletOff } from '../selectors';
import { actions as customerActions } from '../slices/customer';
import { actions as userActions, type AvatarAsset } from '../slices/user';

const { Avatar, Line, PageHeader } = Components;

export const TITLE = 'Account Details';
export const MARKETING_TITLE = 'marketing emails and notifications';
export const MARKETING_DESC = 'Do you agree to receive our marketing emails and notifications?';
export const MATCHES_TITLE = 'MATCHES NOTIFICATIONS';
export const MATCHES_DESC = 'Do you agree to receive notifications when your favorite team or player is playing?';
export const STREAMING_TITLE = 'STREAMING NOTIFICATIONS';
export const STREAMING_DESC = 'Do you agree to receive notifications when your favorite player or creator is streaming?';
export const PASSWORD_TITLE = 'my password';
export const PASSWORD_BUTTON = 'change password';
export const DATA_TITLE = 'Account Data';
export const DATA_DESC =
  'Users can delete their account if they wish to do so. This request will also delete the account on the Vexo website.';

/**
 * Size limits handed to the photo sheet for the avatar picture.
 */
const LIBRARY_LIMITS = { maxWidth: 250, maxHeight: 250 };

/**
 * Each name serves both as a key of the screen's switch state and as the field sent in the profile
 * update, so the two have to stay the same.
 */
type NotificationSwitch = 'gameStartNotificationsEnabled' | 'streamingNotificationsEnabled';

export type AccountDetailsProps = Pick<NativeStackScreenProps<AppStackParamList, 'AccountDetails'>, 'navigation'>;

function Divider() {
  return <Line height={10} color="#EAE6E7" />;
}

/**
 * Two systems feed this screen: marketing consent is read from and written to the storefront
 * customer, the notification switches, avatar and deletion request go through the app user's
 * slice. The switches are copied into local state, and each press changes that copy and sends its
 * own request, so there is no save button.
 */
export default function AccountDetails({ navigation }: AccountDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector((state: RootState) => state.customer.userInfo);
  const customerToken = useSelector((state: RootState) => state.customer.accessToken);
  const expiresAt = useSelector((state: RootState) => state.customer.expiresAt);
  // The whole slice is selected because the details list takes it as one prop, so a change in any
  // of its fields draws the screen again.
  const userSlice = useSelector((state: RootState) => state.user);
  // The avatar's props come as one object; `shallowEqual` compares its fields, so a new object
  // with the same values causes no redraw.
  const avatar = useSelector(selectAvatarRecord, shallowEqual);
  const name = useSelector(selectGreetingName);
  const walletOff = useSelector(selectWalletOff);
  const token = userSlice.servicesAccessToken;

  // Shown until a customer record is there; the block below then puts the stored consent in its
  // place.
  const [optIn, setOptIn] = useState(false);
  // Both notifications show as on until the records are read.
  const [switches, setSwitches] = useState<Record<NotificationSwitch, boolean>>({
    gameStartNotificationsEnabled: true,
    streamingNotificationsEnabled: true,
  });
  // Set once the records have been copied. Without it, each later render would overwrite what the
  // fan has just switched.
  const [updated, setUpdated] = useState(false);
  const [popup, setPopup] = useState(false);

  // The switches are taken from the records once, as soon as a customer record is there.
  if (!updated && customer) {
    // With a customer record but no user info, both notification switches turn to off, as the
    // missing fields are not `true`.
    const info = userSlice.info ?? {};
    // Setting state during render makes React run the component again before it draws the
    // children, so the placeholder values are not shown first. This flag ends the repetition: on
    // the second pass the condition is false.
    setUpdated(true);
    // Only the value `true` counts as consent; null or a missing field reads as no.
    setOptIn(customer.acceptsMarketing === true);
    setSwitches({
      gameStartNotificationsEnabled: info.gameStartNotificationsEnabled === true,
      streamingNotificationsEnabled: info.streamingNotificationsEnabled === true,
    });
  }

  // The switch moves first and the request follows. Nothing here waits for the answer or turns the
  // switch back, and a later change of the record does not move it either, since the copy is made
  // once.
  const changeMarketing = (value?: boolean) => {
    // The component may call back without a value, which counts as off.
    const next = value === true;
    setOptIn(next);
    customerActions.updateUser(dispatch, customerToken ?? '', { acceptsMarketing: next }, expiresAt);
  };

  // Called during render with a field name, this returns the handler for that one switch, so both
  // notification rows share the code.
  const changeNotification = (field: NotificationSwitch) => (value?: boolean) => {
    const next = value === true;
    // Built from the state held at that moment, so two quick presses on different switches do not
    // undo each other.
    setSwitches((held) => ({ ...held, [field]: next }));
    // The computed key sends the pressed field alone; with the streaming switch turned off the
    // changes are just `streamingNotificationsEnabled: false`.
    userActions.updateProfile(dispatch, { [field]: next }, token);
  };

  // The photo sheet calls this with the picture chosen; the token is the one of the current
  // render.
  const upload = (asset: AvatarAsset) => userActions.uploadAvatar(dispatch, asset, token);

  // The avatar's fields are spread last, so they win over an earlier prop of the same name. The
  // sheet sits beside the scroll view, not inside it, and does not scroll with the page.
  return (
    <View style={sharedStyles.container} testID="account-details-screen">
      <StatusBar style="dark" />
      <ScrollView style={sharedStyles.wrapperPage} showsVerticalScrollIndicator={false}>
        <PageHeader
          v2
          title={TITLE}
          icon="edit"
          iconSize={23}
          iconText="Edit"
          onBack={() => navigation.goBack()}
          onPress={() => navigation.navigate('AccountEdit')}
        />
        <Avatar testID="account-details-avatar" edit onEdit={() => setPopup(true)} name={name} isMatricaDisabled={walletOff} {...avatar} />
        <AccountDetailsList user={customer} appUser={userSlice} />
        <MembershipPanel />
        <Divider />
        <AccountBoxItem
          testID="account-details-marketing"
          title={MARKETING_TITLE}
          desc={MARKETING_DESC}
          isSwitch
          value={optIn}
          onClick={changeMarketing}
        />
        <Divider />
        <AccountBoxItem
          testID="account-details-matches"
          title={MATCHES_TITLE}
          desc={MATCHES_DESC}
          isSwitch
          value={switches.gameStartNotificationsEnabled}
          onClick={changeNotification('gameStartNotificationsEnabled')}
        />
        <Divider />
        <AccountBoxItem
          testID="account-details-streaming"
          title={STREAMING_TITLE}
          desc={STREAMING_DESC}
          isSwitch
          value={switches.streamingNotificationsEnabled}
          onClick={changeNotification('streamingNotificationsEnabled')}
        />
        <Divider />
        <AccountBoxItem
          testID="account-details-password"
          title={PASSWORD_TITLE}
          btnText={PASSWORD_BUTTON}
          onClick={() => navigation.navigate('ChangePassword')}
        />
        <Divider />
        <GDPRBox
          title={DATA_TITLE}
          desc={DATA_DESC}
          servicesAccessToken={token}
          accountDeletionRequesting={userSlice.accountDeletionRequesting}
          requestAccountDeletion={(bearer) => userActions.requestAccountDeletion(dispatch, bearer)}
        />
      </ScrollView>
      <PhotoSheet
        testID="account-details-photo"
        visible={popup}
        limits={LIBRARY_LIMITS}
        onPicked={upload}
        onClose={() => setPopup(false)}
      />
    </View>
  );
}
