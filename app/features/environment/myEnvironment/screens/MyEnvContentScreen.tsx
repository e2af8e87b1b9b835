/**
 * The content screens (poor-air effects, sources and effects, health tips), filled from the
 * content service's screen configuration of their name: a title and a list of tiles.
 */
import { Spinner } from '@components/controls/Spinner';
import { selectAppLanguage } from '@framework/meta';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';
import { selectScreenConfig, selectScreenConfigStatus } from '@state/screenConfig';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { MyEnvHeader } from '../components/MyEnvHeader';
import { myEnvColours } from '../components/palette';
import { metaFinderMyEnv } from '../state/meta';
import { getScreenRenderingConfig, screenNames as S } from '../state/names';
import type { MyEnvNavigation } from './useMapScreen';

/**
 * Keyed by route name. `config` names the content to request and to read from the store, `title`
 * is a label key, and `layout` picks the tile: 'text' is a plain card, 'tips' a banner over a
 * text, 'pairs' a banner over a source beside its effect.
 */
const SCREENS: Record<
  string,
  { config: string; title: string; layout: 'text' | 'tips' | 'pairs' }
> = {
  [S.MY_ENV_POOR_AIR_EFFECTS]: {
    config: 'myEnvPoorAirEffects',
    title: 'myEnv_poorAirEffects',
    layout: 'text',
  },
  [S.MY_ENV_HEALTH_TIPS]: { config: 'myEnvHealthTips', title: 'myEnv_healthTips', layout: 'tips' },
  [S.MY_ENV_SOURCES_EFFECTS]: {
    config: 'myEnvSourcesEffects',
    title: 'myEnv_sourcesEffects',
    layout: 'pairs',
  },
};

/**
 * The order of the children is the order of drawing: picture, dark overlay, then title, so the
 * white title stands on a dimmed picture. With an empty image the banner's own grey background
 * shows instead.
 */
function Banner({ title, image }: { title: string; image: string }) {
  return (
    <View style={styles.banner}>
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.overlay} />
      <View style={styles.bannerFoot}>
        <Text style={styles.bannerTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.rule} />
      </View>
    </View>
  );
}

export default function MyEnvContentScreen({
  navigation,
  route,
}: {
  navigation: MyEnvNavigation;
  route?: { name?: string };
}) {
  // A missing or unknown route name falls back to the health tips, so the reads of `screen` below
  // need no check.
  const screen = SCREENS[route?.name ?? ''] ?? SCREENS[S.MY_ENV_HEALTH_TIPS];
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectAppLanguage);
  // The SIM's country comes first, then the common metadata's, then SG. `||` also passes over
  // empty texts, which `??` would keep.
  const countryCode = useAppSelector(
    (state: AppState) =>
      state.auth?.countryInfo?.simCountry || state.meta?.countryCommonMeta?.countryCode2 || 'SG',
  );
  // Both selectors look up by `screen.config`, the same name the request below sends as `key`.
  // Keep the two alike, or the stored answer will not be found under the name read here.
  const config = useAppSelector((state: AppState) => selectScreenConfig(state, screen.config));
  const status = useAppSelector((state: AppState) =>
    selectScreenConfigStatus(state, screen.config),
  );

  // Asks again at each visit. The language is part of the id: 'EN' on the health tips gives
  // 'm::ui::myEnvHealthTips_EN'. The lookup name above carries no language.
  useFocusRefresh(() => {
    dispatch(
      getScreenRenderingConfig({
        id: `m::ui::${screen.config}_${language}`,
        ...(countryCode ? { countryCode: String(countryCode) } : {}),
        key: screen.config,
      }),
    );
  });

  // Both navigation methods are optional, and the screen may have been opened without a history;
  // in either case the landing takes the place of the previous screen.
  const back = () => {
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else navigation.navigate(S.MY_ENV_LANDING);
  };
  const items = asList(asRecord(config).items).map((item) => asRecord(item));

  // Spinner and error text appear only while there is no configuration, so a refresh that is
  // running or has failed leaves the tiles already loaded in view. The tiles use their position as
  // key, which suits a list that is drawn whole and keeps no state per tile.
  return (
    <View style={styles.screen} testID={route?.name ?? 'myEnv.content'}>
      <View style={styles.band} />
      <MyEnvHeader
        headerTitle={metaFinderMyEnv(screen.title)}
        onBackPress={back}
        backLabel={metaFinderMyEnv('myEnv_back')}
      />
      <ScrollView contentContainerStyle={styles.main}>
        {!config && status.loading ? (
          <Spinner color={myEnvColours.red} accessibilityLabel={metaFinderMyEnv('myEnv_loading')} />
        ) : null}
        {!config && status.error ? (
          <Text style={styles.body} testID="myEnv.content.error">
            {metaFinderMyEnv('myEnv_contentError')}
          </Text>
        ) : null}
        {items.map((item, i) =>
          screen.layout === 'text' ? (
            <View key={i} style={styles.card}>
              <Text style={styles.cardTitle} accessibilityRole="header">
                {text(item.title)}
              </Text>
              <Text style={styles.body}>{text(item.text)}</Text>
            </View>
          ) : (
            <View key={i} style={styles.tile} testID={`myEnv.content.item.${i}`}>
              <Banner title={text(item.title)} image={text(item.image)} />
              {screen.layout === 'tips' ? (
                <View style={styles.card}>
                  <Text style={[styles.body, styles.justified]}>{text(item.text)}</Text>
                </View>
              ) : (
                <View style={[styles.card, styles.pair]}>
                  <Text style={[styles.body, styles.half]}>{text(item.source)}</Text>
                  <View style={styles.divider} />
                  <Text style={[styles.body, styles.half]}>{text(item.effect)}</Text>
                </View>
              )}
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `aspectRatio` derives the banner's height from its width: 254 wide gives 100 high. The overlay
 * is positioned absolutely and so takes no room, leaving `flex-end` to set the title at the
 * bottom. The tile's `overflow` clips banner and card to one rounded shape, and `half` gives
 * source and effect equal widths on either side of the divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myEnvColours.lightGrey },
  band: { height: 4, backgroundColor: myEnvColours.red },
  main: { padding: 16, gap: 16 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  banner: { aspectRatio: 2.54, justifyContent: 'flex-end', backgroundColor: '#4A5A63' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  bannerFoot: { padding: 12, gap: 6 },
  bannerTitle: { color: myEnvColours.white, fontSize: 18, fontWeight: '700' },
  rule: { width: 40, height: 3, backgroundColor: myEnvColours.red },
  card: { backgroundColor: myEnvColours.white, padding: 12, gap: 6 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: myEnvColours.ink },
  body: { fontSize: 15, color: myEnvColours.ink },
  justified: { textAlign: 'justify' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  divider: { width: 1, backgroundColor: myEnvColours.line },
});
