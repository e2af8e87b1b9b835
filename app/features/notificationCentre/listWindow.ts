/**
 * How much of the notification list is drawn: a screenful of tiles at first, then a few screens
 * around the visible part, filled in a batch at a time. A tile is about a tenth of a phone's
 * screen high.
 */
export const notificationListWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
