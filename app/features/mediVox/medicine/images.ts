/** The medicine-delivery pictures, by key: the header picture is bundled, the others are content pictures. */
import type { ImageSourcePropType } from 'react-native';

import { contentRoot } from '@components/images/contentImage';

/**
 * Builds a lookup of picture sources in which content pictures are addresses and the header
 * picture is a bundled resource number. The content root is read at the first call and kept in a
 * module variable for later calls, while the namespace is applied afresh each time.
 */
const pictureIds = {
  WHITE_BACK: 'mbm-white-back',
  GREY_BACK: 'mvh-grey-back',
  CROSS: 'mvh-cross',
  PAGE_CLOSE: 'mbm-page-close',
  MINUS: 'mbm-minus',
  PLUS_ACTIVE: 'mbm-plus-active',
  PLUS_INACTIVE: 'mbm-plus-inactive',
};

const MEDICINE = require('../../../images/mediVox/medicineHeader.png') as number;

type Key = keyof typeof pictureIds | 'MEDICINE';

let root: string | undefined;

export function buyMedicineImages(namespace = 'ID'): Record<Key, ImageSourcePropType> {
  if (root === undefined) root = contentRoot();
  const base = root;
  // The id is joined straight to the root with no slash added, so CROSS ends in
  // "mvh-cross?namespace=ID" by default.
  const content = Object.fromEntries(
    Object.entries(pictureIds).map(([key, id]) => [
      key,
      { uri: `${base}${id}?namespace=${namespace}` },
    ]),
  ) as Record<keyof typeof pictureIds, ImageSourcePropType>;
  return { ...content, MEDICINE };
}
