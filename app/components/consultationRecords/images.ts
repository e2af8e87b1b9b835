/** The case-notes pictures: those shipped with the app, and content-service ones by address. */
import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';

/**
 * The id is joined straight onto the base address with no separator, so the configured base must
 * already end where an id can follow.
 */
const cms = (id: string) => `${AppConfig.getCMSUrl()}${id}`;

/**
 * Entries loaded with require are image sources usable as they stand; those built with cms are
 * functions that return an address string. Each require path stays a literal because the bundler
 * resolves it at build time.
 */
export const caseNotesImages = {
  diagnosis: require('../../images/consultationRecords/diagnosis.png') as ImageSourcePropType,
  pain: require('../../images/consultationRecords/pain.png') as ImageSourcePropType,
  allergy: require('../../images/consultationRecords/medicalHistory.png') as ImageSourcePropType,
  diet: require('../../images/consultationRecords/clinicHistory.png') as ImageSourcePropType,
  AVATAR: require('../../images/consultationRecords/avatar.png') as ImageSourcePropType,
  VC_DOWN_ARROW_BLACK:
    require('../../images/consultationRecords/downArrowBlack.png') as ImageSourcePropType,
  // Called at the time of drawing, so the address follows the configuration of that moment and not
  // that of module load.
  CHECKBOX_ACTIVE: () => cms('3dd40a8d-da78-441a-81db-593ab6143ce5'),
  CHECKBOX_INACTIVE: () => cms('f1f78ff6-4b98-42a7-a6b3-340a2ba5054e'),
  SEARCH_ICON: () => cms('af3d9633-3e9b-4409-85f5-af7acd3c807f'),
  CASENOTES_ICON: () => cms('3148bba4-f360-42cb-a358-47655307731b'),
  ACCESS_DENIED: () => cms('55f46163-d7c1-4eb1-9d63-58aaa28b1d6f'),
};
