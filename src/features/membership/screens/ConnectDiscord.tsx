// The Discord page: the authorisation page the server makes, in a view; when Discord sends the browser back
// to the server's own redirect address with this flow's state, the code is exchanged through the server
// and the role of the fan's tier is asked for. One exchange at a time; a failed exchange asks for no role.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { bareApi } from '../../../app/api';
import { toast } from '../../../app/toast';
import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import { claimConnectFlow, endConnectFlow, startConnectFlow } from '../../../navigation/links/connectFlow';
import { parseQueryParams } from '../../../navigation/links/deepLinks';
import type { AppStackParamList } from '../../../navigation/routes';
import { PageView } from '../../../platform/pageView';
import type { PageNavigation } from '../../../platform/pageViewTypes';
import { userActions } from '../../account';
import { discordRoleFor, selectConnectAccount, selectServerToken, selectUserInfo } from '../selectors';
import { actions as integrationActions } from '../slices/integrations';

const { Loader, PageHeader } = Components;

export const TITLE = ' ';
export const EXCHANGE_FAILED = 'Your Discord account could not be connected, so no Discord role was requested. Please try again.';
/** The title of the server's own page while it answers; its address is not read then. */
const SERVER_PAGE_TITLE = 'Vexo Services';
export const DISCORD_REDIRECT = `${bareApi}/discord/callback`;

/** The code and state of an address on the server's own redirect page, or null for any other address. */
export function redirectedCode(url: string): { code: string; state: string } | null {
  if (!url.startsWith(`${DISCORD_REDIRECT}?`)) return null;
  const { code, state } = parseQueryParams(url);
  return code && state ? { code, state } : null;
}

function originOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

export type ConnectDiscordProps = Pick<NativeStackScreenProps<AppStackParamList, 'ConnectDiscord'>, 'navigation' | 'route'>;

export default function ConnectDiscord({ navigation, route }: ConnectDiscordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector(selectUserInfo);
  const token = useSelector(selectServerToken);
  const setting = useSelector(selectConnectAccount);
  const [address, setAddress] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const exchanging = useRef(false);
  const finished = useRef(false);
  const latest = useRef({ info, setting, token });
  useEffect(() => {
    latest.current = { info, setting, token };
  }, [info, setting, token]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const state = await startConnectFlow('Discord');
      const body = await integrationActions.getDiscordAuthLink(dispatch, latest.current.token, state);
      if (!live) return;
      if (body?.url) setAddress(body.url);
      else navigation.goBack();
    })();
    return () => {
      live = false;
      if (!finished.current) void endConnectFlow('Discord');
    };
  }, [dispatch, navigation]);

  const capture = useCallback(
    async (code: string) => {
      const { info: fan, setting: connectAccount, token: serverToken } = latest.current;
      if (exchanging.current || !fan.shopifyId || fan.discord) return;
      exchanging.current = true;
      finished.current = true;
      const reply = await integrationActions.getDiscordUserToken(dispatch, serverToken, code, fan.shopifyId);
      const userId = (reply?.data as { userId?: unknown } | undefined)?.userId;
      if (typeof userId !== 'string' || userId === '') {
        toast(EXCHANGE_FAILED, 'error');
        navigation.goBack();
        return;
      }
      // The role is awaited so that the refreshed app user shows it.
      await integrationActions.updateConnectedAccountFlair(
        dispatch,
        serverToken,
        userId,
        discordRoleFor(connectAccount, fan.vipLevel),
        connectAccount?.discordServerId,
      );
      await userActions.getCurrentUser(dispatch, serverToken);
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  // A code handed over by the return link, its state already matched to this flow.
  const handed = route.params?.code;
  useEffect(() => {
    if (handed) void capture(handed);
  }, [capture, handed]);

  const navigated = ({ url, title }: PageNavigation) => {
    if (title === SERVER_PAGE_TITLE || exchanging.current) return;
    const found = redirectedCode(url);
    if (!found) return;
    void claimConnectFlow('Discord', found.state).then((ours) => {
      if (ours) void capture(found.code);
    });
  };

  return (
    <View style={sharedStyles.container} testID="connect-discord-screen">
      <PageHeader v2 title={TITLE} onBack={() => navigation.goBack()} />
      <View style={styles.page}>
        {address ? (
          <PageView
            source={{ uri: address }}
            reportingOrigins={originOf(bareApi)}
            onNavigationStateChange={navigated}
            onLoadEnd={() => setLoading(false)}
            style={styles.page}
            testID="connect-discord-page"
          />
        ) : null}
        {loading ? <Loader loading absolute testID="connect-discord-loader" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
