/** What the phone's own settings say about its locale. */
export interface LocaleSettings {
  /**
   * The iOS locale identifier of the system settings ("th_TH@calendar=buddhist"); nothing on the
   * other platforms, which keep no such setting.
   */
  appleLocale(): string | undefined;
}
