// The glyphs of the app's icon font: each name the app draws, its fixed code point in the
// private-use area, and the outline it is made from. "bootstrap-icons/<file>" names an icon of
// the bootstrap-icons package (MIT licence); "own/<file>" names a drawing in scripts/icon-font/own/.
// Code points never change once given, so that stored selections and fonts stay compatible;
// a new glyph takes the next free code point.

export interface GlyphLayer {
  source: string;
  /** Scale about the centre of the grid (1 = fill the grid as the source does). */
  scale?: number;
}

export interface GlyphSpec {
  name: string;
  code: number;
  layers: GlyphLayer[];
}

const bi = (file: string): GlyphLayer[] => [{ source: `bootstrap-icons/${file}` }];

export const glyphs: GlyphSpec[] = [
  // Glyphs drawn by the app's own screens and kit.
  { name: 'arrow-down', code: 0xe900, layers: bi('chevron-down') },
  { name: 'arrow-left-circle', code: 0xe901, layers: bi('arrow-left-circle') },
  { name: 'arrow-sharp-left', code: 0xe902, layers: bi('chevron-left') },
  { name: 'arrow-sharp-right', code: 0xe903, layers: bi('chevron-right') },
  { name: 'arrows', code: 0xe904, layers: bi('arrow-right') },
  { name: 'at', code: 0xe905, layers: bi('at') },
  { name: 'calendar', code: 0xe906, layers: bi('calendar3') },
  { name: 'camera', code: 0xe907, layers: bi('camera') },
  { name: 'check', code: 0xe908, layers: bi('check-lg') },
  { name: 'checkmark-calendar', code: 0xe909, layers: bi('calendar-check') },
  { name: 'close', code: 0xe90a, layers: bi('x-lg') },
  { name: 'comments', code: 0xe90b, layers: bi('chat') },
  { name: 'delete', code: 0xe90c, layers: bi('trash3') },
  { name: 'diamond', code: 0xe90d, layers: bi('gem') },
  { name: 'discord', code: 0xe90e, layers: bi('discord') },
  { name: 'discussion', code: 0xe90f, layers: bi('chat-square-text') },
  { name: 'edit', code: 0xe910, layers: bi('pencil-square') },
  { name: 'email', code: 0xe911, layers: bi('envelope') },
  { name: 'etc', code: 0xe912, layers: bi('three-dots') },
  { name: 'exchange', code: 0xe913, layers: bi('arrow-left-right') },
  { name: 'eye-cross', code: 0xe914, layers: bi('eye-slash') },
  { name: 'eye-open', code: 0xe915, layers: bi('eye') },
  { name: 'filter1', code: 0xe916, layers: bi('funnel') },
  { name: 'flag', code: 0xe917, layers: bi('flag') },
  { name: 'home', code: 0xe918, layers: bi('house') },
  { name: 'lock1', code: 0xe919, layers: bi('lock') },
  { name: 'logo', code: 0xe91a, layers: [{ source: 'own/logo' }] },
  { name: 'matches', code: 0xe91b, layers: bi('controller') },
  { name: 'minus', code: 0xe91c, layers: bi('dash-lg') },
  { name: 'notification', code: 0xe91d, layers: bi('bell') },
  { name: 'pencil', code: 0xe91e, layers: bi('pencil') },
  { name: 'phone', code: 0xe91f, layers: bi('telephone') },
  { name: 'pin', code: 0xe920, layers: bi('pin-angle') },
  { name: 'pinned', code: 0xe921, layers: bi('pin-angle-fill') },
  { name: 'plus', code: 0xe922, layers: bi('plus-lg') },
  { name: 'Polygon-1', code: 0xe923, layers: bi('play-fill') },
  { name: 'question', code: 0xe924, layers: bi('question-circle') },
  { name: 'quests', code: 0xe925, layers: bi('list-check') },
  { name: 'raffle', code: 0xe926, layers: bi('ticket-perforated') },
  { name: 'rank', code: 0xe927, layers: bi('bar-chart') },
  { name: 'remove', code: 0xe928, layers: bi('x-circle') },
  { name: 'ruller', code: 0xe929, layers: bi('rulers') },
  { name: 'shop', code: 0xe92a, layers: bi('shop') },
  { name: 'shoping', code: 0xe92b, layers: bi('cart3') },
  { name: 'sign-out', code: 0xe92c, layers: bi('box-arrow-right') },
  { name: 'sort', code: 0xe92d, layers: bi('sort-down') },
  {
    name: 'star-circle',
    code: 0xe92e,
    layers: [{ source: 'bootstrap-icons/circle' }, { source: 'bootstrap-icons/star-fill', scale: 0.56 }],
  },
  { name: 'support', code: 0xe92f, layers: bi('headset') },
  { name: 'Union', code: 0xe930, layers: bi('award') },

  // Social networks of the server setting "socials", drawn by their network name.
  { name: 'instagram', code: 0xe940, layers: bi('instagram') },
  { name: 'youtube', code: 0xe941, layers: bi('youtube') },
  { name: 'twitch', code: 0xe942, layers: bi('twitch') },
  { name: 'tiktok', code: 0xe943, layers: bi('tiktok') },
  { name: 'facebook', code: 0xe944, layers: bi('facebook') },
  { name: 'twitter', code: 0xe945, layers: bi('twitter-x') },
  { name: 'x', code: 0xe946, layers: bi('twitter-x') },
  { name: 'linkedin', code: 0xe947, layers: bi('linkedin') },
  { name: 'reddit', code: 0xe948, layers: bi('reddit') },
  { name: 'steam', code: 0xe949, layers: bi('steam') },
  { name: 'telegram', code: 0xe94a, layers: bi('telegram') },
  { name: 'snapchat', code: 0xe94b, layers: bi('snapchat') },
  { name: 'spotify', code: 0xe94c, layers: bi('spotify') },
  { name: 'threads', code: 0xe94d, layers: bi('threads') },
  { name: 'whatsapp', code: 0xe94e, layers: bi('whatsapp') },
  { name: 'website', code: 0xe94f, layers: bi('globe') },

  // Icons of the quest types of the public config, drawn by the name the config gives.
  { name: 'quiz', code: 0xe960, layers: bi('patch-question') },
  { name: 'survey', code: 0xe961, layers: bi('clipboard-check') },
  { name: 'personality', code: 0xe962, layers: bi('person-badge') },
  { name: 'keyboard', code: 0xe963, layers: bi('keyboard') },
  { name: 'purchase', code: 0xe964, layers: bi('bag') },
];
