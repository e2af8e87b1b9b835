/*
 * Draws the mental-wellness tab, with a mood picker above a grid configured by the server. A
 * single `refresh` asks for both the moods and the grid, and runs at mount, when the framing
 * screen changes `refreshKey`, and after a language change. Refs hold the key and language already
 * loaded, so those two effects skip their first run and the mount loads everything once. Results
 * come back through the store, while the chosen mood stays in the component and is cleared when
 * the screen loses focus.
 */
import { useEffect, useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { VerticalGroupedLayout, type GridConfig } from '@components/homeKit';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { labelOr } from '../../components/accountKit/AccountKit';
import { getCustomerDetails, navigateToScreen } from '../home';
import { backgroundMessageActions, fetchMoodOptions } from './mentalWellnessRules';
import { selectHomeTabs } from './slice';
import { mentalWellnessTabConfig, readableTabStyle } from './tabConfigurations';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * The meta screen for this tab's labels, not to be confused with the similarly named route below
 * or with the 'mentalWellness' key the grid is stored under.
 */
const SCREEN = 'mentalWellnessTab';
/** The route that opens the tab as a screen of its own, which then needs its own way back. */
const SCREEN_ROUTE = 'MentalWellnessTab';

/** The mental-wellness tab: its header, the mood options and the server-configured grid. */
export default function DynamicMentalWellnessTab(props: {
  /**
   * Both methods are optional, so the tab also works inside a frame that passes no navigation: the
   * mood is then not cleared on blur, and there is no `goBack` to call.
   */
  navigation?: {
    addListener?: (event: 'blur', run: () => void) => (() => void) | undefined;
    goBack?: () => void;
  };
  /** Given when the tab is opened as a screen of its own (a sticker, a link), not framed. */
  route?: { name?: string };
  /** A screen that frames the tab changes this to load its content again (on focus). */
  refreshKey?: number;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector(selectAppLanguage);
  const deepLinkUrl = useAppSelector((state: AppState) => state.deepLink?.deepLinkUrl);
  // Undefined until the grid's first successful load. The key must be the same as the one
  // `refresh` sends.
  const grid = useAppSelector(
    (state: AppState) => selectScreenConfig(state, 'mentalWellness') as GridConfig | undefined,
  );
  const { moodOptions, moodOptionsFailed } = useAppSelector(selectHomeTabs);
  // Only the subscription matters here. It redraws the tab when labels change, because the label
  // lookups further down take no state of their own.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // The id of the chosen option, or null for none. It is held only here and isn't sent anywhere,
  // so leaving the tab loses the choice.
  const [mood, setMood] = useState<string | null>(null);
  // The language the content was last loaded for. It starts at the current one, which the mount
  // effect loads.
  const shownLanguage = useRef(language);

  // Reads the state when it runs, not when the component was drawn. The effects below leave it out
  // of their dependency lists and may hold an older copy, which still asks for the current
  // language, as in 'm::ui::mentalWellness_EN'.
  const refresh = () => {
    const state = store.getState();
    const lang = selectAppLanguage(state);
    // Moods and grid are independent requests: if the moods fail, a message appears above the grid
    // and the grid is still drawn.
    dispatch(fetchMoodOptions(lang));
    dispatch(
      getScreenRenderingConfig({
        id: `m::ui::mentalWellness_${lang}`,
        countryCode: state.auth?.countryInfo?.simCountry,
        appVersion: state.auth?.userAgent?.appVersion,
        key: 'mentalWellness',
      }),
    );
  };

  useEffect(() => {
    const state = store.getState();
    dispatch(getCustomerDetails());
    // Turns a notification kept from the background into actions and dispatches them in the order
    // given. This happens at mount only, so one stored while the tab stays mounted isn't picked up
    // here.
    for (const action of backgroundMessageActions(state.notifications?.backgroundNotification)) {
      dispatch(action);
    }
    refresh();
    const navigation = props.navigation;
    // Clears the mood on leaving, so a return starts without a selection. The listener has to be
    // removed on unmount, and `off` stays undefined when there is no navigation to listen to.
    const off = navigation?.addListener?.('blur', () => setMood(null));
    return () => off?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the tab is first shown; the framing screen asks for later refreshes
  }, []);

  // A stored link is followed whenever one arrives.
  useEffect(() => {
    // Also runs at mount, so a link stored before the tab opened is followed too. Missing and
    // empty links are skipped, and the same link is followed again only after the stored value has
    // changed in between.
    if (deepLinkUrl) navigateToScreen(dispatch, deepLinkUrl);
  }, [deepLinkUrl, dispatch]);

  // The framing screen asks for fresh content; the first value was loaded at mount.
  const shownRefresh = useRef(props.refreshKey);
  // At mount the ref equals the prop, so nothing is loaded a second time. A change from 0 to 1
  // refreshes once; any different value counts, not only a higher one. Without a `refreshKey` both
  // sides stay undefined and the effect does nothing.
  useEffect(() => {
    if (shownRefresh.current === props.refreshKey) return;
    shownRefresh.current = props.refreshKey;
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new refresh key counts
  }, [props.refreshKey]);

  // A new language refreshes the tab once, on the next turn, with the new labels in place.
  useEffect(() => {
    // Skips the first run, where the mount effect has already loaded this language.
    if (shownLanguage.current === language) return undefined;
    shownLanguage.current = language;
    // If the language changes again before the timer fires, the cleanup cancels the waiting
    // refresh and the new run sets its own, so quick switches end in one load. Unmounting cancels
    // it too.
    const timer = setTimeout(refresh, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new language counts
  }, [language]);

  // Read at every draw so that new labels show at once; the subscription to `metaDetail` above is
  // what causes that draw.
  const config = mentalWellnessTabConfig.initializeScreenMeta();
  // The back button appears only when the route's name is `SCREEN_ROUTE`; a framed tab leaves
  // going back to its frame. The moods form a radio group: pressing another option replaces the
  // choice, and pressing the chosen one again keeps it.
  return (
    <View style={styles.screen} testID="mentalWellness.screen">
      <View style={styles.header}>
        {props.route?.name === SCREEN_ROUTE ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labelOr(SCREEN, 'mentalWellnessBack', appBackLabel())}
            onPress={() => props.navigation?.goBack?.()}
            style={styles.back}
            testID="mentalWellness.back"
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Image
          source={{ uri: String(config.mentalWellnessTabHeaderImg) }}
          style={styles.headerImage}
          accessibilityIgnoresInvertColors
          alt=""
        />
        <Text role="heading" style={styles.headerText}>
          {String(config.mentalWellnessTabHeaderTitle)}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.question}>
          {labelOr(SCREEN, 'moodQuestion', 'How are you feeling today?')}
        </Text>
        <View
          style={styles.moods}
          role="radiogroup"
          aria-label={labelOr(SCREEN, 'moodQuestion', 'How are you feeling today?')}
        >
          {moodOptions.map((option) => (
            <Pressable
              key={option.id}
              role="radio"
              aria-checked={mood === option.id}
              accessibilityLabel={option.label}
              onPress={() => setMood(option.id)}
              style={[styles.mood, mood === option.id ? styles.moodOn : null]}
              testID={`mentalWellness.mood.${option.id}`}
            >
              <Text style={[styles.moodText, mood === option.id ? styles.moodTextOn : null]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {moodOptionsFailed ? (
          <Text style={styles.state}>
            {labelOr(SCREEN, 'moodError', 'The moods could not be loaded.')}
          </Text>
        ) : null}
        {grid ? <VerticalGroupedLayout config={grid} transform /> : null}
        {config.thatsAllConfig === 'enable' ? (
          <Text
            style={[styles.thatsAll, readableTabStyle(config.thatsAllStyle)]}
            testID="mentalWellness.thatsAll"
          >
            {config.thatsAllText}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Back button and moods are at least 44 in both directions, to stay easy to press. The moods'
 * radius of 22 is half that height, and `moodOn` changes only colours, so choosing a mood doesn't
 * shift the row's padding or borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  header: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  headerImage: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  headerText: { fontSize: 18, fontWeight: '700', color: '#283542' },
  body: { flex: 1, marginTop: -1 },
  bodyContent: { paddingBottom: 24 },
  question: { fontSize: 16, fontWeight: '600', color: '#283542', margin: 16 },
  moods: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  mood: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#6B7785',
    backgroundColor: '#FFFFFF',
    margin: 4,
  },
  moodOn: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  moodText: { fontSize: 14, color: '#283542' },
  moodTextOn: { color: '#FFFFFF', fontWeight: '700' },
  state: { fontSize: 14, color: '#3b4248', textAlign: 'center', padding: 16 },
  thatsAll: { paddingVertical: 20 },
});
