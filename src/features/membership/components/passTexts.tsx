// The season-pass texts from the "vipPage" setting: Free and Premium cards, the markers of Premium lines,
// and paragraphs whose "<label:address>" runs are links.
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../app/api/replies';
import { Fonts, normalize } from '../../../components/theme';

/**
 * The lines are kept raw: the free card draws them as they are, while the premium card first
 * passes each through readMarkers.
 */
export interface PassCard {
  label: string;
  contentLines: string[];
}

/** The cards of a pass, leaving out any that are not a card. */
export function cardsOf(pass: unknown): PassCard[] {
  // A pass that is no record, or whose tabs are no list, gives an empty list, so the callers can
  // map the result without a check.
  const tabs = isRecord(pass) ? pass.contentTabs : undefined;
  if (!Array.isArray(tabs)) return [];
  // A tab with a bad label or bad lines is still kept, with an empty label or no lines. Lines are
  // filtered one by one: ['x', 5] leaves ['x'].
  return tabs.filter(isRecord).map((tab: JsonRecord) => ({
    label: typeof tab.label === 'string' ? tab.label : '',
    contentLines: Array.isArray(tab.contentLines) ? tab.contentLines.filter((line): line is string => typeof line === 'string') : [],
  }));
}

/** A Premium line: the text before the first "<", and the markers between the first and second "<". */
export function readMarkers(line: string): { text: string; bold: boolean; button: boolean } {
  if (!line.includes('<')) return { text: line, bold: false, button: false };
  // For "Badge <bold,button>" the text is "Badge " and the markers are "bold,button>", so both
  // flags are true. The names are looked for anywhere in the markers, so their order and separator
  // do not matter. Anything from a second "<" on is dropped.
  const [text, markers = ''] = line.split('<');
  return { text, bold: markers.includes('bold'), button: markers.includes('button') };
}

/**
 * The two kinds are told apart by whether "address" is present, so a plain text piece must not
 * gain a field of that name.
 */
export type TextPiece = { text: string } | { label: string; address: string };

/** The pieces of a paragraph: each "<…>" run apart; a run with a ":" is a link. */
export function linkPieces(text: string | undefined): TextPiece[] {
  if (!text) return [];
  // The capturing group keeps the "<…>" runs in the result. Split also yields empty strings where
  // a run starts or ends the text or touches another run, and the filter removes them.
  return text
    .split(/(<[^>]+>)/g)
    .filter((piece) => piece !== '')
    .map((piece) => {
      // The label ends at the first ":", so the address may hold more of them: "<Call:tel:123>"
      // gives the label "Call" and the address "tel:123". A run without a ":" stays text, brackets
      // included.
      const link = /^<([^:>]+):([^>]+)>$/.exec(piece);
      return link ? { label: link[1], address: link[2] } : { text: piece };
    });
}

/** A centred paragraph whose links open with the device. */
export function renderTextWithLink(text: string | undefined, testID?: string) {
  // Opening an address rejects when the device cannot handle it; the catch turns that into a tap
  // without effect instead of an unhandled rejection. Without text, the empty paragraph still
  // takes up its margins.
  return (
    <Text style={styles.explainer} testID={testID}>
      {linkPieces(text).map((piece, index) =>
        'address' in piece ? (
          <Text key={index} style={styles.link} onPress={() => void Linking.openURL(piece.address).catch(() => undefined)}>
            {piece.label}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

function CardTitle({ label }: { label: string }) {
  return <Text style={styles.title}>{label.toUpperCase()}</Text>;
}

/**
 * Lines are not searched for markers here, so a "<bold>" in a free card would be shown literally.
 */
export function InfoFree({ settings }: { settings: unknown }) {
  return (
    <View testID="info-free">
      {cardsOf(settings).map((card, index) => (
        <View key={index}>
          <CardTitle label={card.label} />
          <View style={[styles.box, styles.freeBox]}>
            {card.contentLines.map((line, at) => (
              <Text key={at} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller supplies the child, which is drawn beside every line marked "button": several times
 * if several lines carry the marker, and not at all if none does.
 */
export function InfoPremium({ settings, child }: { settings: unknown; child: React.ReactNode }) {
  return (
    <View testID="info-premium">
      {cardsOf(settings).map((card, index) => (
        <View key={index}>
          <CardTitle label={card.label} />
          <View style={[styles.box, styles.premiumBox]}>
            {card.contentLines.map((line, at) => {
              const { text, bold, button } = readMarkers(line);
              return (
                <View key={at} style={styles.lineRow}>
                  <Text style={[styles.line, bold ? styles.bold : null]}>{text}</Text>
                  {button ? child : null}
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The premium row may wrap, so a button that does not fit beside a long line moves below it.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: Fonts.oswaldSemiBold, fontSize: normalize(23), marginTop: 16, marginBottom: 8 },
  box: { borderRadius: 8, padding: 12, gap: 6 },
  freeBox: { backgroundColor: '#EEEEEE' },
  premiumBox: { backgroundColor: '#ECE8FB' },
  lineRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  line: { fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(17), textAlign: 'center' },
  bold: { fontFamily: Fonts.robotoCondensedBold },
  explainer: { textAlign: 'center', fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(17), marginVertical: 16 },
  link: { color: '#0000EE' },
});
