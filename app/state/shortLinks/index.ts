/**
 * Short share links made by the platform's link service: the request row, and the link service
 * the shell hands to `setDynamicLinkService`. A short link opens the web app on the linked
 * screen; the app's own address goes with the request, so the platform knows where that is.
 */
import { Platform } from 'react-native';

import { AppConfig } from '@framework/config';
import type { DynamicLinkRequest } from '@framework/links';
import { buildPayload, lazyReplyCheck, settleSender } from '@framework/network';
import type { AppDispatch, FeatureIndex } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { devSwitch } from '@platform/devSwitches';

const SHORT_LINKS = 'SHORT_LINKS';

const CREATE = 'shortLinks/createShortLink';

/** The web app's own address (with the platform it talks to, when a development page names one). */
function appAddress(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  const { origin } = window.location;
  const platform = devSwitch('platform');
  return platform ? `${origin}/?${new URLSearchParams({ platform }).toString()}` : origin;
}

export const shortLinksFeature: FeatureIndex = {
  name: 'shortLinks',
  ApiCallConfig: {
    [SHORT_LINKS]: {
      [CREATE]: {
        payloadBuilder: (store, action) => {
          const p = payloadOf(action);
          return buildPayload(store, 'createShortLink', null, {
            title: p.title,
            desc: p.desc,
            imageUrl: p.imageUrl,
            queryParams: p.queryParams,
            appUrl: appAddress(),
          });
        },
      },
    },
  },
  ResponseHandlerCallConfig: {
    [SHORT_LINKS]: {
      [CREATE]: {
        successAction: `${CREATE}_SUCCESS`,
        failureAction: `${CREATE}_FAILURE`,
        // The caller waits on the link: it gets the reply's body, or the refusal.
        successHandler: (action) =>
          settleSender(action, action.payload?.response?.status?.code === 0),
        failureHandler: (action) => settleSender(action, false),
        replyCheck: lazyReplyCheck('createShortLink'),
      },
    },
  },
};

/** The link service over the platform: each link is one request, answered with its short path. */
export function platformLinkService(dispatch: AppDispatch) {
  return {
    initialize: () => undefined,
    create: (request: DynamicLinkRequest) =>
      new Promise<string>((resolve, reject) => {
        dispatch({
          context: SHORT_LINKS,
          type: CREATE,
          payload: {
            ...request,
            __actions: {
              resolve: (body: unknown) => {
                const path = asRecord(body).path;
                if (typeof path === 'string' && path.startsWith('/l/'))
                  resolve(`${AppConfig.getHttpUrl()}${path}`);
                else reject(new Error('The link service gave no link'));
              },
              reject,
            },
          },
        });
      }),
  };
}
