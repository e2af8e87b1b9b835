/** The process-wide slot for the tab on show, empty until a tab bar fills it. */

interface CurrentTabConfig {
  KIVO_CONFIG: { _KIVO__CURR__TAB: string | null };
}

declare global {
  // The same holder, for code that reads it as a global.
  var config: CurrentTabConfig | undefined;
}

export const config: CurrentTabConfig = globalThis.config ?? {
  KIVO_CONFIG: { _KIVO__CURR__TAB: null },
};
globalThis.config = config;
