/** Opens an address outside the app: the dialler, the message composer, the mail app or the browser. */
export interface LinkOpener {
  /**
   * Opens "tel:", "sms:", "mailto:" and "https:" addresses; resolves false (and opens nothing)
   * for any other kind of address, or when the system could not open it.
   */
  open(address: string): Promise<boolean>;
  /** Whether the system has something that opens the address; false for a refused kind. */
  canOpen(address: string): Promise<boolean>;
}
