// Route "PromoCodes": the partners' promo codes that are active now, a page more each time the list nears
// its end. One open promo at a time shows its code; locked promos only say which level unlocks them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import Line from '../../../components/Line';
import PageHeader from '../../../components/PageHeader';
import PopupContainer from '../../../components/PopupContainer';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import CodeBox, { fanLevelOf } from '../components/CodeBox';
import PromoBanner from '../components/PromoBanner';
import { actions as promoActions, isActivePromo, type Promo } from '../slices/promos';

/**
 * Exported with the heading, banner text and page size, so other modules can use the same values
 * as this screen.
 */
export const PROMO_TITLE = 'Promo Codes';
export const BANNER_HEADING = 'Do you like discounts?';
export const BANNER_TEXT = 'Earn levels and unlock new coupons';
/**
 * Used both to cut the visible slice and to decide whether another page exists; the two must use
 * the same value or the list would stop early or count pages past its end.
 */
export const PER_PAGE = 10;

const selectPromos = (state: RootState) => state.promos.all;
const selectConnected = (state: RootState) => state.app.isConnected;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
/**
 * Typed as unknown and optional on info: the raw level goes through fanLevelOf in the component
 * before any row sees it.
 */
const selectFanLevel = (state: RootState): unknown => state.user.info?.level;

/**
 * Anything that is not a string becomes undefined, so CodeBox gets either real text or no value at
 * all. An empty string is kept.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Undefined stays undefined instead of turning into NaN, while other non-numbers are converted:
 * '3' gives 3, null gives 0 and 'abc' gives NaN.
 */
const level = (value: unknown): number | undefined => (typeof value === 'number' ? value : value === undefined ? undefined : Number(value));

export type PromoCodesProps = Pick<NativeStackScreenProps<AppStackParamList, 'PromoCodes'>, 'navigation'>;

/**
 * The fetch is given dispatch and the rows are read back from the store, so the list redraws when
 * the stored promos change. Scrolling makes no request: it only widens the slice taken from promos
 * already held.
 */
export default function PromoCodes({ navigation }: PromoCodesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const promos = useSelector(selectPromos);
  const isConnected = useSelector(selectConnected);
  const token = useSelector(selectToken);
  const fanLevel = fanLevelOf(useSelector(selectFanLevel));
  const [page, setPage] = useState(1);
  // Holding one id rather than a flag per row is what keeps a single code open: opening promo 8
  // while 5 is open replaces the id, and row 5 closes on the same render.
  const [codeOpen, setCodeOpen] = useState<Promo['id'] | undefined>(undefined);
  const [rules, setRules] = useState(false);
  // Kept apart from the visibility flag, so closing the popup leaves its text in place while the
  // modal fades out.
  const [content, setContent] = useState('');

  useEffect(() => {
    // The token is the one held at the first render. The call takes dispatch as an argument
    // instead of being dispatched itself, and its result is not used here.
    if (isConnected) promoActions.fetchPromos(dispatch, token);
    // once as the screen opens; the stored list shows offline
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stored value that is not an array counts as no promos. The filter reruns only when the
  // stored list is replaced, not on page changes or when a code opens.
  const active = useMemo(() => (Array.isArray(promos) ? promos.filter((promo) => isActivePromo(promo)) : []), [promos]);
  // With 23 active promos, page 1 shows 10, page 2 shows 20 and page 3 asks for 30 but gets 23.
  // The end handler then finds 30 < 23 false and leaves the page at 3, so it can be called again
  // at the end without effect.
  const shown = active.slice(0, page * PER_PAGE);
  // One element reused under the header and under every row.
  const divider = <Line height={10} color="#EAE6E7" style={styles.divider} />;

  // Given to the list as its header, so the title and banner scroll away with the promos.
  const header = (
    <View>
      <PageHeader v2 center title={PROMO_TITLE} onBack={() => navigation.goBack()} />
      <PromoBanner heading={BANNER_HEADING} text={BANNER_TEXT} />
      {divider}
    </View>
  );

  return (
    <View style={styles.page} testID="promo-codes">
      <StatusBar style="dark" />
      <FlatList
        data={shown}
        keyExtractor={(promo) => String(promo.id)}
        ListHeaderComponent={header}
        onEndReachedThreshold={0.5}
        onEndReached={() => setPage((current) => (current * PER_PAGE < active.length ? current + 1 : current))}
        renderItem={({ item }) => (
          <View>
            <CodeBox
              title={text(item.title)}
              text={text(item.descriptionPlain)}
              level={level(item.level)}
              fanLevel={fanLevel}
              partner={text(item.partner)}
              code={text(item.code)}
              rules={text(item.rulesPlain)}
              validUntil={text(item.endDate)}
              partnerSite={text(item.website)}
              opened={codeOpen === item.id}
              onClick={() => setCodeOpen(item.id)}
              onRulesClick={(promoRules) => {
                // Missing rules become an empty string, since the popup's text is held as a
                // string.
                setContent(promoRules ?? '');
                setRules(true);
              }}
              testID={`promo-${String(item.id)}`}
            />
            {divider}
          </View>
        )}
        testID="promo-codes-list"
      />
      <Modal visible={rules} transparent animationType="fade" onRequestClose={() => setRules(false)}>
        <PopupContainer desc={content} onPress={() => setRules(false)} />
      </Modal>
    </View>
  );
}

/**
 * The divider takes the window width as it was when this module loaded; it is not measured again
 * on render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: { width: Dimensions.get('window').width, marginVertical: 0 },
});
