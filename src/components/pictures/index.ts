export { default as EmblemPicture } from './EmblemPicture';
export { default as PointsPicture } from './PointsPicture';
export { default as PremiumPicture } from './PremiumPicture';
export { default as XpBadgePicture } from './XpBadgePicture';
export type { PictureProps } from './types';
