/** The number formatter: numbro, which runs alike on the phones and in the browser. */
import numbro from 'numbro';

import type { NumberFormatter } from './types';

export type { FormattableNumber, NumberFormatter, NumberLanguage } from './types';

export const numberFormatter = numbro as unknown as NumberFormatter;
