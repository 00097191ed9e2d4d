// One raffle in the My Raffles tab: picture, title, XP hint, countdown to its end and the enter or lock
// button, with the tickets the fan has left.
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Constants } from '../../../app/constants';
import { checkGeolocationEligibility } from '../../../app/helpers';
import type { GeoRule } from '../../../app/helpers/eligibility';
import { getSetting } from '../../../app/slices/settings';
import { Components } from '../../../components';
import { XpBadgePicture } from '../../../components/pictures';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import Tooltip from '../../../components/Tooltip';
import { navigate } from '../../../navigation/navigationRef';
import type { AppUser } from '../../account';
import type { RaffleEntry } from '../slices/raffles';
import { membershipGate, placeOf, seenIds } from '../play/membership';
import { enterText as enterButtonText, ticketsLeftText, ticketsUsed } from '../play/raffleRules';
import { VipRibbonPicture } from './playPictures';
import RaffleTimer from './RaffleTimer';

const { Button, Icon } = Components;

export interface RafleBoxProps {
  id: string | number;
  title: string;
  image?: unknown;
  points: number;
  /**
   * How many tickets one fan may use in this raffle. The card subtracts the used ones itself.
   */
  tickets: number;
  expiryTimestamp: unknown;
  /**
   * Passed on unchecked to the function that builds the button's text, together with the price and
   * whether the tickets are used up.
   */
  enterText: unknown;
  onEnter: (id: string | number) => void;
  entries: RaffleEntry[];
  /**
   * While true, the enter button is disabled and its press ignored, so a second entry cannot start
   * from this card.
   */
  enteringRaffle: boolean;
  /**
   * The tier the raffle asks for. The gate receives it as it is, while the look of the card uses a
   * number derived from it.
   */
  vipLevel?: unknown;
  user: AppUser;
  geolocation?: GeoRule[] | null;
  settings: readonly unknown[];
}

/**
 * The share comes from the settings: 25 gives "receive 25% of the Points spent in XP". The
 * optional access keeps a missing setting from throwing.
 */
export function raffleXpText(settings: readonly unknown[]): string {
  const share = getSetting(settings, 'xpActions')?.xpForEnteringRaffles;
  return `By entering raffles you will receive ${share ?? ''}% of the Points spent in XP`;
}

export default function RafleBox(props: RafleBoxProps) {
  const { id, title, image, points, tickets, expiryTimestamp, onEnter, entries, enteringRaffle, vipLevel, user, geolocation, settings } = props;
  // The hook runs before the location check can return, because React needs the same hooks in each
  // render.
  const window = useWindowDimensions();
  if (!checkGeolocationEligibility(placeOf(user), geolocation)) return null;
  // Counted from the entries for this raffle's id, so the tickets left change only when the parent
  // passes updated entries.
  const used = ticketsUsed(entries, id);
  // At or above the allowance counts as used up, so an allowance lowered after entries were made
  // still closes the raffle. With 3 tickets and 4 used this is true, and the row below shows 0
  // left because the difference of -1 is raised to 0.
  const allUsed = used >= tickets;
  // Decides between the enter button with its tickets row and the lock button, and gives the lock
  // button its route.
  const gate = membershipGate(vipLevel, user, settings);
  const isNew = !seenIds(user?.revisions, 'raffles').includes(id);
  // Anything that is not a number counts as tier 0, which means an open raffle in the plain look.
  // Tier 0 gives the buttons their secondary style and leaves premium undefined; another tier is
  // passed on as premium.
  const tier = typeof vipLevel === 'number' ? vipLevel : 0;
  const testID = `raffle-card-${id}`;
  // Covers both reasons for not entering. Only used-up tickets also change the icon's colour and
  // the button's text, so a request in progress keeps the normal wording.
  const inert = allUsed || enteringRaffle;

  // A missing or empty image gives way to the logo in a box of the same 110 by 130, so the layout
  // does not depend on the picture. The tickets row is left out for a fan who may not enter.
  return (
    <View style={styles.card} testID={testID}>
      {isNew ? (
        <View style={styles.newBadge} testID={`${testID}-new`}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        {tier === Constants.vipSubscriptionTierId ? (
          <View style={styles.ribbon} pointerEvents="none">
            <VipRibbonPicture style={{ transform: [{ rotate: '270deg' }] }} />
          </View>
        ) : null}
        <View style={styles.left}>
          {typeof image === 'string' && image ? (
            <Image source={{ uri: image }} resizeMode="contain" style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Icon name="logo" size={32} color="#524646" />
            </View>
          )}
        </View>
        <View style={styles.right}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
            <Tooltip
              testID={`${testID}-xp`}
              width={window.width - 50}
              height={80}
              overlayColor="rgba(0, 0, 0, 0.10)"
              content={<Text style={sharedStyles.tooltipDesc}>{raffleXpText(settings)}</Text>}
            >
              <XpBadgePicture width={23} height={23} />
            </Tooltip>
          </View>
          <Text style={styles.ends}>Raffle Ends in</Text>
          <RaffleTimer expiryTimestamp={expiryTimestamp} testID={`${testID}-timer`} />
        </View>
      </View>
      {gate.mayEnter ? (
        <Button
          testID={`${testID}-enter`}
          secondary={tier === 0}
          premium={tier === 0 ? undefined : tier}
          iconBefore
          icon="raffle"
          iconSize={42}
          iconColor={allUsed ? Colors.white : 'primary'}
          disabled={inert}
          text={enterButtonText(props.enterText, points, allUsed)}
          onPress={() => {
            // Repeats the disabled state inside the handler, so the rule holds even if a press
            // gets through the button.
            if (!inert) onEnter(id);
          }}
        />
      ) : (
        <Button
          testID={`${testID}-lock`}
          secondary={tier === 0}
          premium={tier === 0 ? undefined : tier}
          iconBefore
          icon="lock1"
          iconSize={32}
          iconColor="primary"
          text={tier === Constants.valkanNftTierId ? 'Purchase Valkan to Enter' : 'Purchase VIP to Enter'}
          onPress={() => navigate(gate.lockRoute)}
        />
      )}
      {gate.mayEnter ? (
        <View style={styles.ticketsRow}>
          <Icon name="raffle" size={25} color={Colors.lighterText} />
          <Text style={styles.tickets} testID={`${testID}-tickets`}>
            {ticketsLeftText(Math.max(0, tickets - used))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ribbon's offsets of -10 cancel the card's padding of 10 and bring it to the card's corner.
 * The columns take 35% and 60% of the row, which leaves 5% between them, and the title stops at
 * 85% of its column to make room for the XP badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 20, padding: 10 },
  newBadge: { position: 'absolute', top: -5, right: -10, backgroundColor: Colors.requiredRed, paddingHorizontal: 6, paddingVertical: 2, zIndex: 2 },
  newText: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  ribbon: { position: 'absolute', top: -10, left: -10, zIndex: 1 },
  left: { width: '35%' },
  picture: { width: 110, height: 130 },
  noPicture: { backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  right: { width: '60%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  title: { fontFamily: Fonts.oswaldMedium, fontSize: 16, color: Colors.black, textTransform: 'uppercase', maxWidth: '85%' },
  ends: { color: Colors.lighterText, fontSize: 14, fontFamily: Fonts.robotoCondensedRegular },
  ticketsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tickets: { color: Colors.lighterText, fontSize: 14, fontFamily: Fonts.robotoCondensedRegular, marginLeft: 4 },
});
