/** The titles of the health check's two tabs. */
import { textReader } from '@components/texts';

import { SCREEN_KEY_DIGITAL_TWIN } from './constants';

/** A tab's title: the meta label, or a plain English one while the meta has none. */
export const tabTitle = textReader(SCREEN_KEY_DIGITAL_TWIN, {
  healthchecktabtitle: 'Health check',
  healthcheckreporttabtitle: 'Report',
});
