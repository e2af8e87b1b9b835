/** Opens an address outside the app: the dialler, the mail app or the browser. */
export interface LinkOpener {
  /**
   * Opens "tel:", "mailto:" and "https:" addresses; resolves false (and opens nothing) for any
   * other kind of address, or when the system could not open it.
   */
  open(address: string): Promise<boolean>;
}
