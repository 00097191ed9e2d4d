// The answers of the quest form: what is checked before a step is sent and what is sent.
import type { HistoryRecord } from '../slices/history';
import type { QuestAnswerItem, QuestAnswers } from '../slices/quests';

export interface QuizField {
  type?: string;
  value?: string;
  children?: unknown[];
  ctaText?: string;
  ctaUrl?: string;
}

/** The answers of one step: question text to answer text. */
export type StepAnswers = Record<string, string>;

export const REQUIRED_ANSWER = 'Please provide an answer';
export const WRONG_ANSWER = 'This answer is incorrect';

/** The quest's steps; anything that is not a list of fields counts as no field. */
export function questSteps(quizQuestions: unknown): QuizField[][] {
  if (!Array.isArray(quizQuestions)) return [];
  return quizQuestions.map((step) =>
    Array.isArray(step) ? step.filter((field): field is QuizField => typeof field === 'object' && field !== null) : [],
  );
}

export function optionTexts(field: QuizField): string[] {
  return Array.isArray(field.children) ? field.children.map((child) => String(child)) : [];
}

/** The messages of an unanswered step: every field but a "cta" needs an answer. */
export function missingAnswers(fields: QuizField[], answers: StepAnswers | undefined): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    if (field.type === 'cta' || typeof field.value !== 'string') continue;
    if (!answers || !answers[field.value]) errors[field.value] = REQUIRED_ANSWER;
  }
  return errors;
}

/** The messages for the questions the server named as wrong; the form's own text for a reply without names. */
export function wrongAnswers(questions: unknown): Record<string, string> {
  const errors: Record<string, string> = {};
  if (Array.isArray(questions)) for (const question of questions) errors[String(question)] = WRONG_ANSWER;
  return errors;
}

export function buildAnswers(steps: QuizField[][], given: StepAnswers[], step: number, questData: HistoryRecord): QuestAnswers {
  const quizAnswers: QuestAnswerItem[][] = steps.map((fields, index) =>
    fields.map((field) => {
      const question = typeof field.value === 'string' ? field.value : '';
      const answer = given[index]?.[question];
      return { type: field.type ?? 'text', question, answer: answer ? answer : null };
    }),
  );
  return { quizAnswers, step, questData };
}

/** A checkbox answer after a tick or an untick: the ticked options joined with ",", in the order ticked. */
export function toggleOption(answer: string | undefined, option: string, ticked: boolean): string {
  const list = answer ? answer.split(',') : [];
  if (ticked) return list.includes(option) ? list.join(',') : [...list, option].join(',');
  return list.filter((entry) => entry !== option).join(',');
}

export function isTicked(answer: string | undefined, option: string): boolean {
  return (answer ? answer.split(',') : []).includes(option);
}
