import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppState } from '@framework/types';
import { permissions } from '@platform/permissions';
import { createEvent } from '@state/productRuntime';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { LocationModal } from '../components/LocationModal';
import { ShopGrid } from '../components/ShopGrid';
import { locationModalKey } from '../geoChecks';
import { deviceGeoServices } from '../geoServices';
import { shopLanguage, shopMarketInputs } from '../shopInputs';
import { useGeoChecks } from '../useGeoChecks';

interface Navigation {
  goBack: () => void;
  addListener?: (event: 'focus', fn: () => void) => () => void;
}

export interface ProductsListProps {
  navigation: Navigation;
  route?: { params?: Record<string, unknown> };
}

/** The shop's products as a grid, behind the market checks; focus runs the checks again. */
export default function ProductsList({ navigation, route }: ProductsListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const params = route?.params;
  const inputs = useMemo(() => shopMarketInputs(store.getState(), params), [store, params]);
  const config = useSelector((s: AppState) => selectScreenConfig(s, 'productsList'));
  const fetching = useSelector(
    (s: AppState) => !!(s as any).screenConfig?.status?.productsList?.loading,
  );
  const services = useMemo(() => deviceGeoServices(dispatch), [dispatch]);

  const { state, start, closeModal, checks } = useGeoChecks({
    allowedGeoRegion: inputs.allowedGeoRegion,
    simStep: 'always',
    events: 'country',
    services,
    report: (event, type, _step, attributes) =>
      dispatch(createEvent(event, type, 'Product_Catalog', undefined, null, attributes ?? null)),
    goBack: () => navigation.goBack(),
  });

  const refresh = useCallback(() => {
    const s = store.getState();
    dispatch(
      getScreenRenderingConfig({
        id: `m::ui::productsList_${shopLanguage(s)}`,
        countryCode: s.auth?.countryInfo?.simCountry,
        appVersion: s.auth?.userAgent?.appVersion,
      }),
    );
  }, [dispatch, store]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
    if (!Array.isArray(inputs.allowedGeoRegion)) {
      start();
      return;
    }
    // Each focus, the first one included, runs the country step again.
    start();
    return navigation.addListener?.('focus', () => start());
  }, [inputs.allowedGeoRegion, navigation, refresh, start]);

  const key = locationModalKey(state);
  const leave = () => {
    closeModal();
    navigation.goBack();
  };
  return (
    <View style={styles.fill} testID="productsList">
      {key !== undefined ? (
        <LocationModal
          visible
          onVisibleKey={key}
          onClose={leave}
          onRetry={() => {
            closeModal();
            void checks().getCurrentLocation();
          }}
          onOpenSettings={() => void permissions.openSettings()}
        />
      ) : state.renderProductTiles ? (
        <ShopGrid config={config} refreshing={fetching} onRefresh={refresh} testID="productsList.grid" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F7F7F7' } });
