/*
 * Checks the zoom viewer's gesture arithmetic without rendering it. A gesture starts as finger
 * positions plus the state at that moment. From these and the current fingers gestureMove computes
 * the next state, and gestureEnd settles it on release.
 */
import { gestureEnd, gestureMove, IDLE, panLimit, SWIPE_DOWN_DISTANCE } from '../ImageZoomViewer';

const bounds = { width: 300, height: 600, maxScale: 4 };
const at = (pageX: number, pageY: number) => ({ pageX, pageY });

describe('zoom gestures', () => {
  // The limit is half the overflow: 300 at scale 2 becomes 600, leaving 150 each way; without
  // overflow it is 0.
  test.each([
    [1, 300, 0],
    [2, 300, 150],
    [3, 600, 600],
    [0.5, 300, 0],
  ])('zoomed %p on an axis of %i, the picture may move %i each way', (scale, size, limit) => {
    expect(panLimit(scale, size)).toBe(limit);
  });

  test('pinching scales by the change of finger spread, between 1 and the maximum', () => {
    const start = { touches: [at(100, 300), at(200, 300)], state: IDLE };
    expect(gestureMove(start, [at(75, 300), at(225, 300)], bounds).scale).toBe(1.5);
    expect(gestureMove(start, [at(0, 0), at(3000, 0)], bounds).scale).toBe(4);
    expect(gestureMove(start, [at(140, 300), at(160, 300)], bounds).scale).toBe(1);
  });

  test('zooming out pulls a moved picture back inside its edges', () => {
    const start = { touches: [at(100, 300), at(200, 300)], state: { scale: 3, x: 300, y: -600 } };
    // The spread halves from 100 to 50, so 3 becomes 1.5, where the limits are 75 and 150; both
    // offsets clamp to them.
    expect(gestureMove(start, [at(125, 300), at(175, 300)], bounds)).toEqual({ scale: 1.5, x: 75, y: -150 });
  });

  test('an unzoomed picture follows a downward drag only', () => {
    const start = { touches: [at(100, 100)], state: IDLE };
    expect(gestureMove(start, [at(160, 180)], bounds)).toEqual({ scale: 1, x: 0, y: 80 });
    expect(gestureMove(start, [at(100, 20)], bounds)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // Reaching the distance exactly counts as a swipe; the zoomed picture is not swiped away and
  // keeps its place.
  test.each([
    [{ scale: 1, x: 0, y: SWIPE_DOWN_DISTANCE }, true, IDLE],
    [{ scale: 1, x: 0, y: SWIPE_DOWN_DISTANCE - 1 }, false, IDLE],
    [{ scale: 2, x: 0, y: 250 }, false, { scale: 2, x: 0, y: 250 }],
  ])('lifting the fingers at %p: swiped down %p', (state, swipedDown, after) => {
    expect(gestureEnd(state)).toEqual({ state: after, swipedDown });
  });
});
