import { Colors } from '../theme';

/** The emblem's drawing in a 1024 by 1024 box: a dark shield carrying a gold V. */
export const EMBLEM_VIEW_BOX = '0 0 1024 1024';

export const EMBLEM_SHAPES: readonly { d: string; fill: string; opacity?: number }[] = [
  { d: 'M512 32 904 168V472C904 716 740 892 512 992 284 892 120 716 120 472V168Z', fill: Colors.secondary },
  { d: 'M512 116 824 224V472C824 674 692 822 512 906 332 822 200 674 200 472V224Z', fill: Colors.primary, opacity: 0.18 },
  { d: 'M292 300H412L512 610 612 300H732L566 780H458Z', fill: Colors.primary },
];
