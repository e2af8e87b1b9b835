/** The process-wide slot for the tab on show, empty until a tab bar fills it. */

interface CurrentTabConfig {
  KIVO_CONFIG: { _KIVO__CURR__TAB: string | null };
}

declare global {
  // The same holder, for code that reads it as a global.
  var config: CurrentTabConfig | undefined;
}

// Kept when a second bundle copy already published one; a page's element named "config" is not.
const published = globalThis.config;
export const config: CurrentTabConfig = published?.KIVO_CONFIG
  ? published
  : { KIVO_CONFIG: { _KIVO__CURR__TAB: null } };
globalThis.config = config;
