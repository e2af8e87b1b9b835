export const serverScreenRoutes = {
  /** A server-driven screen; the screen name stands in the params as `screen`. */
  GENERIC_JSX_SCREEN: 'genericJSXScreen',
  /** Development only: the engine's drawing benchmark. */
  SCREENS_BENCH: 'DevScreensBench',
} as const;
