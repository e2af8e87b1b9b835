/** Which runtime the landing is in: its rules for links and PDF files differ. */
export type LandingPlatform = 'ios' | 'android' | 'web';

/** The device side of the sales landing: entry links of the app clip and instant app. */
export interface SalesLandingBridge {
  readonly platform: LandingPlatform;
  /** "AppClip" inside the iOS app clip; another value (or "") elsewhere. */
  readonly appEnv: string;
  /** iOS: the app clip's initial link. Resolves null when there is none. */
  getAppClipInitialLink(): Promise<string | null>;
  /** Android: the link that started the app, from the common bridge's "getDeepLinkUrl". */
  getDeepLinkUrl(): Promise<string | null>;
  /** Android: true when this runtime is the instant app. */
  isInstantApp(): Promise<boolean>;
  /** Opens a PDF outside the app clip or instant app. */
  openPDFFromExternal(url: string): Promise<void>;
  /** Opens a link in the system's handler (mail links). */
  openLink(url: string): Promise<void>;
}
