/*
 * Checks how a screen's options gain bottom padding for the floating views, and when they come
 * back untouched.
 */
import { withFloatingRoom } from './floatingRoom';

describe("a screen's room for the floating views", () => {
  const card = { headerShown: false, contentStyle: { backgroundColor: '#FFF' } };

  it('ends a card screen above the floating views and keeps its own content style', () => {
    const padded = withFloatingRoom(card, 180);
    expect(padded).toEqual({
      headerShown: false,
      contentStyle: [{ backgroundColor: '#FFF' }, { paddingBottom: 180 }],
    });
    // The same options come back while the room stays, so the navigator sees no change.
    expect(withFloatingRoom(card, 180)).toBe(padded);
    // A new inset is applied to the original card, not on top of the earlier result, so the
    // padding is 120 and not 300.
    expect(withFloatingRoom(card, 120)).toEqual({
      headerShown: false,
      contentStyle: [{ backgroundColor: '#FFF' }, { paddingBottom: 120 }],
    });
  });

  it.each([
    ['no floating view is shown', card, 0],
    ['the screen is a see-through pop-up', { presentation: 'transparentModal' }, 180],
    [
      'the screen is a contained see-through pop-up',
      { presentation: 'containedTransparentModal' },
      180,
    ],
  ])('leaves the options alone when %s', (_case, options, inset) => {
    // Compares identity, not content: an equal copy would fail here, since the navigator would see
    // it as changed options.
    expect(withFloatingRoom(options, inset)).toBe(options);
  });
});
