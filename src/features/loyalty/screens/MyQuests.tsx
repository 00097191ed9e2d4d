// The first inner tab of the Play hub: the quests on offer as cards, unseen first, then by priority.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppUser } from '../../account';
import QuestCardPlay from '../components/QuestCardPlay';
import { NoQuizPicture } from '../components/playPictures';
import { getQuestDetails } from '../play/questDetails';
import { orderQuests, recurrenceLabel, waitEnd } from '../play/questRules';
import { selectPublicConfig } from '../play/selectors';
import type { Quest, QuestEntry } from '../slices/quests';
import { Colors } from '../../../components/theme';
import type { GeoRule } from '../../../app/helpers/eligibility';

export interface MyQuestsProps {
  items: Quest[];
  /**
   * The fan's entries for recurring quests, from which waitEnd works out a card's timer.
   */
  recurrent: QuestEntry[];
  region: string;
  /**
   * Gets the quest's type along with its id because the caller picks the screen to open by the
   * type.
   */
  onClick: (questType: unknown, id: Quest['id']) => void;
  user: AppUser;
  /**
   * The server's time from the settings, or null without one; it is passed on to waitEnd as it is.
   */
  timestamp: string | null;
  settings: readonly unknown[];
  vip?: unknown;
}

/**
 * Orders the quests it is given and draws a card for each. Place and level rules are not applied
 * here: they go to the card together with the user.
 */
export default function MyQuests({ items, recurrent, region, onClick, user, timestamp, settings }: MyQuestsProps) {
  const config = useSelector(selectPublicConfig);
  return (
    <View style={styles.panel} testID="my-quests">
      {items.length === 0 ? (
        <View testID="my-quests-empty">
          <NoQuizPicture />
        </View>
      ) : (
        orderQuests(items, user).map((quest) => {
          // A type unknown to the config has no details, so the card falls back to the label
          // 'unknown', the 'question' icon and a width of 130.
          const details = getQuestDetails(config, quest.questType);
          // Only a product quest with a non-empty cover address gets a picture. A cover image on
          // any other quest is ignored, and the card receives null.
          const productPicture = quest.productQuest && typeof quest.coverImage === 'string' && quest.coverImage ? quest.coverImage : null;
          return (
            <QuestCardPlay
              key={String(quest.id)}
              id={quest.id}
              label={details?.label ?? 'unknown'}
              icon={details?.icon ?? 'question'}
              width={details?.width ?? 130}
              text={String(quest.title ?? '')}
              points={quest.pointsAward}
              vipPoints={quest.vipPointsAward}
              rightIcon="calendar"
              rightLabel={recurrenceLabel(quest, region)}
              img={productPicture}
              timer={waitEnd(quest, recurrent, region, timestamp)}
              vipLevel={quest.vipLevel}
              geolocation={quest.geolocation as GeoRule[] | null | undefined}
              cta={{ text: String(quest.enterLabel ?? ''), onClick: () => onClick(quest.questType, quest.id) }}
              user={user}
              settings={settings}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * The grey panel surrounds the empty picture as well as the cards, so the tab keeps its frame
 * without quests.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.borderLight, marginTop: 30, paddingHorizontal: 20, paddingBottom: 20, paddingTop: 20 },
});
