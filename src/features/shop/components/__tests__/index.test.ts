import { ShopComponents } from '..';

test('every shop widget that other screens draw resolves to a component of its own', () => {
  const entries = Object.entries(ShopComponents);
  entries.forEach(([name, component]) =>
    expect([name, typeof component === 'function' || (typeof component === 'object' && component !== null)]).toEqual([name, true]),
  );
  expect(new Set(entries.map(([, component]) => component)).size).toBe(entries.length);
});
