// Small catalogue records shaped as the storefront client formats them.
import type { CartLineRecord, ProductRecord, VariantRecord } from '../../../../storefront/types';

/**
 * The short id gets the global prefix here, so tests compare against the built record's id rather
 * than the short one. The options keep the order in which the object lists them.
 */
export function variant(id: string, title: string, options: Record<string, string>, extra: Partial<VariantRecord> = {}): VariantRecord {
  // The extra fields are spread last, so a caller can override any default, the stock of 5
  // included.
  return {
    id: `gid://shopify/ProductVariant/${id}`,
    title,
    selectedOptions: Object.entries(options).map(([name, value]) => ({ name, value })),
    image: null,
    price: '20.00',
    compareAtPrice: null,
    availableForSale: true,
    quantityAvailable: 5,
    ...extra,
  };
}

/**
 * Without variants of its own, a product gets one whose id is the product's with a 1 added:
 * product 7 holds variant 71.
 */
export function product(id: string, fields: Partial<ProductRecord> = {}): ProductRecord {
  // Resolved before the record is built because both default prices come from the first variant.
  const variants = fields.variants ?? [variant(`${id}1`, 'Default Title', { Title: 'Default Title' })];
  // The variants are set again after the spread, so an explicit undefined in the fields cannot
  // wipe out the default.
  return {
    id: `gid://shopify/Product/${id}`,
    title: `Product ${id}`,
    description: 'A product.',
    availableForSale: true,
    inStock: true,
    totalInventory: 12,
    tags: [],
    options: [],
    attributes: [],
    images: [{ src: `https://cdn.test/${id}.png` }],
    metafields: [],
    collections: [],
    defaultImage: `https://cdn.test/${id}.png`,
    price: variants[0]?.price ?? '20.00',
    salePrice: variants[0]?.price ?? '20.00',
    onSale: false,
    regularPrice: null,
    ...fields,
    variants,
  } as ProductRecord;
}

export const option = (name: string, ...values: string[]) => ({ id: name, name, values: values.map((value) => ({ value })) });
export const tags = (...values: string[]) => values.map((value) => ({ value }));

/**
 * Takes the full variant id, prefix included, since stock checks match a line to a variant by it.
 * The cast covers the fields a line lacks here.
 */
export function line(id: string, variantId: string, quantity: number): CartLineRecord {
  return { id, quantity, merchandise: { id: variantId } } as unknown as CartLineRecord;
}

/** A hoodie in two colours and three sizes; L in Red is sold out. */
export function hoodie(): ProductRecord {
  // M / Red and L / Black have no variant, which lets tests try a choice that resolves to nothing.
  // The two S variants have pictures whose addresses equal the product's, so a colour can be
  // traced to a carousel position.
  const variants = [
    variant('h1', 'S / Black', { Size: 'S', Color: 'Black' }, { quantityAvailable: 4, image: { src: 'https://cdn.test/black.png' } }),
    variant('h2', 'S / Red', { Size: 'S', Color: 'Red' }, { quantityAvailable: 9, image: { src: 'https://cdn.test/red.png' } }),
    variant('h3', 'M / Black', { Size: 'M', Color: 'Black' }, { quantityAvailable: 10 }),
    variant('h4', 'L / Red', { Size: 'L', Color: 'Red' }, { quantityAvailable: 0, availableForSale: false }),
  ];
  return product('1', {
    title: 'Hoodie',
    options: [option('Size', 'S', 'M', 'L'), option('Color', 'Black', 'Red')] as never,
    images: [{ src: 'https://cdn.test/black.png' }, { src: 'https://cdn.test/red.png' }],
    variants,
  });
}

/** The base jersey and its team products: variant titles name size, fit and the number of extras. */
export function jerseys(): { base: ProductRecord; hidden: ProductRecord[] } {
  // Sixteen variants per team, ordered by size, fit, then extras, so the first is S / Male / 0.
  // The id joins the product id with the three indexes: M / Female / 2 of 201 is 201112, priced 80
  // + 10 × 2 = 100.00.
  const teamVariants = (team: string, n: string) =>
    ['S', 'M'].flatMap((size, s) =>
      ['Male', 'Female'].flatMap((fit, f) =>
        ['0', '1', '2', '3'].map((count, c) =>
          variant(`${n}${s}${f}${c}`, `${size} / ${fit} / ${count}`, { Size: size, Fit: fit, Customisations: count }, {
            price: (80 + 10 * Number(count)).toFixed(2),
            quantityAvailable: 3,
          }),
        ),
      ),
    );
  // The title must contain the team name, because teamProductOf finds the product by it. The
  // pictures must run male pair, then female pair, as formatCustomProduct cuts them by position.
  const team = (n: string, name: string) =>
    product(n, {
      title: `Vexo-Talvo Kit 2024-Jersey-${name}`,
      productType: 'Hidden',
      options: [option('Size', 'S', 'M'), option('Fit', 'Male', 'Female'), option('Customisations', '0', '1', '2', '3')] as never,
      images: ['m1', 'm2', 'f1', 'f2'].map((src) => ({ src: `https://cdn.test/${name}-${src}.png` })),
      variants: teamVariants(name, n),
    });
  // These variant titles have no third part, so checkoutVariantOf can never match them; extras are
  // priced by the team variants.
  const base = product('100', {
    title: 'Talvo Kit 2024 Jersey',
    tags: tags('__customisable', '__customisationPrice=10.00', 'BACKORDER=Ships soon'),
    options: [option('Size', 'S', 'M')] as never,
    variants: [variant('1001', 'S', { Size: 'S' }, { price: '80.00' }), variant('1002', 'M', { Size: 'M' }, { price: '80.00' })],
  });
  return { base, hidden: [team('201', 'Valorant'), team('202', 'CS2')] };
}
