/** The commands the common native bridge takes, one text command a call. */
export type CommonBridgeCommand =
  | 'getDeepLinkUrl'
  | 'isVPNConnected'
  | 'getCountryInformation'
  | 'getSimNumber'
  | 'deepLinkUTMParameters'
  | 'getIncomingDeepLink'
  | 'getCampaignId';

/** What "getCountryInformation" answers. */
export interface CountryInformation {
  /** Upper-case country codes of the SIM cards, first one first; empty without a SIM. */
  simCountries: string[];
  /** The device's identifier, used in remote-configuration keys. */
  deviceId: string;
}

/** The common native bridge of the classic flow. */
export interface CommonBridge {
  /** Runs one command; resolves with its answer (a text, flag or record as the command gives). */
  call(command: CommonBridgeCommand): Promise<unknown>;
  getCountryInformation(): Promise<CountryInformation>;
  isVPNConnected(): Promise<boolean>;
}
