/**
 * Pictures of the sub-app kept on the content service: each is the content root followed by
 * the picture's document id. The root is read once, when this table is first loaded.
 */
import { AppConfig } from '@framework/config';

const root = AppConfig.getCMSUrl();
const at = (documentId: string) => ({ uri: `${root}${documentId}` });

const CONTACT_PIN = at('service-contact-pin.png');

export const servicePictures = {
  Service_Header: at('service-header-logo.png'),
  ACCESS_GRANTED: at('service-access-granted.png'),
  ACCESS_DENIED: at('service-access-denied.png'),
  CONTACT_EMAIL: at('service-contact-email.png'),
  CONTACT_PHONE: at('service-contact-phone.png'),
  CONTACT_PIN,
  CONTACT_PIN_BLACK: CONTACT_PIN,
  BACKGROUND_PRODUCT: at('service-product-background.png'),
} as const;
