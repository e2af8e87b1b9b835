/**
 * One screen per market for a route: the host user's market picks its entry; a market with an
 * empty entry has no such screen and gets a short notice instead.
 */
import { useAppSelector } from '@framework/store/hooks';
import type { ComponentType } from 'react';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { getUserCountryCode, type Market } from '../state/selectors';
import { EbScreen } from './EbScreen';

type ScreensByMarket<P> = Partial<Record<Market, ComponentType<P> | null>>;

function NotInMarket() {
  return (
    <EbScreen testID="employeeBenefits.notInMarket">
      <QelText>{t('COMMON__NOT_AVAILABLE', 'This is not offered in your country.')}</QelText>
    </EbScreen>
  );
}

export function withLBUScreen<P extends object>(screens: ScreensByMarket<P>): ComponentType<P> {
  return function LBUScreen(props: P) {
    const market = useAppSelector(getUserCountryCode);
    const Screen = market ? screens[market] : undefined;
    return Screen ? <Screen {...props} /> : <NotInMarket />;
  };
}
