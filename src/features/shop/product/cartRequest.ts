// What the buy-box button sends: the refusal a fan sees instead, or the add or update of one cart line with
// the variant charged and, for a jersey, the printed extras as line attributes.
import type { ToastKind } from '../../../app/toast';
import type { Attribute, CartLineRecord, VariantRecord } from '../../../storefront/types';
import {
  checkoutVariantOf,
  customAttributesOf,
  customisationCount,
  customisationPriceOf,
  hasRequiredCustomisation,
  jerseyLine,
  JerseyTexts,
  summedPrice,
  type PageKind,
} from './jersey';
import { editOf, type PageState } from './pageState';
import { optionNamed, ProductTexts, stockRefusal, tagContaining } from './rules';

export type CartRequest =
  | { refusal: { text: string; kind: ToastKind } }
  | { add: { variant: VariantRecord; quantity: number; customAttributes: Attribute[] } }
  | { update: { variant: VariantRecord; quantity: number; lineId: string; customAttributes?: Attribute[] } };

/** The variant a jersey's extras are charged with; the held variant for any other product. */
export function chargedVariant(state: PageState, kind: PageKind): VariantRecord | undefined {
  if (!state.isProductCustomisable || !state.product) return state.variant;
  const count = customisationCount(state, kind, jerseyLine(state.product.title));
  return checkoutVariantOf(state.availableOptions, count, state.size) ?? state.variant;
}

/** The jersey's price with its chosen extras: the charged variant's price once a size names one. */
export function customisedPrice(state: PageState, kind: PageKind): string | undefined {
  const record = state.product;
  if (!state.isProductCustomisable || !record) return undefined;
  const count = customisationCount(state, kind, jerseyLine(record.title));
  const charged = state.size ? checkoutVariantOf(state.availableOptions, count, state.size) : undefined;
  if (charged?.price) return Number(charged.price).toFixed(2);
  return summedPrice(record.price, customisationPriceOf(record), count);
}

const warn = (text: string): CartRequest => ({ refusal: { text, kind: 'warning' } });

export function cartRequestOf(state: PageState, args: { kind: PageKind; edit: unknown; lines: CartLineRecord[] | null | undefined }): CartRequest {
  const record = state.product;
  if (!record) return warn(ProductTexts.selectSize);
  const hasSizes = optionNamed(record.options, 'Size') !== undefined;
  // A product offered in sizes never goes to the cart in a size the fan did not pick.
  if ((!state.size && !state.variant) || (hasSizes && !state.size)) return warn(ProductTexts.selectSize);
  const line = jerseyLine(record.title);
  let customAttributes: Attribute[] = [];
  if (state.isProductCustomisable) {
    if (!hasRequiredCustomisation(state, args.kind, line)) return warn(JerseyTexts.chooseCustomisation);
    if (args.kind === 'custom' && state.number && !/^\d+$/.test(state.number)) return warn(JerseyTexts.digitsOnly);
    customAttributes = customAttributesOf(state, args.kind);
  }
  const edit = editOf({ edit: args.edit as never });
  const variant = chargedVariant(state, args.kind) ?? record.variants[0];
  const refusal = stockRefusal({
    variant,
    lines: args.lines,
    quantity: state.quantity,
    backorder: tagContaining(record.tags, 'BACKORDER=') !== undefined,
    editedLineId: edit?.lineId,
  });
  if (refusal) return { refusal: { text: refusal, kind: 'error' } };
  if (!variant) return warn(ProductTexts.selectSize);
  if (edit) {
    return {
      update: {
        variant,
        quantity: state.quantity,
        lineId: String(edit.lineId ?? ''),
        customAttributes: state.isProductCustomisable ? customAttributes : undefined,
      },
    };
  }
  return { add: { variant, quantity: state.quantity, customAttributes } };
}
