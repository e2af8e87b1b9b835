/**
 * A server-configured strip of tiles (an advertisement slot) inside another screen: the meta
 * resource is read once per name and drawn through the grid tiles; nothing is drawn while it
 * loads, when it fails, or when it holds no tiles.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import {
  getScreenRenderingConfig,
  selectScreenConfig,
  selectScreenConfigStatus,
} from '@state/screenConfig';

import { GridTile, type GridComponent, type GridConfig } from './VerticalGroupedLayout';

interface LayoutWrapperProps {
  /** The meta resource, e.g. "m::ui::ad::communityWallHeader_EN". */
  gridConfigName: string;
  /** The slot's name, kept on the drawn container. */
  gridConfigId: string;
  customGridWrapperStyle?: StyleProp<ViewStyle>;
  customBaseContainerStyle?: StyleProp<ViewStyle>;
}

const tilesOf = (config: GridConfig | undefined): GridComponent[] =>
  config && Array.isArray(config.components) ? config.components : [];

export function LayoutWrapper({
  gridConfigName,
  gridConfigId,
  customGridWrapperStyle,
  customBaseContainerStyle,
}: LayoutWrapperProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const config = useAppSelector(
    (state: AppState) => selectScreenConfig(state, gridConfigName) as GridConfig | undefined,
  );
  const asked = useAppSelector((state: AppState) => {
    const status = selectScreenConfigStatus(state, gridConfigName);
    return status.loading || status.error;
  });
  const known = config !== undefined || asked;

  useEffect(() => {
    if (!gridConfigName || known) return;
    dispatch(
      getScreenRenderingConfig({
        id: gridConfigName,
        key: gridConfigName,
        countryCode: store.getState().auth?.countryInfo?.simCountry,
        appVersion: store.getState().auth?.userAgent?.appVersion,
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one read per resource name; a failed one is not repeated while the screen is open
  }, [dispatch, gridConfigName, store]);

  const tiles = tilesOf(config);
  if (tiles.length === 0) return null;
  return (
    <View
      style={[styles.base, customBaseContainerStyle]}
      nativeID={gridConfigId}
      testID={`ad.${gridConfigId}`}
    >
      <View style={[styles.grid, customGridWrapperStyle]}>
        {tiles.map((tile, index) => (
          <GridTile key={tile.id ?? index} component={tile} transform />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { paddingVertical: 8 },
  grid: { paddingHorizontal: 12 },
});
