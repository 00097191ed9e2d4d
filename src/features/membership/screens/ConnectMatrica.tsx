// The wallet page: whether the fan's wallet is connected, the way to the provider to connect one (or to
// disconnect it), and the marketplace of the collection. A code that the return link brings is spent
// here once, for the flow this device started.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import type { AppUser } from '../../account';
import MarkdownText from '../components/MarkdownText';
import { isWalletConnected, selectConnectAccount, selectServerToken, selectUserInfo, textOf } from '../selectors';
import { actions as integrationActions } from '../slices/integrations';
import { disconnectWallet, exchangeReturnedCode, mayExchange, openWalletAuthorisation } from '../walletConnection';

const { Button, Loader, PageHeader } = Components;

export const TITLE = 'valkan ownership status';
/**
 * Both button labels are also sent to analytics, where they tell a connect press from a disconnect
 * press; rewording them changes what is recorded.
 */
export const CONNECT = 'Connect Your Wallet';
export const DISCONNECT = 'Disconnect Your Wallet';
export const BUY = 'Buy Here';

export type ConnectMatricaProps = Pick<NativeStackScreenProps<AppStackParamList, 'ConnectMatrica'>, 'navigation' | 'route'>;

export default function ConnectMatrica({ navigation, route }: ConnectMatricaProps) {
  const dispatch = useDispatch<AppDispatch>();
  const online = useSelector((state: RootState) => state.app.isConnected);
  const info = useSelector(selectUserInfo) as AppUser;
  const token = useSelector(selectServerToken);
  const setting = useSelector(selectConnectAccount);
  // The sign-in material for the next connection, read from the store and handed over when the
  // connect button is pressed.
  const pair = useSelector((state: RootState) => state.integrations.matricaCodeVerifier);
  const busy = useSelector((state: RootState) => state.integrations.isFetching || state.user.connectIsFetching);
  // Holds the last code handed to the exchange. A ref changes at once and without a new render, so
  // a repeated run of the effect sees it even before the route's parameters are cleared.
  const spent = useRef<string | null>(null);
  const connected = isWalletConnected(info);
  const code = route.params?.code;

  useEffect(() => {
    // The connection state is read as it was when the page opened, so a page opened offline does
    // not ask again when the device comes back online.
    if (online) integrationActions.getMatricaCodeVerifier(dispatch, token);
    // Asked for once a visit, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A code may arrive before the token, the setting or the app user. It then waits in the
    // route's parameters, and the effect tries again when one of them changes. The gate also
    // refuses a fan whose wallet is already connected.
    if (!code || spent.current === code || !token || !mayExchange(setting, info)) return;
    // Marked before the parameters change and the exchange begins, so that a later run with the
    // same code stops at the check above.
    spent.current = code;
    // The code leaves the route's parameters, so that it is neither shown nor spent again.
    navigation.setParams({ code: undefined, type: undefined });
    void exchangeReturnedCode(dispatch, code, info, token);
  }, [code, dispatch, info, navigation, setting, token]);

  // One setting holds both texts, separated by "/": "Before/After" puts "Before" above the wallet
  // button and "After" below it. Only the first two parts are used. Without the setting, neither
  // text is drawn.
  const [instructions, afterButton] = (textOf(setting, 'matricaInstruct') ?? '').split('/');

  // One button serves both directions, and the connection state at the time of the press decides
  // between them. The return keeps a disconnect from going on to open the provider.
  const press = () => {
    if (connected) {
      void trackEvent('btn_vlkarmy_connectwallet', DISCONNECT);
      disconnectWallet(dispatch, info, token);
      return;
    }
    void trackEvent('btn_vlkarmy_connectwallet', CONNECT);
    void openWalletAuthorisation(pair, setting);
  };

  // The press is recorded even when no market address is configured, in which case nothing opens.
  // A failure to open the address is ignored.
  const buy = () => {
    void trackEvent('btn_buy_valkan_army', BUY);
    const market = textOf(setting, 'walletMarketUrl');
    if (market) void Linking.openURL(market).catch(() => undefined);
  };

  // This return has to stay below all the hooks, because React needs the same hooks to run in each
  // render. Only the drawn content is replaced, so the page stays mounted and the spent code is
  // remembered while the loader shows.
  if (busy) return <Loader loading absolute transparent testID="connect-matrica-loader" />;

  return (
    <View style={sharedStyles.container} testID="connect-matrica-screen">
      <PageHeader v2 title={TITLE} onBack={() => navigation.goBack()} />
      <LinearGradient colors={['#0B0B2A', '#3A1C71']} style={styles.background}>
        <ScrollView contentContainerStyle={styles.column}>
          <MarkdownText text={instructions} testID="connect-matrica-instructions" />
          <Button
            text={connected ? DISCONNECT : CONNECT}
            color={connected ? '#CDCDCD' : '#00FFFF'}
            btnStyle={{ backgroundColor: connected ? '#CDCDCD' : '#00FFFF' }}
            txtStyle={styles.buttonText}
            onPress={press}
            testID="connect-matrica-wallet"
          />
          {connected ? <MarkdownText text={textOf(setting, 'matricaConnectedTxt')} testID="connect-matrica-connected" /> : null}
          <MarkdownText text={afterButton} testID="connect-matrica-after" />
          <Button text={BUY} onPress={buy} testID="connect-matrica-buy" />
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  column: { alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 20, gap: 16 },
  buttonText: { color: '#000' },
});
