// What the date picker takes from lodash: its deep comparison alone, not the whole library (metro.config.js).
export { default as isEqual } from 'lodash/isEqual';
