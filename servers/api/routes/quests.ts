// Quests: the list, the fan's entries, one quest, a step check and the completion. Right
// answers and personality keys stay on the server.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, isRecord } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { completeQuest, questRefusal } from '../loyalty';
import type { ApiState, QuestRecord } from '../state';

/**
 * Grades quiz answers against solutions held in the quest record and completes quests.
 * parseAnswers turns a body into one list of answers per step, wrongQuestions compares the lists
 * with the record's secrets, and the fan gets back the texts of the wrong questions. The check
 * route grades a single step and awards nothing; the completion route grades all steps before it
 * calls completeQuest. Both ask questRefusal first, so a refused quest is not graded.
 */
interface AnswerItem {
  type: string;
  question: string;
  answer: string | null;
}

/**
 * One malformed list or item makes the whole body null, so callers never grade half a submission.
 * An item without a type counts as text.
 */
function parseAnswers(body: unknown): { steps: AnswerItem[][]; step: number } | null {
  const record = asRecord(body);
  const { quizAnswers, step } = record;
  if (!Array.isArray(quizAnswers)) return null;
  const steps: AnswerItem[][] = [];
  for (const list of quizAnswers) {
    if (!Array.isArray(list)) return null;
    const items: AnswerItem[] = [];
    for (const item of list) {
      if (!isRecord(item) || typeof item.question !== 'string') return null;
      // A missing answer becomes null, anything else text: 7 becomes "7", and an array of a and b
      // becomes "a,b", the comma form that matches splits again.
      const answer = item.answer === null || item.answer === undefined ? null : String(item.answer);
      items.push({ type: typeof item.type === 'string' ? item.type : 'text', question: item.question, answer });
    }
    steps.push(items);
  }
  // Steps count from zero; a missing, negative or fractional step falls back to the first one.
  const stepNumber = typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : 0;
  return { steps, step: stepNumber };
}

const normal = (text: string) => text.trim().toLowerCase();

/**
 * An expected list is compared regardless of order, case and outer spaces: for Red and Blue the
 * answer " blue, RED" sorts to the same two texts. Repeats count, so "red,red,blue" fails on
 * length.
 */
function matches(expected: string | string[], answer: string | null): boolean {
  if (answer === null) return false;
  if (Array.isArray(expected)) {
    const given = answer.split(',').map(normal).filter(Boolean).sort();
    const wanted = expected.map(normal).sort();
    return given.length === wanted.length && given.every((value, i) => value === wanted[i]);
  }
  return normal(answer) === normal(expected);
}

/** Question texts of the given steps whose answers are wrong. */
function wrongQuestions(record: QuestRecord, steps: AnswerItem[][], only: number | null): string[] {
  const solution = record.secrets.solution ?? {};
  const wrong: string[] = [];
  record.quest.quizQuestions.forEach((fields, index) => {
    if (only !== null && index !== only) return;
    for (const field of fields) {
      const expected = solution[field.value];
      // A question without an entry in the solution is never wrong, so polls and personality
      // questions pass with any answer.
      if (expected === undefined) continue;
      // Answers are found by question text within the same step. A question left out gives null,
      // which matches counts as wrong.
      const item = (steps[index] ?? []).find((candidate) => candidate.question === field.value);
      if (!matches(expected, item?.answer ?? null)) wrong.push(field.value);
    }
  });
  return wrong;
}

/**
 * Each chosen option adds one to the result key it maps to, over all steps; options without a key
 * are ignored. Quests without a personality part give null.
 */
function personalityOf(record: QuestRecord, steps: AnswerItem[][]) {
  const personality = record.secrets.personality;
  if (!personality) return null;
  const counts = new Map<string, number>();
  for (const item of steps.flat()) {
    for (const choice of (item.answer ?? '').split(',')) {
      const key = personality.choices[choice.trim()];
      if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const keys = Object.keys(personality.results);
  // The comparison is strict, so a tie stays with the key listed first: with counts of 2, 2 and 1
  // the first wins. Without counted answers the first key wins too.
  const best = keys.reduce((top, key) => ((counts.get(key) ?? 0) > (counts.get(top) ?? 0) ? key : top), keys[0]);
  const result = personality.results[best];
  return { result, sharing: personality.sharing.replace('{result}', result.labelPlain) };
}

function findQuest(state: ApiState, id: string): QuestRecord | undefined {
  return state.quests.find((record) => String(record.quest.id) === id);
}

export function questsRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  return async (app: FastifyInstance) => {
    // The quest is taken out of its record because the record also holds the secrets.
    app.get('/quests', { preHandler: guard }, async () => ctx.world.api.quests.map((record) => record.quest));

    app.get('/quests/entries/me', { preHandler: guard }, async (request) => ctx.world.api.questEntries.get(me(request).id) ?? []);

    app.get<{ Params: { id: string } }>('/quests/:id', { preHandler: guard }, async (request) => {
      return findQuest(ctx.world.api, request.params.id)?.quest ?? fail('Quest not found');
    });

    app.get<{ Params: { id: string } }>('/quests/:id/results', async (request) => {
      const record = findQuest(ctx.world.api, request.params.id);
      if (!record) return fail('Quest not found');
      const completions = [...ctx.world.api.questEntries.values()].flat().filter((entry) => entry.questId === record.quest.id).length;
      return { questId: record.quest.id, completions };
    });

    app.post<{ Params: { id: string } }>('/quests/:id/results/check', { preHandler: guard }, async (request) => {
      const api = ctx.world.api;
      const record = findQuest(api, request.params.id);
      if (!record) return fail('Quest not found');
      const refusal = questRefusal(api, record, me(request), ctx.world.clock.now());
      if (refusal) return fail(refusal);
      const answers = parseAnswers(request.body);
      if (!answers) return fail('The answers are not in the expected form');
      // Passing the step limits grading to it, so later steps the fan has not reached are not
      // reported as wrong.
      const questions = wrongQuestions(record, answers.steps, answers.step);
      return questions.length > 0 ? { success: false, questions } : { success: true, questions: [] };
    });

    app.post<{ Params: { id: string } }>('/quests/:id/results', { preHandler: guard }, async (request) => {
      const api = ctx.world.api;
      const user = me(request);
      const record = findQuest(api, request.params.id);
      if (!record) return fail('Quest not found');
      const now = ctx.world.clock.now();
      const refusal = questRefusal(api, record, user, now);
      if (refusal) return fail(refusal);
      const type = record.quest.questType;
      if (type === 'purchase') return fail('This quest is completed by buying its product in the shop');
      let steps: AnswerItem[][] = [];
      // Keyboard quests bring no answers to grade; their body is not read and steps stays empty.
      if (type !== 'keyboard') {
        const answers = parseAnswers(request.body);
        if (!answers) return fail('The answers are not in the expected form');
        steps = answers.steps;
        const questions = wrongQuestions(record, steps, null);
        // Returning here, before completeQuest, means that wrong answers award nothing.
        if (questions.length > 0) return { success: false, questions };
      }
      // Uses the same clock reading as the refusal check. The balance in the answer is read after
      // this call, so it includes what the call changed on the user.
      const awarded = completeQuest(api, record, user, now);
      const personality = personalityOf(record, steps);
      return {
        success: true,
        points: user.points,
        pointsAwarded: awarded,
        redirect: personality !== null,
        ...(personality ? { personalityResult: personality.result, socialSharingText: personality.sharing } : {}),
      };
    });
  };
}
