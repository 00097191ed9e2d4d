// The account widgets that other features' screens draw.
export { default as LegalHtml } from './LegalHtml';
export { default as LocationPrompt } from './LocationPrompt';
