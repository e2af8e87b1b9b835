export const serverScreenRoutes = {
  /** A server-driven screen; the screen name stands in the params as `screen`. */
  GENERIC_JSX_SCREEN: 'genericJSXScreen',
  /** A wizard of server-driven steps: params {`wizardId`, `wizardParams`}. */
  JSX_WIZARD: 'JsxWizard',
  /** Development only: the engine's drawing benchmark. */
  SCREENS_BENCH: 'DevScreensBench',
} as const;
