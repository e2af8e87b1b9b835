/*
 * Picks and draws the health tab from the market's `useDynamicHealthScreen` setting. Both variants
 * dispatch a request for a screen resource, then read the result from the screen configuration
 * under the same key; until it arrives, the grid's place holds a loading or failure text. A change
 * of app language requests the resource again. The classic tab reads the flows and the customer at
 * every focus, while the dynamic one reads the customer once per mount and may add an advertising
 * tile with a grid of its own.
 */
import { useCallback, useEffect, useRef } from 'react';
import { asRecord } from '@framework/values';
import { StyleSheet, Text, View } from 'react-native';

import { safeMetaLabelFinder, selectAppLanguage } from '@framework/meta';
import type { AppDispatch, AppState } from '@framework/types';
import { HomeTabRow, VerticalGroupedLayout, type GridConfig } from '@components/homeKit';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { labelOr } from '../../components/accountKit/AccountKit';
import { getCustomerDetails, setLoadTime } from '../home';
import { localDay, nextLoadTime } from '../../components/homeKit/homeRules';
import { enabledHealthStickers, healthTabVariant } from './healthRules';
import { ScanResultSheet } from './ScanResultSheet';
import { StickerRow, useSelfieCapture } from './tabKit';
import { healthTabConfig, readableTabStyle } from './tabConfigurations';
import { TermsCard } from './TermsCard';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/**
 * The meta screen that this tab's labels are looked up under. It is separate from the keys
 * 'Health' and 'dynamicHealth', which name the stored grids.
 */
const HEALTH_SCREEN = 'healthTab';
/** The meta screen whose "menuIcons" lists the health stickers. */
export const HEALTH_STICKER_MENU = 'healthStickerMenu';

/**
 * Before the market's settings have loaded this gives an empty object, so callers can read a
 * setting without checking and find it undefined.
 */
const countryMeta = (state: AppState) => state.meta?.countryCommonMeta ?? {};
export const getHealthFlows = () => ({ context: 'Health', type: 'health/getHealthFlows' });

/**
 * Language, country and app version are taken from the state passed in, so callers hand over
 * `store.getState()` at the moment of the request. With name 'health' and language 'EN' the id is
 * 'm::ui::health_EN'. The `key` must match the one given to `selectScreenConfig`, or the tab would
 * go on waiting for a grid stored elsewhere.
 */
function request(dispatch: AppDispatch, state: AppState, name: string, key: string) {
  dispatch(
    getScreenRenderingConfig({
      id: `m::ui::${name}_${selectAppLanguage(state)}`,
      countryCode: state.auth?.countryInfo?.simCountry,
      appVersion: state.auth?.userAgent?.appVersion,
      key,
    }),
  );
}

function ClosingLine() {
  // The value is dropped on purpose: the subscription redraws the line when labels arrive, because
  // `initializeScreenMeta` below is called without the state and can't trigger that itself.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const record = healthTabConfig.initializeScreenMeta();
  if (record.thatsAllConfig !== 'enable') return null;
  return (
    <Text
      style={[styles.thatsAll, readableTabStyle(record.thatsAllStyle)]}
      testID="health.thatsAll"
    >
      {record.thatsAllText}
    </Text>
  );
}

function Header(props: { title: string }) {
  return (
    <View style={styles.header}>
      <Text role="heading" style={styles.headerText}>
        {props.title}
      </Text>
    </View>
  );
}

/**
 * A grid that is already there wins over `failed`, so a refresh that goes wrong leaves the old
 * content on screen. Only without a grid does the flag choose between the failure and the loading
 * text.
 */
function Grid(props: {
  config: GridConfig | undefined;
  failed: boolean;
  onRetry: () => void;
  testID: string;
}) {
  if (!props.config) {
    return (
      <Text style={styles.state} testID={`${props.testID}.state`}>
        {props.failed
          ? labelOr(HEALTH_SCREEN, 'loadingError', 'Your health page could not be loaded.')
          : labelOr(HEALTH_SCREEN, 'loading', 'Loading…')}
      </Text>
    );
  }
  return (
    <VerticalGroupedLayout
      config={props.config}
      transform
      onRefresh={props.onRetry}
      refreshing={false}
      footer={<ClosingLine />}
      testID={props.testID}
    />
  );
}

/** The classic health tab: stickers, the health screen resource and the selfie scan. */
export function KivoHealthClassic() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector(selectAppLanguage);
  // 'Health' must stay equal to the key in this component's `request` calls; the same name also
  // leads to the error status read next.
  const config = useAppSelector((state: AppState) => selectScreenConfig(state, 'Health') as GridConfig | undefined,
  );
  const failed = useAppSelector((state: AppState) =>
    Boolean(state.screenConfig?.status?.Health?.error),
  );
  const enabled = enabledHealthStickers(useAppSelector(countryMeta));
  useSelfieCapture();

  // Kept stable with `useCallback`, since it is handed to the focus hook as its refresh function.
  const refresh = useCallback(() => {
    dispatch(getHealthFlows());
    dispatch(getCustomerDetails());
  }, [dispatch]);

  // The stored load time is read once from the store instead of being subscribed to, so writing
  // the new value doesn't run this effect again.
  useEffect(() => {
    const state = store.getState();
    dispatch(setLoadTime(nextLoadTime(state.userPreferences?.loadTime, localDay(new Date()))));
  }, [dispatch, store]);
  // The flows and the customer are read again at every visit of the tab, the first included.
  useFocusRefresh(refresh);

  // The health resource follows the app language.
  useEffect(() => {
    // `language` isn't used in the call itself, as `request` reads it from the state. It is in the
    // dependency list to make a language change ask for the resource again.
    request(dispatch, store.getState(), 'health', 'Health');
  }, [dispatch, store, language]);

  return (
    <View style={styles.screen} testID="health.classic">
      <Header title={labelOr(HEALTH_SCREEN, 'title', 'My Health')} />
      <TermsCard screen={HEALTH_SCREEN} />
      <StickerRow
        enabled={enabled}
        menuScreen={HEALTH_STICKER_MENU}
        captionScreen={HEALTH_SCREEN}
        testID="health.stickers"
      />
      <View style={styles.grid}>
        <Grid
          config={config}
          failed={failed}
          onRetry={() => request(dispatch, store.getState(), 'health', 'Health')}
          testID="health.grid"
        />
      </View>
      <ScanResultSheet />
    </View>
  );
}

interface AdTileConfig {
  showAdTile: boolean;
  gridConfigId: string;
  gridConfigName: string;
}

/** The advertising tile's configuration; a missing or unreadable element hides it. */
export function adTileConfig(label: unknown): AdTileConfig {
  // The label may be JSON text or an object that is already parsed. Text that isn't valid JSON
  // becomes an empty object, so a badly written label hides the tile and doesn't break the tab.
  let parsed: unknown = label;
  if (typeof label === 'string') {
    try {
      parsed = JSON.parse(label);
    } catch {
      parsed = {};
    }
  }
  const value = asRecord(parsed);
  // Each field is checked by type, and only a real `true` shows the tile: '{"showAdTile":"true"}'
  // leaves it hidden. Ids and names that aren't strings become empty.
  return {
    showAdTile: value.showAdTile === true,
    gridConfigId: typeof value.gridConfigId === 'string' ? value.gridConfigId : '',
    gridConfigName: typeof value.gridConfigName === 'string' ? value.gridConfigName : '',
  };
}

/** The dynamic health tab: stickers, an optional advertising tile and the server grid. */
export function DynamicHealthTab(props: { addCustomBackHandler?: unknown; navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector(selectAppLanguage);
  const gridConfig = useAppSelector((state: AppState) =>
    selectScreenConfig(state, 'dynamicHealth') as GridConfig | undefined,
  );
  const failed = useAppSelector((state: AppState) =>
    Boolean(state.screenConfig?.status?.dynamicHealth?.error),
  );
  const enabled = enabledHealthStickers(useAppSelector(countryMeta));
  // Subscribes to label changes only; without it the advertising label read on the next line could
  // stay out of date until something else redraws the tab.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const ad = adTileConfig(safeMetaLabelFinder(HEALTH_SCREEN, 'adTileConfig'));
  // The tile's grid is stored per language: 'promo' with 'EN' gives 'promo_EN', used both to
  // request the grid and to find it.
  const adName = `${ad.gridConfigName}_${language}`;
  const adGrid = useAppSelector((state: AppState) => selectScreenConfig(state, adName) as GridConfig | undefined,
  );
  // The last tile name asked for. It stops the same grid from being requested twice in a row,
  // while a new language makes a new name and gets through.
  const requested = useRef('');
  const first = useRef(true);
  useSelfieCapture();

  // Runs at mount and at each language change. The `first` flag limits the customer read to the
  // first run, since customer details don't need reading again for a new language.
  useEffect(() => {
    request(dispatch, store.getState(), 'dynamicHealth', 'dynamicHealth');
    if (first.current) {
      first.current = false;
      dispatch(getCustomerDetails());
    }
  }, [dispatch, store, language]);

  useEffect(() => {
    // Nothing is requested for a hidden tile or an empty name, which would otherwise give a bare
    // '_EN'.
    if (!ad.showAdTile || !ad.gridConfigName || requested.current === adName) return;
    requested.current = adName;
    dispatch(getScreenRenderingConfig({ id: `m::ui::${adName}`, key: adName }));
  }, [ad.showAdTile, ad.gridConfigName, adName, dispatch]);

  // A given `addCustomBackHandler` leaves out the title bar. The tile needs both its switch and a
  // loaded grid, so no empty box is drawn while the grid is on its way.
  return (
    <View style={styles.screen} testID="health.dynamic">
      {props.addCustomBackHandler ? null : (
        <Header title={labelOr(HEALTH_SCREEN, 'title', 'My Health')} />
      )}
      <TermsCard screen={HEALTH_SCREEN} />
      {ad.showAdTile && adGrid ? (
        <View style={styles.ad} testID="health.adTile" nativeID={ad.gridConfigId}>
          <VerticalGroupedLayout config={adGrid} transform />
        </View>
      ) : null}
      <StickerRow
        enabled={enabled}
        menuScreen={HEALTH_STICKER_MENU}
        captionScreen={HEALTH_SCREEN}
        testID="health.stickers"
      />
      <View style={styles.grid}>
        <Grid
          config={gridConfig}
          failed={failed}
          onRetry={() => request(dispatch, store.getState(), 'dynamicHealth', 'dynamicHealth')}
          testID="health.grid"
        />
      </View>
      <ScanResultSheet />
    </View>
  );
}

/** "KivoHealth": the market's switch picks the tab; without the switch it shows nothing. */
export default function KivoHealth(props: { route?: { name?: string }; navigation?: unknown }) {
  // True gives the dynamic tab, false the classic one, and a missing setting neither. The row of
  // home tabs is drawn in all three cases, so the user can still move on.
  const variant = healthTabVariant(useAppSelector(countryMeta).useDynamicHealthScreen);
  return (
    <View style={styles.screen}>
      <HomeTabRow current={props.route?.name ?? 'KivoHealth'} testIDPrefix="health.tab" />
      {variant === 'dynamic' ? (
        <DynamicHealthTab {...props} />
      ) : variant === 'classic' ? (
        <KivoHealthClassic />
      ) : (
        <View style={styles.screen} testID="health.none" />
      )}
    </View>
  );
}

/**
 * `screen` and `grid` both use flex 1, so the grid takes the height left over by the header, terms
 * card and stickers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  header: {
    backgroundColor: '#FFFFFF',
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headerText: { fontSize: 18, fontWeight: '700', color: '#283542' },
  grid: { flex: 1 },
  ad: { alignItems: 'center', marginTop: 10 },
  thatsAll: { paddingVertical: 20 },
  state: { fontSize: 14, color: '#3b4248', textAlign: 'center', padding: 16 },
});
