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

/** What "getCountryInformation" answers through `execute`. */
export interface BridgeCountryRecord {
  /** JSON list of {simCountry}, one per SIM slot; may be absent or empty. */
  simCountries?: string;
  /** A country the bridge found some other way, when it has no SIM slot to read. */
  simCountry?: string;
}

/** The device's identifiers; the advertiser identifier is empty where there is none. */
export interface DeviceIdentifiers {
  deviceId: string;
  advertiserId: string;
}

/** The common native bridge of the classic flow. */
export interface CommonBridge {
  /**
   * Runs one command with the native answer shapes: "isVPNConnected" gives the text "true" or
   * "false", "getCountryInformation" a `BridgeCountryRecord`, "getDeepLinkUrl" {deepLinkUrl} or
   * null; other commands their own answer or null.
   */
  execute(command: CommonBridgeCommand): Promise<unknown>;
  /** The device identifier of remote-configuration keys and, when readable, the advertiser's. */
  getAdvAndDeviceId(): Promise<DeviceIdentifiers>;
  /** Runs one command; resolves with its answer (a text, flag or record as the command gives). */
  call(command: CommonBridgeCommand): Promise<unknown>;
  getCountryInformation(): Promise<CountryInformation>;
  isVPNConnected(): Promise<boolean>;
}
