/** The meta screens the registration screens read, and the service's pictures and documents. */
import { readText } from '@components/texts';
import { AppConfig } from '@framework/config';
import { metaHelpers } from '@framework/meta';
import { asRecord } from '@framework/values';

export const registrationMeta = {
  TALK_TO_A_DOCTOR: 'TalkToADoctor',
  /** The registration form's own texts. */
  REGISTER: 'DocOnCallRegister',
  /** The consultation-mode screen's texts, beside the landing's shared ones. */
  LANDING: 'DocOnCallLanding',
  MODES: 'DocOnCallModes',
  EMERGENCY: 'DrNexEmergency',
  WIZARD_CONGRATS: 'DrNexWizardRegn',
  GIFT_VOUCHER: 'DrNexGiftVoucher',
  CAMPAIGN: 'DrNexCampaignForm',
  MANAGE_PROFILE: 'manageprofile',
} as const;

/** A text of the meta; an unknown key comes back unchanged. */
export function label(screen: string, key: string): string {
  return readText(screen, key, key);
}

/** An element's `list`, empty when the element or its list is missing. */
export function labelList(screen: string, key: string): string[] {
  try {
    const list = asRecord(metaHelpers.findElement(screen, key)).list;
    return Array.isArray(list)
      ? list.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The meta screen's own record, or undefined when the meta has no such screen. */
export function metaScreen(screen: string): Record<string, unknown> | undefined {
  try {
    const found: unknown = metaHelpers.findScreen(screen);
    return found && typeof found === 'object' ? (found as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The content service's root, ending in "/". */
export const cmsRoot = (): string => {
  const root = AppConfig.getCMSUrl();
  return root.endsWith('/') ? root : `${root}/`;
};

/** The service's documents and pictures on the content service, for a market (default "SG"). */
export function drNexImages(namespace: string = 'SG') {
  const at = (id: string) => `${cmsRoot()}kivo/resources/drnex/${id}?namespace=${namespace}`;
  return {
    DISCLAIMER: {
      EN: at('disclaimer-EN.pdf'),
      ZH: at('disclaimer-ZH.pdf'),
      MS: at('disclaimer-MS.pdf'),
    } as Record<string, string>,
    /** Behind the campaign offer. */
    REWARDS_BG: at('rewards-bg.svg'),
    /** The send button of the proposal-number exchange. */
    SEND: at('send.svg'),
    /** The close cross of a picture viewer. */
    CROSS: at('cross.svg'),
    /** The attachment and send buttons of the doctor chat. */
    ATTATCHMENT: at('attachment.svg'),
    PAPER_PLANE: at('paper-plane.svg'),
    /** A granted device permission. */
    ACCESS_GRANTED: at('access-granted.svg'),
  };
}

/** The gift voucher's built-in background: a picture of the content service's "TH" namespace. */
export function giftVoucherBackground(): string {
  const configured = process.env.EXPO_PUBLIC_DRNEX_GIFT_VOUCHER_IMAGE;
  if (configured) return configured;
  return `${cmsRoot()}kivo/resources/drnex/gift-voucher.png?namespace=TH`;
}
