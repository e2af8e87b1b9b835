import Share from 'react-native-share';

import type { ShareService } from './types';

/** The phone's share sheet through react-native-share; a closed sheet is no failure. */
export const shareService: ShareService = {
  async share(content) {
    const result = await Share.open({
      title: content.title,
      message: content.message,
      url: content.url,
      ...(content.type ? { type: content.type } : {}),
      ...(content.subject ? { subject: content.subject } : {}),
      ...(content.filename ? { filename: content.filename } : {}),
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'shared';
  },
};
