type FirstPaint = typeof import('../firstPaint');

/** A fresh copy of the module: its paint mark lives as long as the app. */
function freshModule(): FirstPaint {
  let loaded: FirstPaint | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstPaint>('../firstPaint');
  });
  return loaded as FirstPaint;
}

describe('waiting for the first paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every wait ends at the paint, and one after it at once; the paint leaves no timer behind', async () => {
    const { afterFirstPaint, firstScreenPainted } = freshModule();
    let ended = 0;
    void afterFirstPaint().then(() => (ended += 1));
    await jest.advanceTimersByTimeAsync(1000);
    void afterFirstPaint().then(() => (ended += 1));
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(0);
    firstScreenPainted();
    await Promise.resolve();
    expect(ended).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });

  test('without a paint, every wait ends at the latest moment counted from the first one, and later waits end at once', async () => {
    const { afterFirstPaint } = freshModule();
    const ended: string[] = [];
    void afterFirstPaint(3000).then(() => ended.push('first'));
    await jest.advanceTimersByTimeAsync(2000);
    void afterFirstPaint(3000).then(() => ended.push('second'));
    await jest.advanceTimersByTimeAsync(999);
    expect(ended).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toEqual(['first', 'second']);
    let later = false;
    void afterFirstPaint(3000).then(() => (later = true));
    await Promise.resolve();
    expect(later).toBe(true);
  });
});
