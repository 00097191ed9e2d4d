// Jersey customisation: the printed name, flag, number and tournament position, what they cost, which
// variant prices that many extras, the cart-line attributes that carry them, and the merge of a base jersey
// with the per-team product that the catalogue hides.
import { logError } from '../../../app/log';
import { calculateCustomisedProductPrice, getTeamNames, renderPriceWithTwoDecimals } from '../../../app/helpers/product';
import { flagImageUrl } from '../../../components/flags';
import type { Attribute, ProductRecord, ValueItem } from '../../../storefront/types';
import { hasTag, tagAfter, tagContaining } from './rules';

export type PageKind = 'single' | 'custom';
export type JerseyLine = 'talvo' | 'brenna' | 'other';

export const JerseyTexts = {
  chooseCustomisation: 'Please select at least one customisation first',
  digitsOnly: 'Please only use digits for your custom number',
  nameHint: 'Max 12 characters. The name will be written on the jersey in capital letters.',
  nameRefused: 'We do not allow these words on our jersey',
  numberHint: 'Max 2 characters.',
  namePlaceholder: 'YOUR NAME HERE',
  numberPlaceholder: 'Your Custom Number',
};

export const CUSTOMISABLE_TAG = '__customisable';
export const BRENNA_TAG = '__custom-brenna-2024';

export interface JerseyChoices {
  name?: string;
  flag?: string;
  number?: string;
  position?: string;
}

/** Merged records carry their pictures by fit in place of the plain list. */
export interface FitImages {
  maleFit: { src: string }[];
  femaleFit: { src: string }[];
}

export type JerseyRecord = Omit<ProductRecord, 'images'> & { images?: ProductRecord['images'] | FitImages };

export function isCustomisable(product: { tags?: ValueItem[] } | null | undefined): boolean {
  return hasTag(product?.tags, CUSTOMISABLE_TAG);
}

export function jerseyLine(title: string | undefined): JerseyLine {
  const text = title ?? '';
  if (text.includes('Talvo Kit 2024')) return 'talvo';
  if (text.includes('Brenna Jersey 2024')) return 'brenna';
  return 'other';
}

/** The price of one extra, as the product's tag writes it; undefined when it has none. */
export function customisationPriceOf(product: { tags?: ValueItem[] } | null | undefined): string | undefined {
  return tagAfter(product?.tags, '__customisationPrice=');
}

/** The names of the teams that have a jersey of their own, in the order of the hidden products. */
export function teamNamesOf(hidden: ProductRecord[]): string[] {
  return getTeamNames(hidden).filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The last hidden product whose title holds the team name. */
export function teamProductOf(hidden: ProductRecord[], team: string | undefined): ProductRecord | undefined {
  if (!team) return undefined;
  return [...hidden].reverse().find((product) => (product.title ?? '').includes(team));
}

/** The base jersey's texts and prices over the team product's pictures, options and variants. */
export function formatCustomProduct(base: JerseyRecord, hidden: ProductRecord): JerseyRecord | undefined {
  try {
    const copy = JSON.parse(JSON.stringify(hidden)) as ProductRecord;
    const pictures = copy.images ?? [];
    const appended = [
      tagContaining(base.tags, 'PREORDER='),
      tagContaining(base.tags, 'BACKORDER='),
      (base.tags ?? []).find((tag) => String(tag.value).startsWith('__customisationPrice=')),
    ].filter((tag): tag is ValueItem => tag !== undefined);
    return {
      ...copy,
      title: base.title,
      description: base.description,
      price: renderPriceWithTwoDecimals(base.price) ?? base.price,
      salePrice: renderPriceWithTwoDecimals(base.salePrice) ?? base.salePrice,
      inStock: copy.availableForSale,
      defaultImage: pictures[0]?.src ?? null,
      images: { maleFit: pictures.slice(0, 2), femaleFit: pictures.slice(2, 4) },
      tags: [...(copy.tags ?? []), ...appended],
    };
  } catch (error) {
    logError(error, 'formatProduct');
    return undefined;
  }
}

/** Which extras count on this page for this jersey line. */
function countedChoices(kind: PageKind, line: JerseyLine): (keyof JerseyChoices)[] {
  if (kind === 'custom' && line === 'brenna') return ['name', 'number', 'position'];
  if (kind === 'custom') return ['name', 'flag', 'number', 'position'];
  return ['name', 'flag', 'number'];
}

const chosen = (value: string | undefined): boolean => typeof value === 'string' && value !== '';

/** The number of extras chosen, as the storefront prices them. */
export function customisationCount(choices: JerseyChoices, kind: PageKind, line: JerseyLine): number {
  return countedChoices(kind, line).filter((key) => chosen(choices[key])).length;
}

/** Whether the fan has chosen anything to print that the page asks for before an add. */
export function hasRequiredCustomisation(choices: JerseyChoices, kind: PageKind, line: JerseyLine): boolean {
  const required: (keyof JerseyChoices)[] =
    kind === 'custom' && line === 'brenna' ? ['name', 'number', 'position'] : ['name', 'number', 'flag'];
  return required.some((key) => chosen(choices[key]));
}

/** The base price with one extra price added per chosen extra; the base price without a customisation price. */
export function summedPrice(base: string, extra: string | undefined, count: number): string {
  if (!extra) return base;
  let price = base;
  for (let step = 0; step < count; step += 1) price = calculateCustomisedProductPrice(price, extra) ?? price;
  return price;
}

interface PricedOption {
  title?: string;
  size?: string;
  price?: string;
}

/** The last offered option of the size whose title's third "/" part is the number of extras. */
export function checkoutVariantOf<O extends PricedOption>(options: O[], count: number, size: string | undefined): O | undefined {
  const matches = options.filter((option) => {
    const part = (option.title ?? '').split('/')[2];
    return part !== undefined && Number.parseInt(part.trim(), 10) === count && option.size === size;
  });
  return matches[matches.length - 1];
}

/** The cart-line attributes of the chosen extras, in the storefront's order. */
export function customAttributesOf(choices: JerseyChoices, kind: PageKind): Attribute[] {
  const attributes: Attribute[] = [];
  const { name, flag, number, position } = choices;
  if (chosen(name) && (kind === 'custom' || name !== 'Your Name')) attributes.push({ key: 'Custom name', value: name! });
  if (chosen(flag)) {
    attributes.push({ key: '_flagUrl', value: flagImageUrl(flag!) });
    attributes.push({ key: 'Flag', value: flag!.split('.')[0] });
  }
  if (chosen(number)) attributes.push({ key: 'Custom number', value: number! });
  if (kind === 'custom' && chosen(position)) attributes.push({ key: 'Custom position', value: position! });
  return attributes;
}

/** The pictures a customisable product shows for the fit and the chosen extras. */
export function jerseyPictures(args: {
  record: JerseyRecord;
  kind: PageKind;
  fit: string;
  choices: JerseyChoices;
  backImage: { src: string }[];
}): { src: string }[] {
  const { record, kind, fit, choices, backImage } = args;
  const line = jerseyLine(record.title);
  const images = record.images;
  const fitSets = images && !Array.isArray(images) ? (fit === 'Male' ? images.maleFit : images.femaleFit) : [];
  const own = Array.isArray(images) ? images : [];
  const printed = (keys: (keyof JerseyChoices)[]) => keys.some((key) => chosen(choices[key]));
  if (kind === 'single' || line === 'talvo') {
    return printed(['name', 'flag', 'number']) ? fitSets.slice(-1) : fitSets;
  }
  const customised = printed(line === 'brenna' ? ['name', 'number', 'position'] : ['name', 'flag', 'number', 'position']);
  if (customised && hasTag(record.tags, BRENNA_TAG) && backImage.length > 0) return backImage;
  return customised ? own.slice(5, 6) : own;
}
