// The season passes side by side, Free and Premium, with the organisation's own texts from the "vipPage"
// setting; a free fan is pointed to the wallet connection, a member to the account details.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { Colors, Fonts, normalize } from '../../../components/theme';
import { EmblemPicture, PremiumPicture } from '../../../components/pictures';
import { InfoFree, InfoPremium, renderTextWithLink } from '../components/passTexts';
import { useBackButton } from '../../../platform/backButton';
import { selectConnectAccount, selectUserInfo, selectVipPage, vipLevelOf } from '../selectors';

const { Button, PageHeader } = Components;

export const TITLE = 'Subscription';
export const FREE = 'Free';
export const PREMIUM = 'Premium';
export const VALKAN = 'Unlimited access for Vexo Valkan owners';
export const MANAGE = 'Manage subscription';
export const FIND_OUT_MORE = 'find out more';
export const ORDERS = 'Go to order history';
export const COMING_SOON = 'Coming soon, stay tuned!';

/**
 * Indexed by tab number, 0 for Free and 1 for Premium. The order must match the label array that
 * draws the tabs, or a tab gets the other pass's colour.
 */
const PASS_COLOURS = ['#DFBA5B', '#745BDF'];

/** Shown by the app stack and by the Shop tab alike. */
export interface VipSubscriptionProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function VipSubscription({ navigation }: VipSubscriptionProps) {
  const info = useSelector(selectUserInfo);
  const page = useSelector(selectVipPage);
  // Kept as the raw value because the two uses below treat a missing switch differently. With no
  // setting at all, "find out more" still opens the wallet page, while the Valkan button stays
  // hidden.
  const walletSwitch = useSelector(selectConnectAccount)?.matrica;
  // Tab 1 is Premium, so the page opens on the paid pass.
  const [activeTab, setActiveTab] = useState(1);
  // An info record without a numeric vipLevel counts as level 0, so such a fan gets the free fan's
  // view without the manage button.
  const level = vipLevelOf(info);

  // This handler leads to the home screen, unlike the arrow in the page header, which goes back
  // one step.
  useBackButton(() => navigation.navigate('Home Screen'));

  // The event goes out on each press, also when the pressed tab is already the active one.
  const choose = (tab: number) => {
    const label = tab === 0 ? FREE : PREMIUM;
    void trackEvent(tab === 0 ? 'btn_upgrade_toggle_free' : 'btn_upgrade_toggle_premium', label);
    setActiveTab(tab);
  };

  const findOutMore = () => {
    // Only an explicit false in the setting or an explicit true in the blacklist flag blocks the
    // way; missing values let the fan through. ConnectedAccounts is stricter and hides its wallet
    // button unless the flag is exactly false.
    if (walletSwitch !== false && info.isMatricaBlacklisted !== true) navigation.navigate('ConnectMatrica');
    else toast(COMING_SOON, 'warning');
  };

  // The setting's content has no known type, so it is narrowed before its fields are read. A text,
  // a null or an array here gives undefined, and the explainer below is then undefined too.
  const premium = isRecordLike(page?.premium) ? page.premium : undefined;
  // Only the exact region 'na' selects the NA text; a missing or different region gets the EU one.
  // The text comes from the premium settings whichever tab is open, and the JSX passes it on only
  // if it is a string.
  const explainer = info.region === 'na' ? premium?.premiumExplainerNA : premium?.premiumExplainerEU;

  return (
    <View style={[styles.page, activeTab === 1 ? styles.premiumPage : null]} testID="vip-subscription-screen">
      <StatusBar style="dark" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <PageHeader title={TITLE} icon="arrow-left-circle" onPress={() => navigation.goBack()} />
        <View style={styles.cardWrap}>
          <View style={styles.shadow} />
          <View style={styles.card}>
            <View style={styles.emblems}>
              <EmblemPicture width={80} height={80} />
              <PremiumPicture width={80} height={80} />
            </View>
            <View style={styles.tabs}>
              {[FREE, PREMIUM].map((label, tab) => {
                // The index in the label array is the tab number: 0 for FREE, 1 for PREMIUM.
                // choose and PASS_COLOURS rely on the same numbering.
                const active = activeTab === tab;
                return (
                  <Pressable
                    key={label}
                    onPress={() => choose(tab)}
                    style={[styles.tab, { borderColor: PASS_COLOURS[tab] }, active ? { backgroundColor: PASS_COLOURS[tab] } : null]}
                    testID={`vip-subscription-tab-${label.toLowerCase()}`}
                    accessibilityState={{ selected: active }}
                  >
                    <Text style={[styles.tabText, { color: active ? Colors.white : PASS_COLOURS[tab] }]}>{label.toUpperCase()}</Text>
                  </Pressable>
                );
              })}
            </View>
            {activeTab === 0 ? (
              <InfoFree settings={page?.free} />
            ) : (
              <InfoPremium
                settings={page?.premium}
                child={<Button simple text={FIND_OUT_MORE.toUpperCase()} onPress={findOutMore} testID="vip-subscription-find-out-more" />}
              />
            )}
            {renderTextWithLink(typeof explainer === 'string' ? explainer : undefined, 'vip-subscription-explainer')}
            {activeTab === 1 && level === 0 && walletSwitch ? (
              <Button
                text={VALKAN.toUpperCase()}
                premium={2}
                onPress={() => {
                  // Reached only from the Premium tab, at level 0 and with the wallet switch on,
                  // so a member is not offered the wallet here.
                  void trackEvent('btn_upgrade_toggle_valkan', VALKAN);
                  navigation.navigate('ConnectMatrica');
                }}
                testID="vip-subscription-valkan"
              />
            ) : null}
            {level !== 0 ? (
              <Button
                text={MANAGE.toUpperCase()}
                premium={1}
                onPress={() => {
                  // Shown on both tabs for a level other than 0, since it concerns the fan's
                  // membership and not the pass being viewed.
                  void trackEvent('btn_upgrade_manage', MANAGE);
                  navigation.navigate('AccountDetails');
                }}
                testID="vip-subscription-manage"
              />
            ) : null}
          </View>
        </View>
        <View style={[styles.cardWrap, styles.second]}>
          <View style={styles.shadow} />
          <View style={styles.card}>
            <Button simple text={ORDERS.toUpperCase()} onPress={() => navigation.navigate('MyOrders')} testID="vip-subscription-orders" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. As a
 * function declaration it is hoisted, which lets the component above call it.
 */
function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shadow is drawn before the card and so lies behind it. Its insets of 10 at the top and left
 * and -10 at the right and bottom keep the card's size and shift it 10 down and to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  premiumPage: { backgroundColor: '#D9D2F7' },
  scroll: { paddingBottom: 40 },
  cardWrap: { marginHorizontal: 20 },
  second: { marginTop: 33 },
  shadow: { position: 'absolute', top: 10, left: 10, right: -10, bottom: -10, backgroundColor: '#000', opacity: 0.5 },
  card: { backgroundColor: Colors.white, padding: 16, gap: 12 },
  emblems: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: { flex: 1, borderWidth: 2, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontFamily: Fonts.oswaldMedium, fontSize: normalize(16) },
});
