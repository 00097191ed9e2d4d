// State of the organisation's server: app users and their tokens, inbox, quests, raffles,
// XP ledger, legal pages, settings, reset codes and stored pictures.
import type { Bases } from '../context';
import type { Clock } from '../lib/clock';
import { loadFixture, materialise } from '../lib/fixtures';
import type { StoredMedia } from '../lib/media';
import type { Json } from '../lib/records';

/**
 * Defines the API's in-memory state, builds it from fixtures and offers a few lookups on it.
 * createApiState loads the users first, because the inbox, quest entries and raffle entries name
 * their owners by e-mail and are resolved through an index of those users. From then on, per-user
 * data sits in maps keyed by the numeric user id. One counter supplies the generated ids of all
 * record kinds, and it stays available to the routes as nextId.
 */
export type Region = 'europe' | 'na' | 'rest';
export const REGIONS: Region[] = ['europe', 'na', 'rest'];

export interface PointsHistoryEntry {
  created_at: string;
  action: string;
  points: number;
}

export interface XpHistoryEntry {
  id: number;
  createdAt: string;
  actionName: string;
  xp: number;
  pcontentId?: number | string;
}

export interface Revisions {
  quests: (number | string)[];
  raffles: (number | string)[];
  premiumContent: (number | string)[];
  events: (number | string)[];
}

export interface AppUser {
  id: number;
  shopifyId: string;
  email: string;
  gamertag: string;
  region: Region;
  currency: 'EUR' | 'USD';
  createdAt: string;
  avatar: string | null;
  avatarRotate: number;
  birthday?: string;
  country?: string;
  state?: string;
  city?: string;
  points: number;
  level: number;
  rank?: number;
  monthlyXp: number;
  yearlyXp: number;
  vipLevel: 0 | 1 | 2;
  vipExpiresAt: string | null;
  hasActiveSubscriptions: boolean;
  isAdmin: boolean;
  favoritePlayers: (number | string)[];
  favoriteTeams: (number | string)[];
  revisions: Revisions;
  popupShown: boolean;
  showUpdatePopUp: boolean;
  streakDay: number;
  lastStreakDayDate: string | null;
  cartId?: string;
  codes: Json[];
  pointsHistory: PointsHistoryEntry[];
  /**
   * The matrica key is required even when nothing is connected, so code can index into it without
   * a check; other providers may be absent.
   */
  connected: { matrica: Record<string, string> } & Record<string, Json>;
  discord: { userId?: string; roleId?: string } | null;
  isMatricaBlacklisted: boolean;
  lastMatricaWalletCheck: string | null;
  requireReLogin: boolean;
  deviceToken: string | null;
  deviceTokenFetchedAt: string | null;
  notificationsEnabled: boolean;
  gameStartNotificationsEnabled: boolean;
  streamingNotificationsEnabled: boolean;
  lastSeenAt: string | null;
  lastVisitedScreen?: string;
}

export interface InboxNotification {
  id: number;
  status: 'unread' | 'read';
  firebaseId: string;
  messageTitle: string;
  messageText: string;
  createdAt: string;
  cta?: { label?: string; url?: string; externalUrl?: string; shopCollectionEU?: string; shopCollectionNA?: string };
  raffleWon?: number;
  type?: string;
  meta?: Json;
}

export interface GeoRule {
  countries: string;
  states: string;
  cities: string[];
}

export interface QuizField {
  type: 'text' | 'number' | 'select' | 'radio' | 'checkbox' | 'cta';
  value: string;
  children?: string[];
  ctaText?: string;
  ctaUrl?: string;
}

export interface Quest {
  id: number;
  title: string;
  questType: string;
  status: string;
  startDate: string;
  endDate: string;
  isRecurrent: boolean;
  recurrencyInDays?: number;
  priority: number;
  pointsAward: number;
  vipPointsAward: number;
  vipLevel: number;
  geolocation: GeoRule[] | null;
  enterLabel: string;
  coverImage?: string;
  productQuest?: number;
  productTitle?: string;
  descriptionPlain?: string;
  quizQuestions: QuizField[][];
}

export interface PersonalityResult {
  labelPlain: string;
  coverImage: string;
}

/** What only the server knows of a quest: the right answers, the personality key. */
export interface QuestSecrets {
  solution?: Record<string, string | string[]>;
  personality?: { results: Record<string, PersonalityResult>; choices: Record<string, string>; sharing: string };
}

/**
 * Keeps the answers beside the quest and not inside it, so the quest object can be sent to the app
 * without stripping anything.
 */
export interface QuestRecord {
  quest: Quest;
  secrets: QuestSecrets;
}

export interface QuestEntry {
  id: number;
  questId: number;
  createdAt: string;
}

export interface Raffle {
  id: number;
  title: string;
  type: string;
  status: string;
  startDate: string;
  endDate: string;
  priority: number;
  coverImage: string;
  pointsNeeded: number;
  vipPointsNeeded?: number;
  entryCount: number;
  vipEntryCount?: number;
  enterLabel: string;
  vipLevel?: number;
  geolocation?: GeoRule[];
  descriptionPlain?: string;
}

export interface RaffleEntry {
  id: number;
  raffleId: number;
  createdAt: string;
}

export interface LegalPage {
  title: string;
  adminTitle?: string;
  description: string;
}

export interface AppSetting {
  optionName: string;
  optionValue: Record<string, Json>;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
  attempts: number;
  verified: boolean;
}

/**
 * Revoking sets the flag and leaves the record in the map, so a revoked token can still be told
 * from an unknown one.
 */
export interface TokenRecord {
  userId: number;
  revoked: boolean;
  createdAt: string;
}

/**
 * Kept apart from AppUser, so a user object does not carry these fields. Read it through
 * privateOf, which fills in a missing record.
 */
export interface UserPrivate {
  xpHistory: XpHistoryEntry[];
  nfts: string[];
  deletionRequestedAt: string | null;
  /** The last tier the app asked for; the server sets its own. */
  requestedLevel?: number;
}

export interface ApiState {
  users: Map<number, AppUser>;
  privates: Map<number, UserPrivate>;
  tokens: Map<string, TokenRecord>;
  notifications: Map<number, InboxNotification[]>;
  /**
   * A template without id, date and status; those three have to be supplied when an inbox entry is
   * made from it.
   */
  welcome: Omit<InboxNotification, 'id' | 'createdAt' | 'status'>;
  quests: QuestRecord[];
  /**
   * At the start only users with seeded entries have a key here, and the same holds for
   * raffleEntries. Readers must cope with a missing list, unlike with notifications, where each
   * seeded user gets one.
   */
  questEntries: Map<number, QuestEntry[]>;
  raffles: Raffle[];
  raffleEntries: Map<number, RaffleEntry[]>;
  legalIds: Record<string, string>;
  pages: Map<string, LegalPage>;
  settings: AppSetting[];
  questTypes: Record<string, Json>;
  matchesApiUrl: string;
  resetCodes: Map<string, ResetCode>;
  media: Map<string, StoredMedia>;
  nextId: () => number;
}

/**
 * Only the e-mail is required, as defaultUser fills the rest. The store, xpHistory and nfts fields
 * are not part of the user and are split off during loading.
 */
interface AppUserFixture extends Partial<AppUser> {
  email: string;
  store?: 'eu' | 'us';
  xpHistory?: Omit<XpHistoryEntry, 'id'>[];
  nfts?: string[];
}

interface NotificationsFixture {
  recipients: string[];
  welcome: Omit<InboxNotification, 'id' | 'createdAt' | 'status'>;
  inbox: Omit<InboxNotification, 'id'>[];
}

/**
 * The fixture holds quest, answers and entries on one level; createApiState separates them into a
 * QuestRecord and the per-user entry lists.
 */
interface QuestFixture extends Quest, QuestSecrets {
  entries?: { email: string; createdAt: string }[];
}

interface RaffleFixture extends Raffle {
  entries?: { email: string; createdAt: string; tickets?: number }[];
}

interface PagesFixture {
  legal: Record<string, string>;
  pages: Record<string, LegalPage>;
}

interface ConfigFixture {
  questTypes: Record<string, Json>;
  matchesApiUrl: string;
}

/**
 * Builds a complete user from the few fields that have no default. The given fields are spread
 * last and so win over the defaults, but a key that is present with the value undefined also
 * overwrites its default. Without a gamertag, the part of the e-mail before the @ is used.
 */
export function defaultUser(id: number, fields: Partial<AppUser> & Pick<AppUser, 'email' | 'shopifyId'>, now: string): AppUser {
  return {
    id,
    gamertag: fields.email.split('@')[0],
    region: 'europe',
    currency: 'EUR',
    createdAt: now,
    avatar: null,
    avatarRotate: 0,
    points: 0,
    level: 1,
    monthlyXp: 0,
    yearlyXp: 0,
    vipLevel: 0,
    vipExpiresAt: null,
    hasActiveSubscriptions: false,
    isAdmin: false,
    favoritePlayers: [],
    favoriteTeams: [],
    revisions: { quests: [], raffles: [], premiumContent: [], events: [] },
    popupShown: false,
    showUpdatePopUp: false,
    streakDay: 0,
    lastStreakDayDate: null,
    codes: [],
    pointsHistory: [],
    connected: { matrica: {} },
    discord: null,
    isMatricaBlacklisted: false,
    lastMatricaWalletCheck: null,
    requireReLogin: false,
    deviceToken: null,
    deviceTokenFetchedAt: null,
    notificationsEnabled: false,
    gameStartNotificationsEnabled: true,
    streamingNotificationsEnabled: true,
    lastSeenAt: null,
    ...fields,
  };
}

/**
 * Builds the server state from the fixtures. `customerIdOf` finds the storefront customer id
 * ("gid://shopify/Customer/…") of a seeded fan by store and e-mail.
 */
export function createApiState(
  bases: Bases,
  clock: Clock,
  customerIdOf: (store: 'eu' | 'us', email: string) => string | null,
): ApiState {
  // The clock is read once, so dates in different fixtures are worked out from the same moment and
  // keep their distance from each other.
  const ctx = { bases, now: clock.now() };
  const nowIso = clock.iso();
  // The first generated id is 1001. Fixed ids in the fixtures have to stay at or below 1000 to
  // keep clear of generated ones, as nothing here checks for a clash.
  let counter = 1000;
  const nextId = () => {
    counter += 1;
    return counter;
  };

  const users = new Map<number, AppUser>();
  const privates = new Map<number, UserPrivate>();
  const byEmail = new Map<string, AppUser>();
  for (const fixture of materialise(loadFixture<AppUserFixture[]>('app-users'), ctx)) {
    // Takes the three fixture-only fields out, so that the spread into defaultUser cannot put them
    // on the user object.
    const { store, xpHistory, nfts, ...fields } = fixture;
    const id = fields.id ?? nextId();
    const shopifyId = (store && customerIdOf(store, fixture.email)) ?? fields.shopifyId ?? `gid://shopify/Customer/${id}`;
    const user = defaultUser(id, { ...fields, shopifyId }, nowIso);
    users.set(id, user);
    // The key is lower-cased here and at each lookup below, so a fixture may spell the same e-mail
    // with different capitals.
    byEmail.set(user.email.toLowerCase(), user);
    privates.set(id, {
      xpHistory: (xpHistory ?? []).map((entry) => ({ ...entry, id: nextId() })),
      nfts: nfts ?? [],
      deletionRequestedAt: null,
    });
  }

  const notificationsFixture = materialise(loadFixture<NotificationsFixture>('notifications'), ctx);
  const notifications = new Map<number, InboxNotification[]>();
  // Gives each user a list, possibly empty, before the recipients' lists replace some of them.
  for (const user of users.values()) notifications.set(user.id, []);
  for (const email of notificationsFixture.recipients) {
    const user = byEmail.get(email.toLowerCase());
    // A recipient who is not among the seeded users is skipped without an error; the quest and
    // raffle loops do the same.
    if (!user) continue;
    // Each recipient gets copies with ids of their own, so marking an entry as read for one fan
    // leaves the others untouched. The ids are given in fixture order before sorting newest first,
    // so a higher id does not mean a later entry. The newest-first order matches the test control
    // that puts new entries at the front.
    const list = notificationsFixture.inbox
      .map((entry) => ({ ...entry, id: nextId() }))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    notifications.set(user.id, list);
  }

  const quests: QuestRecord[] = [];
  const questEntries = new Map<number, QuestEntry[]>();
  for (const fixture of materialise(loadFixture<QuestFixture[]>('quests'), ctx)) {
    // What remains after taking out the secrets and entries is the quest itself; a new secret
    // field has to be named here too, or it ends up in the public part.
    const { solution, personality, entries, ...quest } = fixture;
    quests.push({ quest, secrets: { solution, personality } });
    for (const entry of entries ?? []) {
      const user = byEmail.get(entry.email.toLowerCase());
      if (!user) continue;
      const list = questEntries.get(user.id) ?? [];
      list.push({ id: nextId(), questId: quest.id, createdAt: entry.createdAt });
      questEntries.set(user.id, list);
    }
  }

  const raffles: Raffle[] = [];
  const raffleEntries = new Map<number, RaffleEntry[]>();
  for (const fixture of materialise(loadFixture<RaffleFixture[]>('raffles'), ctx)) {
    const { entries, ...raffle } = fixture;
    raffles.push(raffle);
    for (const entry of entries ?? []) {
      const user = byEmail.get(entry.email.toLowerCase());
      if (!user) continue;
      const list = raffleEntries.get(user.id) ?? [];
      // One record stands for one ticket: tickets 3 adds three records with three ids and the same
      // date, a missing count adds one, and 0 adds none. The raffle's entryCount is not touched
      // and stays as the fixture gives it.
      for (let i = 0; i < (entry.tickets ?? 1); i += 1) list.push({ id: nextId(), raffleId: raffle.id, createdAt: entry.createdAt });
      raffleEntries.set(user.id, list);
    }
  }

  const pages = materialise(loadFixture<PagesFixture>('pages'), ctx);
  const config = materialise(loadFixture<ConfigFixture>('server-config'), ctx);

  // Tokens, reset codes and media start empty, so a token issued under an earlier state is unknown
  // to a newly built one.
  return {
    users,
    privates,
    tokens: new Map(),
    notifications,
    welcome: notificationsFixture.welcome,
    quests,
    questEntries,
    raffles,
    raffleEntries,
    legalIds: pages.legal,
    pages: new Map(Object.entries(pages.pages)),
    settings: materialise(loadFixture<AppSetting[]>('settings'), ctx),
    questTypes: config.questTypes,
    matchesApiUrl: config.matchesApiUrl,
    resetCodes: new Map(),
    media: new Map(),
    nextId,
  };
}

/**
 * Ignores capitals, and spaces around the wanted e-mail. It scans the live users and not the index
 * from loading, so users added or changed later are found; if two share an e-mail, the one
 * inserted first wins.
 */
export function findUserByEmail(state: ApiState, email: string): AppUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function findUserByShopifyId(state: ApiState, shopifyId: string): AppUser | undefined {
  for (const user of state.users.values()) if (user.shopifyId === shopifyId) return user;
  return undefined;
}

/**
 * Stores the record it creates, so changes a caller makes to the result persist. It does not check
 * that the user exists: asking for an unknown id adds a record for it.
 */
export function privateOf(state: ApiState, userId: number): UserPrivate {
  let record = state.privates.get(userId);
  if (!record) {
    record = { xpHistory: [], nfts: [], deletionRequestedAt: null };
    state.privates.set(userId, record);
  }
  return record;
}

/**
 * Returns the object held in the state and not a copy, so writing to it changes the setting for
 * later readers. An unknown name gives undefined.
 */
export function settingOf(state: ApiState, name: string): Record<string, Json> | undefined {
  return state.settings.find((setting) => setting.optionName === name)?.optionValue;
}
