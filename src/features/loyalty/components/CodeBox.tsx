// One partner promo: open promos reveal their code on demand, locked ones say which level unlocks them
// and have no code to show (the server sends none to a fan below the level).
import React from 'react';
import { Image, Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

export const USE_CODE_TEXT = 'Use Code';
export const PARTNER_SITE_TEXT = "Visit Partner's Website";
export const SEE_RULES_TEXT = 'See Rules';
export const lockedText = (level: unknown) => `Level ${String(level)} to unlock`;

/** "Valid until MM/YYYY" in the device's time zone; nothing for an unreadable date. */
export function validUntilText(validUntil: unknown): string {
  const time = typeof validUntil === 'string' ? new Date(validUntil) : null;
  if (!time || Number.isNaN(time.getTime())) return '';
  return `Valid until ${String(time.getMonth() + 1).padStart(2, '0')}/${time.getFullYear()}`;
}

/** The fan's level as promos read it: none, 0 or anything unreadable counts as the first. */
export function fanLevelOf(level: unknown): number {
  return typeof level === 'number' && Number.isFinite(level) && level > 1 ? level : 1;
}

/** A promo is locked only while it needs a level above the fan's own. */
export function isLockedLevel(level: unknown, fanLevel: unknown = 1): boolean {
  const needed = typeof level === 'number' ? level : Number(level);
  return needed > fanLevelOf(fanLevel);
}

/** Only web addresses are opened: a promo's website is data from the server. */
export function openPartnerSite(address: string): void {
  if (/^https?:\/\//i.test(address)) void Linking.openURL(address).catch(() => undefined);
}

export interface CodeBoxProps {
  title?: string;
  text?: string;
  validUntil?: string;
  partner?: string;
  level?: number;
  /** The fan's own level (the app user's `level`); a promo at or below it is open. */
  fanLevel?: number;
  partnerSite?: string;
  opened: boolean;
  code?: string;
  rules?: string;
  onClick: () => void;
  onRulesClick: (rules: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function CodeBox(props: CodeBoxProps) {
  const { title, text, validUntil, partner, level, fanLevel, partnerSite, opened, code, rules, testID = 'code-box' } = props;
  const locked = isLockedLevel(level, fanLevel);
  const faded = locked ? styles.faded : null;
  return (
    <View style={[styles.box, props.style]} testID={testID}>
      <View style={[styles.top, faded]}>
        <Icon name="Union" size={36} color={Colors.primary} />
        <Text style={styles.title}>{String(title ?? '').toUpperCase()}</Text>
        {partner ? (
          <View style={styles.frame}>
            <Image source={{ uri: partner }} style={styles.logo} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <Text style={[styles.text, faded]}>{text}</Text>
      {opened && code ? (
        <View style={styles.codeBar} testID={`${testID}-code`}>
          <Text style={styles.code}>{code}</Text>
        </View>
      ) : null}
      {opened && partnerSite ? (
        <Button
          outline
          text={PARTNER_SITE_TEXT}
          icon="arrows"
          iconColor="primary"
          onPress={() => openPartnerSite(partnerSite)}
          testID={`${testID}-site`}
        />
      ) : null}
      {!locked && !opened ? <Button text={USE_CODE_TEXT} withIcon onPress={props.onClick} testID={`${testID}-use`} /> : null}
      {locked ? (
        <Button
          text={lockedText(level)}
          icon="lock1"
          iconBefore
          iconColor={Colors.white}
          btnStyle={styles.lockedButton}
          onPress={() => undefined}
          testID={`${testID}-locked`}
        />
      ) : null}
      {!locked ? (
        <View style={styles.bottom}>
          <Button simple text={SEE_RULES_TEXT} withIcon onPress={() => props.onRulesClick(rules)} testID={`${testID}-rules`} />
          <Text style={styles.valid}>{validUntilText(validUntil)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 12, width: '100%' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  faded: { opacity: 0.15 },
  title: { flex: 1, marginLeft: 10, fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', fontSize: 16, color: Colors.secondary },
  frame: { width: 80, height: 41, borderWidth: 1, borderColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 74, height: 35 },
  text: { fontFamily: Fonts.robotoCondensedRegular, color: Colors.text, fontSize: 14, marginBottom: 10 },
  codeBar: { height: 45, backgroundColor: '#EAE6E7', borderWidth: 1, borderColor: '#CFC7C7', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  code: { fontFamily: Fonts.robotoCondensedBold, fontWeight: '700', fontSize: 16, color: Colors.secondary },
  lockedButton: { backgroundColor: '#998888' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  valid: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 12, color: Colors.lighterText },
});
