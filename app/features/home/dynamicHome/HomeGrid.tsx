/** The configured tiles of the home page, or the loading or failure notice until they come. */
import { asList, asRecord } from '@framework/values';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import type { AppState } from '@framework/types';
import { GridTile, VerticalGroupedLayout, type GridConfig } from '@components/homeKit';
import { Theme } from '@components/theme';
import { selectScreenConfig } from '@state/screenConfig';
import { useAppSelector } from '@framework/store/hooks';

import { homeKeys as K } from '../../../components/homeKit/homeConstants';
import { parseThatsAllStyle } from '../../../components/homeKit/homeRules';
import { labelOr } from './homeTexts';

interface HomeGridProps {
  /** Reloads the page's configuration (and the subscription actions). */
  onRefresh: (withConfigs?: boolean) => void;
}

/**
 * Only the first data entry decides: a component whose data starts with a sticker entry counts as
 * a sticker whatever follows it.
 */
const isSticker = (component: unknown) =>
  asRecord(asList(asRecord(component).data)[0]).displayType === 'sticker';

/** The closing line under the tiles, when the market turns it on. */
function ThatsAll() {
  const thatsAllConfig = safeMetaLabelFinder(
    K.SCREEN_KEY_HOME_TAB,
    K.ELEMENT_KEY_HOME_THATSALL_CONFIG,
  );
  // The switch is the exact text enable; any other value, a missing label included, leaves the
  // line out.
  if (thatsAllConfig !== 'enable') return null;
  return (
    <View style={styles.thatsAll} testID="dynamicHome_thatsAll">
      <Text
        style={parseThatsAllStyle(
          safeMetaLabelFinder(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_THATSALL_STYLE),
        )}
      >
        {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_THATSALL_TEXT, "That's all for now!")}
      </Text>
    </View>
  );
}

/**
 * Chooses between three views in a fixed order: the failure notice, the loading notice and the
 * tiles. Once there is a configuration the tiles win, whatever the status says. Stickers are taken
 * out of the component list and drawn in a header of their own above the scrolling layout.
 */
export function HomeGrid({ onRefresh }: HomeGridProps) {
  const gridConfig: GridConfig | undefined = useAppSelector((s: AppState) =>
    selectScreenConfig(s, 'dynamicHome') as GridConfig | undefined,
  );
  // Read apart from the configuration because the two can disagree: a reload may fail while an
  // earlier configuration is still held.
  const gridStatus = useAppSelector((s: AppState) => s.screenConfig?.status?.dynamicHome);
  const [isFetching, setFetching] = useState(false);

  // Passes true to reload the configuration too. The spinner goes after 300 ms whether or not the
  // reload has finished, and new tiles appear when the store changes.
  const refresh = () => {
    setFetching(true);
    onRefresh(true);
    setTimeout(() => setFetching(false), 300);
  };

  // Needs both a missing configuration and an error, so a failed reload does not replace tiles
  // that are already on screen. This test must come before the loading one, which would otherwise
  // catch the same case and hide the retry button.
  if (!gridConfig && gridStatus?.error) {
    return (
      <View style={styles.state} testID="dynamicHome_error">
        <Text style={styles.stateText}>
          {labelOr(
            K.SCREEN_KEY_HOME_TAB,
            K.ELEMENT_KEY_HOME_LOADING_ERROR,
            'Your home page could not be loaded.',
          )}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onRefresh(true)} style={styles.retry}>
          <Text style={styles.retryText}>
            {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_RETRY, 'Try again')}
          </Text>
        </Pressable>
      </View>
    );
  }
  // Reached with neither a configuration nor an error, which covers the time before a first
  // request as well as the request itself.
  if (!gridConfig) {
    return (
      <View style={styles.state} testID="dynamicHome_loading">
        <Text style={styles.stateText}>
          {labelOr(K.SCREEN_KEY_HOME_TAB, 'home/loading', 'Loading…')}
        </Text>
      </View>
    );
  }

  // A configuration whose components are not a list is treated as an empty page, so the filters
  // below cannot throw and the footer shows its empty text.
  const components = Array.isArray(gridConfig.components) ? gridConfig.components : [];
  const stickerComponents = components.filter(isSticker);
  // The exact complement of the stickers, in the configured order, so each component is drawn
  // once. The empty text in the footer depends on this list alone: a page with only stickers still
  // shows it.
  const otherComponents = components.filter((component) => !isSticker(component));
  // The header reserves 90 units for each sticker, so two take 180 and none collapses it to 0. The
  // layout below gets a copy of the configuration with only its components replaced, which leaves
  // the object in the store untouched.
  return (
    <>
      <View style={{ height: 90 * stickerComponents.length }} testID="dynamicHome_stickerHeader">
        {stickerComponents.map((component, index) => (
          <GridTile key={component.id ?? index} component={component} />
        ))}
      </View>
      <VerticalGroupedLayout
        config={{ ...gridConfig, components: otherComponents }}
        transform
        refreshing={isFetching}
        onRefresh={refresh}
        footer={
          <>
            {otherComponents.length === 0 ? (
              <Text style={styles.stateText}>
                {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_EMPTY, 'Nothing here yet.')}
              </Text>
            ) : null}
            <ThatsAll />
          </>
        }
        testID="dynamicHome_scroll"
      />
    </>
  );
}

/**
 * The minimum height of 44 keeps the retry button easy to tap, as its label is only 14 in size.
 */
const styles = StyleSheet.create({
  thatsAll: { alignItems: 'center', paddingVertical: 20 },
  state: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { fontSize: 14, color: '#3b4248', textAlign: 'center', padding: 16 },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: '#C8102E', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
});
