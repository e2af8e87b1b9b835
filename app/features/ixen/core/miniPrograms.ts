/**
 * Opening the flow's mini programs in the container; when the container cannot open one, the
 * user is told so in the flow's toast.
 */
import { logger } from '@framework/logger';
import { miniProgram } from '@platform/miniProgram';

import { translate } from './i18n';
import { getFlowToast } from './toast';

export { MINI_IDS } from './debug/debugActions';

export function showMiniProgram(appId: string, launch: { path?: string; param?: string }): void {
  miniProgram.showMiniProgram(appId, launch).catch((error: unknown) => {
    logger.info('ixen', 'mini program not opened', {
      appId,
      reason: error instanceof Error ? error.message : String(error),
    });
    getFlowToast().show(translate('ixen.landing', 'mini_unavailable'));
  });
}
