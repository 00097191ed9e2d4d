// The rules of the take form: the questions it asks, the checks a take passes before it is sent, and where the
// form leads afterwards.
import { profanityCheck } from '../../../app/helpers/words';
import type { Id } from '../../../app/types';
import type { DiscussionsParams } from '../../../navigation/routes';

export const FILL_ALL_FIELDS = 'Please fill in all fields';
export const ADD_TITLE = 'Please add a title';
export const ADD_MESSAGE = 'Please add a message';
export const REMOVE_PROFANITY = 'Please remove any profanity from your take';

export interface TakeFields {
  title: string;
  message: string;
  parentId?: Id | null;
}

/**
 * The first reason the take cannot be sent, or nothing. A text counts as empty only when it has no characters;
 * a reply has no title.
 */
export function takeProblem({ title, message, parentId }: TakeFields): string | null {
  const isReply = parentId !== undefined && parentId !== null && parentId !== '';
  if (title === '' && message === '') return FILL_ALL_FIELDS;
  if (title === '' && !isReply) return ADD_TITLE;
  if (message === '') return ADD_MESSAGE;
  if (profanityCheck(title) || profanityCheck(message)) return REMOVE_PROFANITY;
  return null;
}

interface AppSetting {
  optionName?: unknown;
  optionValue?: unknown;
}

/** The points a new take costs, from the "discussions" setting; nothing when the setting or its field is missing. */
export function takeCost(settings: readonly AppSetting[] | undefined): number | undefined {
  const setting = (settings ?? []).find((entry) => entry?.optionName === 'discussions');
  const value = setting?.optionValue as { ptsNeededToCreateDiscussion?: unknown } | undefined;
  const cost = Number(value?.ptsNeededToCreateDiscussion);
  return value?.ptsNeededToCreateDiscussion === undefined || !Number.isFinite(cost) ? undefined : cost;
}

export function createQuestion(isReply: boolean, cost: number | undefined): string {
  if (isReply) return 'Are you sure you want to reply to this take?';
  if (cost !== undefined && cost > 0) return `Are you sure you want to create this take? It will cost you ${cost} points.`;
  return 'Are you sure you want to create this take?';
}

export const EDIT_QUESTION = 'Are you sure you want to edit this take?';

export type FormKind = 'new' | 'reply' | 'edit';

export function formKind(params: DiscussionsParams | undefined): FormKind {
  if (params?.path === 'Edit') return 'edit';
  return hasId(params?.parentId) ? 'reply' : 'new';
}

export function formHeading(kind: FormKind): string {
  return kind === 'edit' ? 'Edit Take' : kind === 'reply' ? 'Reply to a Take' : 'Create a Take';
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** Where the close button, and the form after its post, lead: the parent's thread, else the list. */
export function closeTarget(parentId: Id | null | undefined): DiscussionsParams | undefined {
  return hasId(parentId) ? { path: 'Single', id: parentId } : undefined;
}

/** Where the system back leads: in an edit the edited record's own thread, else as the close button. */
export function backTarget(params: DiscussionsParams | undefined): DiscussionsParams | undefined {
  if (params?.path === 'Edit' && hasId(params.id)) return { path: 'Single', id: params.id };
  return closeTarget(params?.parentId);
}
