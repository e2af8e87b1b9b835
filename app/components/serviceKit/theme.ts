/**
 * The service sub-app's own look: colours, screen metrics, type scale, pictures and a document
 * table, read as constants. It takes the app palette and metrics and adds what the sub-app's
 * screens name beside them.
 */
import type { ImageSourcePropType } from 'react-native';

import { Colors as AppColors } from '../theme/colors';
import { StyleFontFamilies } from '../theme/fonts';
import { Sizes as AppSizes } from '../theme/metrics';

/** The error orange of the kit: 5.5 to 1 on white, 4.8 to 1 on the soft grey. */
const KIT_ERROR = 'rgba(166, 81, 17, 1)';

export const Colors = {
  main: {
    ...AppColors.main,
    transparentBlack: 'rgba(0, 0, 0, 0.5)',
    darkGray: 'rgba(75, 75, 75, 1)',
    successGreen: 'rgba(0, 183, 22, 1)',
    baseBlue: 'rgba(242, 247, 255, 1)',
    darkBrown: 'rgba(61, 47, 24, 1)',
    lightGray: 'rgba(187, 189, 191, 1)',
    // The app's error orange darkened, same hue, so error texts read at AA contrast on white
    // and on the soft grey.
    errorRed: KIT_ERROR,
  },
  card: AppColors.card,
  icon: AppColors.icon,
} as const;

/** Window and screen at first load; later rotation or resizing leaves them as they were. */
export const Sizes = AppSizes;

const FAMILY = StyleFontFamilies.policy;

function style(fontSize: number, lineHeight: number, bold = false, fontFamily: string = FAMILY) {
  return {
    fontSize,
    fontFamily,
    lineHeight,
    letterSpacing: 0,
    ...(bold ? { fontWeight: 'bold' as const } : {}),
  };
}

export const Texts = {
  main: {
    lx: style(26, 32, true),
    l: style(26, 32),
    mx: style(18, 24, true),
    m: style(16, 24),
    s: style(14, 16),
    xs: style(12, 16),
  },
  form: {
    label: style(12, 16),
    input: style(16, 24),
    hint: style(14, 16, false, StyleFontFamilies.policyLight),
  },
  button: { primary: style(16, 16), secondary: style(14, 16) },
  icon: { landing: style(12, 16), modal: style(12, 16), footer: style(10, 16) },
} as const;

/** A bundled picture, with the type the image views take. */
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The picture tree; a picture is addressed as "group.name". */
export const Images = {
  illustration: {
    tile: {
      fastadmission: picture(require('../../images/policy/fastAdmission.png')),
      claim_list: picture(require('../../images/policy/claimList.png')),
    },
    modal: {
      empty_history_claim: picture(require('../../images/policy/icWarning.png')),
      success_check: picture(require('../../images/policy/successCheck.png')),
    },
    menu: { circle: picture(require('../../images/policy/linkBg.png')) },
    my_policy: {
      klaim_non_tunai: picture(require('../../images/policy/fastAdmission.png')),
      klaim_tunai: picture(require('../../images/policy/claimList.png')),
      klaim_riwayat: picture(require('../../images/policy/claimList.png')),
      ic_pin: picture(require('../../images/policy/icPin.png')),
      ic_warning: picture(require('../../images/policy/icWarning.png')),
      link_bg: picture(require('../../images/policy/linkBg.png')),
    },
  },
} as const;

/** Documents the sub-app's meta may point to; no screen reads them yet. */
export const Documents = {} as const;
