import type { StyleProp, ViewStyle } from 'react-native';

const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);

// One padded style per inset, so a screen's options stay the same object between draws.
const cache = new WeakMap<Record<string, unknown>, { inset: number; options: object }>();

/**
 * A screen's options with its content ending above the views that float over every screen (the
 * chat bubble): its scrolling content then scrolls clear of them and its bottom buttons sit
 * above them. See-through screens (pop-ups drawn over the one below) keep their whole window.
 */
export function withFloatingRoom(
  options: Record<string, unknown>,
  inset: number,
): Record<string, unknown> {
  if (inset <= 0) return options;
  if (typeof options.presentation === 'string' && SEE_THROUGH.has(options.presentation))
    return options;
  const kept = cache.get(options);
  if (kept?.inset === inset) return kept.options as Record<string, unknown>;
  const contentStyle: StyleProp<ViewStyle> = [
    options.contentStyle as StyleProp<ViewStyle>,
    { paddingBottom: inset },
  ];
  const padded = { ...options, contentStyle };
  cache.set(options, { inset, options: padded });
  return padded;
}
