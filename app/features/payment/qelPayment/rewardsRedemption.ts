/**
 * Redemption of a used promotion code on the rewards service, after a successful payment. Its
 * outcome is only reported; the payment stays done whatever the service answers.
 */
import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import type { StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';
import { applicationMap, createEvent, currentScreenOf, eventTypes } from '@state/productRuntime';

import { paymentEventKeys as E } from '../paymentKeys';
import { rewardsRedeemUrl } from './discounts';

const SCREEN = 'QEL_PAYMENT';

export const redeemOnRewardsPlatform =
  (code: string, body: unknown): StoreThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const token = String(applicationMap.auth.getToken(getState(), dispatch) ?? '');
    // The text travels in a different argument of the event depending on the outcome: the fifth on
    // success, the fourth on failure.
    const report = (ok: boolean, text: string, screen = SCREEN) =>
      dispatch(
        createEvent(
          ok ? E.redeemPromoCodeSuccess : E.redeemPromoCodeFailure,
          eventTypes.PLATFORM_EVENT,
          screen,
          ok ? undefined : text,
          ok ? text : undefined,
          undefined,
        ),
      );
    try {
      const response = await fetch(rewardsRedeemUrl(AppConfig.getKivoRewardsEntryUrl(), code), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Ocp-Apim-Subscription-Key': AppConfig.getKivoRewardsSubscriptionKey(),
        },
        body: JSON.stringify(body ?? {}),
      });
      // Read as text before parsing, so that the raw reply can be reported even when it is not
      // JSON. Such a reply becomes an empty record and counts as not redeemed.
      const text = await response.text();
      let reply: Record<string, unknown> = {};
      try {
        reply = asRecord(JSON.parse(text));
      } catch {
        reply = {};
      }
      // The body alone decides; the HTTP status is not consulted. The code must be the number 0,
      // so a reply with "0" is a failure.
      const redeemed = reply.code === 0 && reply.message === 'success';
      report(redeemed, text);
      return redeemed;
    } catch (error) {
      logger.warn('payment', 'rewards redemption failed');
      // Name and message are picked out by hand because JSON.stringify on an Error gives "{}".
      // This report carries the screen current at that moment, not the default one.
      report(
        false,
        JSON.stringify({ name: (error as Error)?.name, message: (error as Error)?.message }),
        currentScreenOf(getState()),
      );
      return false;
    }
  };
