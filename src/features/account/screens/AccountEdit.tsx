// The profile form, split over two systems: names and postal address belong to the storefront
// customer, gamertag, birth date and home location to the app user. It also changes and turns the
// avatar. The fan's typing is the screen's own: a refresh of the records in the background never
// replaces it, and the screen leaves only once a reply to its own save has replaced a record.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { withHeld } from '../components/GeolocationModal';
import { placeAfter, usePlaceLookups, type PlaceField } from '../components/locationChoice';
import PhotoSheet from '../components/PhotoSheet';
import { selectAvatarRecord, selectWalletOff } from '../selectors';
import { createUserAddress, updateUser, updateUserAddress, type Customer } from '../slices/customer';
import { actions as geolocationActions, citiesOfState, statesOfCountry } from '../slices/geolocation';
import { actions as userActions, updateProfile, type AppUser, type AvatarAsset } from '../slices/user';
import { NameField } from '../forms/fields';
import { SubmitButton } from '../forms/FormButtons';
import { formStyles } from '../forms/formStyles';
import { checkProfileForm, heldAddress, heldCustomer, heldUser, shownIfListed, type HeldUser } from './accountEditForm';

const { Avatar, FloatingLabelDate, FloatingLabelInput, FloatingLabelSelect, Loader, PageHeader } = Components;

export const TITLE = 'Edit Profile';
export const SAVE_TEXT = 'Save Changes';
export const SAVING_TEXT = 'Saving Changes';
export const ROTATE_LEFT_TEXT = 'Rotate Left';
export const ROTATE_RIGHT_TEXT = 'Rotate Right';
const EMAIL_PLACEHOLDER = 'fan@example.com';
/**
 * The width alone is limited here, so no height is passed.
 */
const LIBRARY_LIMITS = { maxWidth: 250 };

export type AccountEditProps = Pick<NativeStackScreenProps<AppStackParamList, 'AccountEdit'>, 'navigation' | 'route'>;

/**
 * Returns a new object on each call, so it has to be used with `shallowEqual`; a plain comparison
 * would see a change after each store update. Add a field here only if a change of it should draw
 * the form again.
 */
function selectForm(state: RootState) {
  return {
    userFetching: state.user.isFetching,
    customerFetching: state.customer.isFetching,
    token: state.user.servicesAccessToken,
    customerToken: state.customer.accessToken,
    expiresAt: state.customer.expiresAt,
    availableCountries: state.geolocation.availableCountries,
    isFetchingCountries: state.geolocation.isFetchingCountries,
    isFetchingStates: state.geolocation.isFetchingStates,
    isFetchingCities: state.geolocation.isFetchingCities,
  };
}

/**
 * The form's fields live in local state, filled once from the two records. Saving checks them,
 * sends one request to the app user and two to the storefront, and then watches the store for a
 * record that is no longer the same object. Rotating and uploading the picture are sent at once
 * and do not wait for the save button.
 */
export default function AccountEdit({ navigation, route }: AccountEditProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Needed besides the selectors because the callbacks of a save run later: the selected values
  // they close over are those of the render that started it.
  const store = useStore<RootState>();
  const form = useSelector(selectForm, shallowEqual);
  // Both records are selected whole and uncopied, as the save tells a new record by its object
  // identity.
  const customerRecord = useSelector((state: RootState) => state.customer.userInfo);
  const info = useSelector((state: RootState) => state.user.info);
  const isConnected = useSelector((state: RootState) => state.app.isConnected);
  const avatar = useSelector(selectAvatarRecord, shallowEqual);
  const walletOff = useSelector(selectWalletOff);
  // Any non-empty `from` leads back to the profile; its text is not looked at further.
  const backTo = route.params?.from ? 'Profile' : 'AccountDetails';

  // Taken from the records once, when the screen is created.
  const [user, setUser] = useState<HeldUser>(() => heldUser(info));
  // Names and email, kept apart from the address because they go out in a different request.
  const [customer, setCustomer] = useState(() => heldCustomer(customerRecord));
  const [address, setAddress] = useState(() => heldAddress(customerRecord));
  // Null means no complaint about that field; a text is shown under it.
  const [errors, setErrors] = useState<{ firstName: string | null; lastName: string | null; gamertag: string | null }>({
    firstName: null,
    lastName: null,
    gamertag: null,
  });
  // Offline, the stored rotation may be stale: the picture is drawn unturned.
  const [rotate, setRotate] = useState(() => {
    const stored = info?.avatarRotate;
    // A missing, non-numeric or zero rotation also gives 0.
    return isConnected && typeof stored === 'number' && stored !== 0 ? stored : 0;
  });
  const [popup, setPopup] = useState(false);
  // A ref, not state, so that a callback already waiting for its reply sees a change at once.
  // Turning the picture sets it and starting a save clears it.
  const skipRedirect = useRef(false);
  // The records as they were when the save started; a save that replaced neither ends here.
  const save = useRef<{ customer: Customer | null; info: AppUser } | null>(null);
  // Called with the whole place and the field that changed, on opening and after each choice.
  const lookUpAfter = usePlaceLookups();

  // The lists follow the country and state held in the form, not those saved, so they change as
  // soon as the fan picks another place.
  const availableStates = useSelector((state: RootState) => statesOfCountry(state.geolocation, user.country));
  const availableCities = useSelector((state: RootState) => citiesOfState(state.geolocation, user.country, user.state));

  useEffect(() => {
    // The country list is requested on opening without a check of what the store already holds.
    geolocationActions.getAllCountries(dispatch);
    // Treats the stored country as if it had just been chosen, so the lists that depend on it are
    // asked for before the fan touches a field.
    lookUpAfter(user, 'country');
    // Mount only: the place the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rotation the server keeps wins over the one drawn.
  const storedRotate = info?.avatarRotate;
  // Holds the stored rotation of the previous render, so that a change can be noticed while
  // rendering.
  const [lastRotate, setLastRotate] = useState(storedRotate);
  if (storedRotate !== lastRotate) {
    // Has to be set whenever the values differ: left unchanged, the condition would hold again on
    // the next pass and React would stop with too many renders.
    setLastRotate(storedRotate);
    // A change from 90 to 180 draws 180. A change from nothing to 90 is the rotation being filled
    // in for the first time, and what is drawn stays as it is.
    if (typeof lastRotate === 'number' && typeof storedRotate === 'number') setRotate(storedRotate);
  }

  // Both fields are plain text with nothing depending on them, so they skip the place handling
  // below.
  const changeUser = (field: 'birthday' | 'gamertag', value: string) => setUser((held) => ({ ...held, [field]: value }));
  // A place field can affect the ones below it, so `placeAfter` works out which fields change and
  // the result is laid over the held values.
  const changePlace = (field: PlaceField, value: string | null) => {
    // Computed once, outside the state setter, because both the state and the lookup need the same
    // new place; `user` would still be the old one after `setUser`.
    const next = { ...user, ...placeAfter(user, field, value) };
    setUser(next);
    lookUpAfter(next, field);
  };

  // The order matters: refuse while busy, check the form, remember the records, and only then
  // send. A form with a problem sends nothing to either system.
  const onSave = () => {
    // Stops a second press, and also a save while another request of either slice is running, such
    // as a background refresh.
    if (form.userFetching || form.customerFetching) return;
    const problems = checkProfileForm(customer, user);
    // Stored even when all are null, which clears the complaints of an earlier attempt.
    setErrors(problems);
    if (problems.firstName || problems.lastName || problems.gamertag) return;
    const customerToken = form.customerToken ?? '';
    const { birthday, gamertag, country, state, city } = user;
    // Has to come before the requests: it is the state that their replies are compared with.
    save.current = { customer: customerRecord, info };
    // A picture turned before this save must not keep the screen open after it.
    skipRedirect.current = false;
    // All three are dispatched in the same pass and none waits for another, so one can fail while
    // the others go through. The array keeps their promises for the two steps below.
    const requests = [
      dispatch(updateProfile({ birthday, gamertag, country, state, city }, form.token)),
      dispatch(updateUser(customerToken, { firstName: customer.firstName, lastName: customer.lastName, email: customer.email })),
      // Without a default address there is no address to update: the form's address is created.
      customerRecord?.defaultAddress?.id
        ? dispatch(updateUserAddress(customerToken, customerRecord.defaultAddress.id, address))
        : dispatch(createUserAddress(customerToken, address)),
    ];
    // A copy of the reference, so that a late callback can tell whether its own save is still the
    // current one.
    const thisSave = save.current;
    // Each reply is in the store when its request completes: the first that replaced a record leaves.
    const leaveIfReplaced = () => {
      // Ends here when the screen has already left for this save, when a newer save has begun, or
      // when the picture was turned in the meantime.
      if (save.current !== thisSave || skipRedirect.current) return;
      // Read from the store at this moment, because `customerRecord` and `info` are still those of
      // the render that began the save.
      const now = store.getState();
      // Compares objects, not contents: a reply that puts in a new record with equal values still
      // counts. If both are the same objects, this reply changed nothing and the next one is
      // awaited.
      if (now.customer.userInfo === thisSave.customer && now.user.info === thisSave.info) return;
      // Cleared before leaving, so the remaining replies stop at the first check and do not
      // navigate again.
      save.current = null;
      navigation.popTo(backTo);
    };
    // Each request gets the check by itself, so the screen can leave on the first reply without
    // waiting for the slowest.
    requests.forEach((request) => void request.then(leaveIfReplaced));
    // Waits for all three whether they succeed or fail. The checks were attached first and have
    // run by then, so a save that is still current is one that did not leave; the fan stays on the
    // form with the typing kept.
    void Promise.allSettled(requests).then(() => {
      // Every reply is in and none replaced a record: the save is over.
      if (save.current === thisSave) save.current = null;
    });
  };

  // Draws the new angle first and then stores it. The angle adds up and is not brought back into a
  // circle: from 0, four turns to the right give 360 and one to the left gives -90.
  const turn = (next: number) => {
    setRotate(next);
    // The answer to a rotation can replace the user record too, which a waiting save would take
    // for its own reply. The flag has to be set before the request goes out.
    skipRedirect.current = true;
    userActions.updateProfile(dispatch, { avatarRotate: next }, form.token);
  };

  const upload = (asset: AvatarAsset) => userActions.uploadAvatar(dispatch, asset, form.token);
  // True for any request that sets either slice to fetching, so a background refresh also shows
  // the loader and locks the button.
  const saving = form.userFetching || form.customerFetching;
  // Places the row of rotate buttons: on a window 390 wide it starts at 390 / 2 - 90 = 105.
  const windowWidth = Dimensions.get('window').width;

  // `rotateFor` comes after the avatar's spread, so the angle drawn here wins over one in the
  // record. State stays locked without a country, and city without a state, as their lists depend
  // on them. Each shows its held value through `shownIfListed` with the current options, while
  // country adds the held value to its options through `withHeld`. The email can be seen but not
  // edited, yet it is sent along with the names.
  return (
    <View style={sharedStyles.container} testID="account-edit-screen">
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={sharedStyles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={formStyles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <PageHeader v2 center title={TITLE} onBack={() => navigation.goBack()} />
          <View>
            <Avatar
              testID="account-edit-avatar"
              edit
              onEdit={() => setPopup(true)}
              isMatricaDisabled={walletOff}
              {...avatar}
              rotateFor={rotate}
            />
            <View style={[styles.rotateRow, { left: windowWidth / 2 - 90, bottom: avatar.vipLevel === 0 ? -40 : -30 }]}>
              <Pressable testID="account-edit-rotate-left" style={styles.rotate} onPress={() => turn(rotate - 90)}>
                <Text style={styles.rotateText}>{ROTATE_LEFT_TEXT}</Text>
              </Pressable>
              <Pressable testID="account-edit-rotate-right" style={styles.rotate} onPress={() => turn(rotate + 90)}>
                <Text style={styles.rotateText}>{ROTATE_RIGHT_TEXT}</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.form}>
            <FloatingLabelInput
              testID="account-edit-email"
              label="Email"
              required
              editable={false}
              keyboardType="email-address"
              autoCapitalize="none"
              placeholder={EMAIL_PLACEHOLDER}
              value={customer.email}
              style={styles.locked}
            />
            <NameField
              testID="account-edit-first-name"
              label="First Name"
              value={customer.firstName}
              error={errors.firstName}
              onChangeText={(value) => setCustomer((held) => ({ ...held, firstName: value }))}
            />
            <NameField
              testID="account-edit-last-name"
              label="Last Name"
              value={customer.lastName}
              error={errors.lastName}
              onChangeText={(value) => setCustomer((held) => ({ ...held, lastName: value }))}
            />
            <FloatingLabelInput
              testID="account-edit-gamertag"
              label="Gamertag"
              required
              value={user.gamertag}
              error={errors.gamertag}
              onChangeText={(value) => changeUser('gamertag', value)}
            />
            <FloatingLabelDate
              testID="account-edit-birthday"
              label="Birthdate"
              date={user.birthday}
              onDateChange={(value) => changeUser('birthday', value)}
            />
            <FloatingLabelSelect
              testID="account-edit-country"
              label="Country"
              value={user.country}
              options={withHeld(form.availableCountries, user.country)}
              disabled={form.isFetchingCountries}
              onChange={(value) => changePlace('country', value)}
            />
            <FloatingLabelSelect
              testID="account-edit-state"
              label="State"
              value={shownIfListed(user.state, availableStates)}
              options={availableStates}
              disabled={form.isFetchingStates || !user.country}
              onChange={(value) => changePlace('state', value)}
            />
            <FloatingLabelSelect
              testID="account-edit-city"
              label="City"
              value={shownIfListed(user.city, availableCities)}
              options={availableCities}
              disabled={form.isFetchingCities || !user.state}
              onChange={(value) => changePlace('city', value)}
            />
            <FloatingLabelInput
              testID="account-edit-address"
              label="Address"
              autoCapitalize="none"
              value={address.address1}
              onChangeText={(value) => setAddress((held) => ({ ...held, address1: value }))}
            />
            <FloatingLabelInput
              testID="account-edit-zip"
              label="Zip Code"
              autoCapitalize="none"
              value={address.zip}
              onChangeText={(value) => setAddress((held) => ({ ...held, zip: value }))}
            />
            <FloatingLabelInput
              testID="account-edit-phone"
              label="Phone Number"
              autoCapitalize="none"
              value={address.phone}
              onChangeText={(value) => setAddress((held) => ({ ...held, phone: value }))}
            />
            <SubmitButton testID="account-edit-save" text={saving ? SAVING_TEXT : SAVE_TEXT} disabled={saving} onPress={onSave} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSheet testID="account-edit-photo" visible={popup} limits={LIBRARY_LIMITS} onPicked={upload} onClose={() => setPopup(false)} />
      <Loader testID="account-edit-loader" loading={saving} absolute />
    </View>
  );
}

/**
 * The rotate row is taken out of the layout and hangs 30 or 40 below the picture's block, so the
 * form's top margin of 70 keeps room for it. Lowering that margin would bring the email field up
 * towards the buttons.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 40,
  },
  rotateRow: {
    position: 'absolute',
    flexDirection: 'row',
  },
  rotate: {
    width: 85,
    marginHorizontal: 5,
    paddingVertical: 5,
    borderRadius: 3,
    backgroundColor: Colors.gold,
    alignItems: 'center',
  },
  rotateText: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 12,
    color: Colors.white,
  },
  form: {
    marginTop: 70,
    paddingHorizontal: 20,
  },
  locked: {
    backgroundColor: Colors.borderLight,
  },
});
