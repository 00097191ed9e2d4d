/*
 * Compares the `Components` registry with a fixed list of names in both directions: each listed
 * name must resolve to a distinct component, and the registry may hold no further keys. Adding or
 * removing a component therefore means changing the list too.
 */
import { Components } from '..';

const kitNames = [
  'Icon', 'Button', 'Line', 'Heading', 'Heading2Columns', 'HeadingPremium', 'PageHeader', 'Input', 'InputEmail',
  'InputPassword', 'FloatingLabelInput', 'FloatingLabelSelect', 'FloatingLabelDate', 'SelectField', 'CheckBox',
  'RadioGroup', 'RadioButtons', 'ChoiceContainer', 'PopupContainer', 'RangeSlider', 'Spinner', 'Loader', 'LoadFailed', 'Preloader',
  'ToastMessage', 'NetInfoMessage',
  'HeroBanner', 'SvgComponent', 'Carousel', 'TabLinks', 'Tabs', 'FeedWrap', 'BoxWrap', 'TextBox', 'Player', 'ProductCard', 'Pagination', 'Avatar', 'AvatarS', 'AvatarXS', 'PinchableBox',
  'ContactHeader', 'CompanyInfo', 'SplitBox',
];

describe('Components', () => {
  test('every kit name resolves to a component of its own, loaded without a cycle', () => {
    const entries = kitNames.map((name) => Components[name as keyof typeof Components]);
    // a plain function component, or a memoised one
    const kind = (component: unknown) =>
      typeof component === 'function' || (typeof component === 'object' && component !== null && '$$typeof' in component)
        ? 'component'
        : typeof component;
    // Pairing the kind with the name makes a failure say which entry is broken, for example one
    // left undefined by an import cycle.
    entries.forEach((component, i) => expect([kitNames[i], kind(component)]).toEqual([kitNames[i], 'component']));
    // A Set drops duplicates, so two names pointing to one component would make it smaller than
    // the list.
    expect(new Set(entries).size).toBe(kitNames.length);
  });

  test('names only what it registers', () => {
    expect(Object.keys(Components).sort()).toEqual([...kitNames].sort());
  });
});
