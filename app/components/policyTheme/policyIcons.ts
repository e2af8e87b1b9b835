/**
 * Pictures of the policy screens kept on the content service: the content root followed by the
 * picture's document id, the root read once when this table is first loaded.
 */
import { AppConfig } from '@framework/config';

const root = AppConfig.getCMSUrl();
const at = (documentId: string) => ({ uri: `${root}${documentId}` });

export const policyIcons = {
  Service_Header: at('policy-service-header-logo.png'),
  VUNE_LOGO: at('policy-vune-logo.png'),
  ACCESS_DENIED: at('policy-access-denied.png'),
  LEFT_ARROW: at('policy-left-arrow.png'),
  CLOSE: at('policy-close.png'),
} as const;
