/**
 * How an identity page ends, once the platform has answered for its check: the toast, the
 * caller's callback (awaited; a failing one does not stop the leaving), the navigation entry and
 * the caller's promise. Each page instance ends once.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { readText } from '@components/texts';
import { logger } from '@framework/logger';
import { showToast } from '@platform/toast';
import { metaHelpers } from '@state/productRuntime';

import { planLeave, type NavigationEntry } from '../qelPay/gatewayProtocol';
import { finishPlan, type KycResult, type KycStatus } from './kycProtocol';
import { useAppStore } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

const KYC_PAGE = 'KYC_PAGE';

/** The "KYC_PAGE" label of a key; the key itself when the meta has none. */
export function useKycLabel() {
  const store = useAppStore();
  return (key: string, fallback?: string) =>
    readText(
      (name) => metaHelpers(store.getState()).findCommonLabel(KYC_PAGE, name)?.label,
      key,
      fallback ?? key,
    );
}

export interface KycActions {
  onSuccess?: (result: KycResult) => unknown;
  onFailure?: (result: KycResult) => unknown;
  onCancel?: (result: KycResult) => unknown;
  onSuccessNavigation?: NavigationEntry;
  onFailureNavigation?: NavigationEntry;
  onCancelNavigation?: NavigationEntry;
  resolve?: (result: KycResult) => void;
  reject?: (result: KycResult) => void;
}

/** What leaving the check needs of the navigation: the stack, and going back, down or across. */
export type KycNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'goBack' | 'pop' | 'replace'
> &
  Partial<Pick<NativeStackNavigationProp<ParamListBase>, 'getState'>>;

export function useKycFinish(navigation: KycNavigation, actions: () => KycActions | undefined) {
  const label = useKycLabel();
  const done = useRef(false);
  return async (answer: { status: KycStatus; customerInfo?: Rec }): Promise<boolean> => {
    const plan = finishPlan(answer);
    if (!plan || done.current) return false;
    done.current = true;
    showToast(label(plan.toast));
    const own = actions() ?? {};
    try {
      await own[plan.callback]?.(plan.result);
    } catch {
      logger.warn('kyc', 'the caller failed on the result');
    }
    const routes: { name: string }[] = navigation.getState?.()?.routes ?? [];
    const leave = planLeave(
      own[plan.entry],
      plan.result,
      routes.map((route) => route.name),
    );
    if (leave.kind === 'back') navigation.goBack();
    else if (leave.kind === 'pop') navigation.pop(leave.count);
    else navigation.replace(leave.screen, leave.params);
    own[plan.settle]?.(plan.result);
    return true;
  };
}
