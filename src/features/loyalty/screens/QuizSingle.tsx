// One quest as a form of one or more steps: each step is checked with the server (not for surveys and
// personality tests), the last step completes the quest. Keyboard quests only start the keyboard's activation.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorResponses } from '../../../app/messages';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import type { AppUser } from '../../account';
import QuizFieldControl from '../components/QuizField';
import { getQuestDetails } from '../play/questDetails';
import { buildAnswers, missingAnswers, questSteps, wrongAnswers, type StepAnswers } from '../play/questForm';
import * as select from '../play/selectors';
import { useBackToPlay } from '../play/useBackToPlay';
import { initKeyboard } from '../slices/keyboard';
import { questResults, questStepCheck, type Quest, type QuestResultReply } from '../slices/quests';

const { Button, FeedWrap, Line, PageHeader } = Components;

export const QUEST_GONE_TEXT = 'This quest is no longer available. It may have ended or been completed.';
export const BACK_TO_PLAY = 'Back to Play';
export const SOME_WRONG_TEXT = 'Some answers are incorrect';

type Props = Pick<BottomTabScreenProps<TabParamList, 'Play'>, 'navigation' | 'route'>;

/** The quest of the route: the first of the list with that id (a link may carry the id as text). */
export function findQuest(quests: Quest[], id: unknown): Quest | undefined {
  // Without this guard the text comparison below would turn a missing id into 'undefined' or
  // 'null' and search for that.
  if (id === undefined || id === null) return undefined;
  // An exact match anywhere in the list wins over a match by text. A link's id '7' finds no exact
  // match among numeric ids, and the second pass then finds quest 7.
  return quests.find((quest) => quest.id === id) ?? quests.find((quest) => String(quest.id) === String(id));
}

/**
 * Also used by the purchase and result screens, which pass their own text and way back.
 */
export function QuestGone({ onBack, text }: { onBack: () => void; text: string }) {
  return (
    <View style={styles.gone} testID="play-gone">
      <Text style={styles.goneText}>{text}</Text>
      <Button testID="play-gone-back" text={BACK_TO_PLAY} onPress={onBack} />
    </View>
  );
}

/**
 * Holds all the state of one attempt. The parent keys it by quest id, so moving to another quest
 * mounts a new form with no answers, errors or step left over.
 */
function QuestForm({ quest, user, token, dispatch }: { quest: Quest; user: AppUser; token: string | null; dispatch: AppDispatch }) {
  const config = useSelector(select.selectPublicConfig);
  // Indexed by step, then by question. Earlier steps stay in place, so "Previous" shows what was
  // entered there.
  const [answers, setAnswers] = useState<StepAnswers[]>([]);
  const [step, setStep] = useState(0);
  // Locks the main button while a request runs. It is released on a refusal, an empty reply, an
  // error or a move to the next step, but stays set after a successful completion, so the quest
  // can't be sent twice from this form.
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<Record<number, Record<string, string>>>({});
  const [generalError, setGeneralError] = useState<string | null>(null);
  const details = getQuestDetails(config, quest.questType);
  const steps = questSteps(quest.quizQuestions);
  const fields = steps[step] ?? [];
  // With 3 steps only index 2 is last. With no steps the test is 0 >= -1, so a quest without
  // questions counts as being on its last step and can be completed directly.
  const isLast = step >= steps.length - 1;
  const isKeyboard = quest.questType === 'keyboard';
  const member = (user.vipLevel ?? 0) > 0;
  // A member with vipLevel 2 gets vipPointsAward, a fan at level 0 or without a level gets
  // pointsAward. A missing or non-numeric award gives NaN, which the fallback turns into 0.
  const award = Number(member ? quest.vipPointsAward : quest.pointsAward) || 0;
  const label = details?.label ?? 'Unknown';
  // The wording comes from the quest type's details when they have one; 'Finish' and 'Next' cover
  // an unknown type or an unset text.
  const mainText = isLast ? details?.ctaFinish ?? 'Finish' : details?.ctaNext ?? 'Next';

  // Stores the value under the current step and drops that question's error, so the mark goes away
  // as soon as the fan edits the field.
  const answer = (question: string, value: string) => {
    // Works from the held state rather than the rendered one, so two answers given before a redraw
    // are both kept. The array and the step's object are copied, not changed in place.
    setAnswers((held) => {
      const next = [...held];
      next[step] = { ...(held[step] ?? {}), [question]: value };
      return next;
    });
    setErrors((held) => {
      // Only this question's error is removed; the step's other marks remain until the next check.
      const own = { ...(held[step] ?? {}) };
      delete own[question];
      return { ...held, [step]: own };
    });
  };

  // Handles a reply whose success is false, for a middle step as well as the last one. The fan
  // stays on the step with the answers kept.
  const refuse = (reply: QuestResultReply) => {
    const wrong = wrongAnswers(reply.questions);
    setErrors({ [step]: wrong });
    // When the reply names the wrong questions, the marks on the fields are enough. The general
    // line appears only if none could be named, so a refusal is never silent.
    setGeneralError(Object.keys(wrong).length === 0 ? SOME_WRONG_TEXT : null);
    setSubmitted(false);
  };

  // Runs in a fixed order: local check for missing answers, lock, server call, then either
  // completion or the next step. Each later stage relies on the earlier one having passed.
  const check = async () => {
    const missing = missingAnswers(fields, answers[step]);
    // Replaces the errors of all steps with those of this one; an empty result clears the old
    // marks before the request.
    setErrors({ [step]: missing });
    setGeneralError(null);
    // Returns before the lock is set, so there is nothing to release here.
    if (Object.keys(missing).length > 0) return;
    // Gets every step and all held answers along with the current index, plus the quest's id,
    // title and the award worked out above.
    const data = buildAnswers(steps, answers, step, { type: 'quest', id: quest.id, title: String(quest.title ?? ''), pointsAward: award });
    setSubmitted(true);
    try {
      if (isLast || steps.length === 0) {
        // questResults returns a function that is called with dispatch directly, so its reply can
        // be awaited here. The points passed are those from before the completion.
        const reply = await questResults(token, quest.id, data, { previousPoints: user.points })(dispatch);
        // no reply: the completion failed and the slice has told the fan; the button is free again
        if (!reply) return setSubmitted(false);
        // Only an explicit false is a refusal; a reply without a success field is taken as
        // accepted.
        if (reply.success === false) return refuse(reply);
        // Reached only after an accepted completion, so refused or failed attempts log no points.
        await analytics.logEvent('earn_virtual_currency', { virtual_currency_name: 'points', value: String(award) });
        return undefined;
      }
      // Surveys and personality tests skip the request and go straight to the next step; the local
      // check for missing answers has still been made.
      if (quest.questType !== 'survey' && quest.questType !== 'personality') {
        const reply = await questStepCheck(token, quest.id, data)(dispatch);
        if (!reply) return setSubmitted(false);
        if (reply.success === false) return refuse(reply);
      }
      // Stays within the steps, because this line is reached only when the current step is not the
      // last.
      setStep(step + 1);
      setSubmitted(false);
    } catch {
      // Anything thrown in the block above ends here. The step and answers are untouched, so the
      // fan can press again once the lock is released.
      toast(ErrorResponses.noResponseFromApi, 'warning');
      setSubmitted(false);
    }
    return undefined;
  };

  const main = () => {
    // Ignores further presses while a request is running or after the quest has been completed.
    if (submitted) return;
    // A keyboard quest leaves before check, so it sends no answers and never sets the lock.
    if (isKeyboard) {
      void initKeyboard()(dispatch);
      return;
    }
    void check();
  };

  return (
    <FeedWrap label={label} icon={details?.icon ?? 'question'} iconSize={30} width={label === 'Personality' ? 200 : details?.width}>
      {fields.map((field, index) => (
        <QuizFieldControl
          key={`${step}-${index}`}
          field={field}
          index={index}
          answer={typeof field.value === 'string' ? answers[step]?.[field.value] : undefined}
          error={typeof field.value === 'string' ? errors[step]?.[field.value] : undefined}
          onAnswer={answer}
        />
      ))}
      {steps.length > 1 ? (
        <View style={styles.marks} testID="quiz-single-marks">
          {steps.map((_, index) => (
            <View key={index} style={[styles.mark, index === step ? styles.markActive : null]} />
          ))}
        </View>
      ) : null}
      <Line />
      {generalError ? (
        <Text style={styles.general} testID="quiz-single-wrong">
          {generalError}
        </Text>
      ) : null}
      <Button testID="quiz-single-main" text={mainText} withIcon={!isKeyboard} isFetching={submitted} onPress={main} />
      {step > 0 ? <Button testID="quiz-single-previous" text="Previous" onPress={() => setStep(step - 1)} /> : null}
    </FeedWrap>
  );
}

/**
 * Finds the quest and hands the form its user, token and dispatch. When the quest drops out of the
 * stored list, the form is unmounted with its state and QuestGone takes its place.
 */
export default function QuizSingle({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(select.selectUser);
  const token = useSelector(select.selectToken);
  const quests = useSelector(select.selectQuests);
  const id = route.params?.id;
  const quest = findQuest(quests, id);
  // Shared by the header arrow, QuestGone and useBackToPlay, and kept stable so the hook isn't
  // given a new function on each render.
  const backToPlay = useCallback(() => navigation.navigate('Play', {}), [navigation]);
  useBackToPlay(backToPlay);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="quiz-single" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <PageHeader icon="arrow-left-circle" onPress={backToPlay} />
        {quest ? <QuestForm key={String(quest.id)} quest={quest} user={user} token={token} dispatch={dispatch} /> : <QuestGone onBack={backToPlay} text={QUEST_GONE_TEXT} />}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 60, backgroundColor: Colors.white },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  mark: { width: 15, height: 4, backgroundColor: '#ccc', marginHorizontal: 3 },
  markActive: { backgroundColor: '#000' },
  general: { textAlign: 'center', color: Colors.error, fontFamily: Fonts.robotoCondensedRegular },
  gone: { padding: 30, alignItems: 'stretch' },
  goneText: { textAlign: 'center', fontFamily: Fonts.robotoCondensedRegular, fontSize: 18, color: Colors.text },
});
