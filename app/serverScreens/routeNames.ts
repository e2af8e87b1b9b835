export const serverScreenRoutes = {
  /** A server-driven screen; the screen name stands in the params as `screen`. */
  GENERIC_JSX_SCREEN: 'genericJSXScreen',
} as const;
