type FirstPaint = typeof import('../firstPaint');

/** A fresh copy of the module: its paint mark lives as long as the app. */
function freshModule(): FirstPaint {
  let loaded: FirstPaint | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstPaint>('../firstPaint');
  });
  return loaded as FirstPaint;
}

test('a wait ends at the first paint, or at its latest moment when no screen paints; after the paint it ends at once', async () => {
  jest.useFakeTimers();
  const { afterFirstPaint, firstScreenPainted } = freshModule();
  const ended: string[] = [];
  void afterFirstPaint().then(() => ended.push('until the paint'));
  void afterFirstPaint(100).then(() => ended.push('100 ms at most'));
  await jest.advanceTimersByTimeAsync(99);
  expect(ended).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(ended).toEqual(['100 ms at most']);
  firstScreenPainted();
  await Promise.resolve();
  expect(ended).toEqual(['100 ms at most', 'until the paint']);
  // the paint leaves no timer behind, and a second paint changes nothing
  expect(jest.getTimerCount()).toBe(0);
  firstScreenPainted();
  await expect(afterFirstPaint()).resolves.toBeUndefined();
  jest.useRealTimers();
});
