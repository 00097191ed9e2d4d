// The outside accounts a fan can link: the wallet for the NFT tier, and Discord with the role of the fan's
// tier. The page leads to the two connection pages and removes the Discord link.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import type { JsonRecord } from '../../../app/api/replies';
import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts, normalize, sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { userActions } from '../../account';
import { discordRoleFor, isWalletConnected, selectConnectAccount, selectServerToken, selectUserInfo } from '../selectors';
import { actions as integrationActions } from '../slices/integrations';

const { Button, PageHeader } = Components;

export const TITLE = 'Connected Accounts';
export const WALLET = 'Connect with Valkan';
export const WALLET_EDIT = 'Connect with Valkan - edit';
export const DISCORD_CONNECT = 'Connect with Discord';
export const DISCORD_DISCONNECT = 'Disconnect Discord';
export const ROLE_LABEL = 'Discord role';

/** The route of a provider's connection page: "Connect" and the name with its first letter in capitals. */
export const connectionRoute = (provider: string) => `Connect${provider.charAt(0).toUpperCase()}${provider.slice(1)}`;

/** The name of a granted Discord role, by the setting's role ids. */
function roleName(setting: JsonRecord | undefined, roleId: unknown): string | null {
  // A role id that is not a string stops here. Without this check an undefined roleId would equal
  // a role id that the setting lacks, and a fan without a role would be shown one.
  if (typeof roleId !== 'string' || !setting) return null;
  // The ids are compared in this order, so if two fields of the setting held the same id, the
  // earlier name would be shown. An id that matches none of them gives null, and the page then
  // leaves the role line out.
  if (roleId === setting.valkanRoleId) return 'Valkan Army';
  if (roleId === setting.vipRoleId) return 'VIP';
  if (roleId === setting.deduDarMemberRoleId) return 'Member';
  return null;
}

export type ConnectedAccountsProps = Pick<NativeStackScreenProps<AppStackParamList, 'Connect'>, 'navigation'>;

export default function ConnectedAccounts({ navigation }: ConnectedAccountsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector(selectUserInfo);
  const token = useSelector(selectServerToken);
  const setting = useSelector(selectConnectAccount);
  // The cast informs the compiler and checks nothing at run time, which is why roleName takes the
  // role id as unknown and tests it again. Null and undefined both mean that no Discord account is
  // linked.
  const discord = info.discord as { userId?: string; roleId?: string } | null | undefined;
  // The blacklist flag must be exactly false. While it is missing, for instance when
  // selectUserInfo falls back to an empty record, the wallet button stays hidden.
  const showWallet = Boolean(setting?.matrica) && info.isMatricaBlacklisted === false;
  const showDiscord = Boolean(setting?.discord);
  const role = roleName(setting, discord?.roleId);

  const openWallet = () => {
    userActions.connAccountClean(dispatch);
    // connectionRoute('matrica') gives 'ConnectMatrica'. Its return type is a plain string, so the
    // cast is needed to satisfy the navigator, and the compiler will not notice if the route is
    // renamed.
    navigation.navigate(connectionRoute('matrica') as 'ConnectMatrica');
    void trackEvent('btn_myprofile_connectvlk', WALLET);
  };

  // One button serves both directions: a linked account is removed, otherwise the connection page
  // opens. The label in the JSX tests the same value, so the text and the action agree.
  const pressDiscord = () => {
    if (discord) {
      // The role sent along is worked out from the fan's current vipLevel, not read from
      // discord.roleId. A level equal to Constants.vipSubscriptionTierId, for example, sends the
      // setting's vipRoleId. The call is not awaited, so the event below is recorded at the press,
      // whatever the removal's outcome.
      void integrationActions.removeDiscordAccountConnection(
        dispatch,
        token,
        info.shopifyId,
        discord.userId,
        discordRoleFor(setting, info.vipLevel),
        setting?.discordServerId,
      );
      void trackEvent('btn_myprofile_disconnectdisc', DISCORD_DISCONNECT);
      // Leaving here keeps a removal from also opening the connection page.
      return;
    }
    navigation.navigate(connectionRoute('discord') as 'ConnectDiscord');
    void trackEvent('btn_myprofile_connectdisc', DISCORD_CONNECT);
  };

  return (
    <View style={sharedStyles.container} testID="connected-accounts-screen">
      <PageHeader v2 center title={TITLE} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        {showWallet ? (
          <Button
            text={isWalletConnected(info) ? WALLET_EDIT : WALLET}
            onPress={openWallet}
            btnStyle={styles.button}
            txtStyle={styles.text}
            testID="connected-accounts-wallet"
          />
        ) : null}
        {showDiscord ? (
          <Button
            text={discord ? DISCORD_DISCONNECT : DISCORD_CONNECT}
            icon="discord"
            iconColor="#5865F2"
            iconSize={28}
            withIcon
            iconBefore
            onPress={pressDiscord}
            btnStyle={styles.button}
            txtStyle={styles.text}
            testID="connected-accounts-discord"
          />
        ) : null}
        {showDiscord && discord && role ? (
          <Text style={styles.role} testID="connected-accounts-role">
            {`${ROLE_LABEL}: ${role}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 10, gap: 16 },
  button: { height: 60 },
  text: { fontSize: normalize(18) },
  role: { textAlign: 'center', color: Colors.secondary, fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(16) },
});
