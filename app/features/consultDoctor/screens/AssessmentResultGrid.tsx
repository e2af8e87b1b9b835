/**
 * An assessment's result as a grid of tiles, drawn wholly from a server configuration: a header
 * with back, title and a right-hand action, the tiles, and an end view with continue and a logo.
 * The configuration names the labels, the moves and the events; a move or an action it names
 * outside what the app allows is dropped.
 */
import { selectAppLanguage } from '@framework/meta';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { StackActions, CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { Icon, isIconName } from '@components/icons/Icon';
import { readText } from '@components/texts';
import { useLatest } from '@components/useLatest';
import { Fonts } from '@components/theme/fonts';
import { configureLineHeight } from '@components/theme/lineHeights';
import { sendEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { NavigationService, navigationRef } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, optionalText, text } from '@framework/values';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { allowedGridAction, allowedRoute, gridEvent } from '../rules/resultGrid';

type Rec = Record<string, unknown>;

/**
 * Key used when the route names none, and also the second choice while a named configuration is
 * not in the store. It therefore takes part in both the selectors and the refresh below.
 */
const DEFAULT_CONFIG_KEY = 'dynamicAssessmentResult';

/**
 * Everything here is optional. The key is typed unknown because it comes from a route parameter,
 * and it is turned into text before use; without a goBack of its own the screen goes back through
 * NavigationService.
 */
interface Props {
  route?: { params?: { configKey?: unknown } };
  navigation?: {
    goBack?: () => void;
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
}

/**
 * Lets an untyped configuration value into a style array. An object or an array passes with its
 * contents unchecked; a string, a number, null or a missing value becomes undefined, which React
 * Native skips. The result stands after the built-in style in each array, so a configured property
 * wins over the default and the others stay.
 */
const style = <S,>(value: unknown): StyleProp<S> =>
  value && typeof value === 'object' ? (value as StyleProp<S>) : undefined;

/** Whether the app's root stack has a screen of that name. */
function isRegisteredRoute(name: string): boolean {
  // The root state can be read only once the navigation container is ready. Until then no name
  // counts as registered, so a configured move is refused instead of being sent to a navigator
  // that is not there.
  if (!navigationRef.isReady()) return false;
  // Looks at the root navigator's own route names. A screen that exists only inside a nested
  // navigator is not found, and a root state that is still undefined gives false.
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/** A picture address of the configuration: whole, or relative to the content root. */
function pictureUri(value: unknown): string | undefined {
  // Trimmed first, so an address of spaces counts as missing and the logo is left out.
  const address = text(value).trim();
  if (address === '') return undefined;
  if (/^https?:\/\//.test(address)) return address;
  // Slashes are stripped on both sides of the join so that exactly one remains: a root ending in
  // "cms//" and the address "/img/logo.png" give "cms/img/logo.png".
  return `${AppConfig.getCMSUrl().replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/**
 * Draws the grid and carries out its moves. Handlers run by a press read the configuration of
 * their own render; code that outlives a render, such as the hardware back listener and the
 * unmount event, goes through the refs made by useLatest instead.
 */
export default function AssessmentResultGrid({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const configKey = text(route?.params?.configKey);
  // Stays undefined when the route gave no key, which lets the default configuration take over
  // below.
  const named = useAppSelector((s: AppState) =>
    configKey ? selectScreenConfig(s, configKey) : undefined,
  );
  // Selected even when a named configuration exists, because hooks must run in the same order on
  // each render. It also fills the screen while the named one is still on its way.
  const fallback = useAppSelector((s: AppState) => selectScreenConfig(s, DEFAULT_CONFIG_KEY));
  // Follows the load of the requested key, or of the default when none was requested. It only
  // chooses between the two wordings of the notice shown without a configuration.
  const loading = useAppSelector(
    (s: AppState) => !!s.screenConfig?.status?.[configKey || DEFAULT_CONFIG_KEY]?.loading,
  );
  const language = useAppSelector(selectAppLanguage);
  // The profile's country comes first; an empty one gives way to the country found for the SIM.
  // The value goes into the refresh request.
  const country = useAppSelector(
    (s: AppState) => optionalText(s.profile?.countryCode) || s.auth?.countryInfo?.simCountry,
  );
  // One configuration replaces the other as a whole; they are not merged. A field missing from the
  // named configuration is not looked up in the default one.
  const config: Rec = asRecord(named ?? fallback);
  // Tested on the selected values, since config is a record even when nothing has been loaded. An
  // empty object in the store still counts as a configuration.
  const hasConfig = named !== undefined || fallback !== undefined;
  const metaScreen = text(config.metaScreen);
  const label = (key: unknown) => readText(metaScreen, text(key), text(key));
  // Kept in its raw form for gridEvent, while eventSettings is the same value read as a record for
  // the names and suffixes used below.
  const logging = config.eventLogging;
  const eventSettings = asRecord(logging);

  // Sends one analytics event and dispatches what sendEvent hands back, if anything. It reads the
  // settings through latest, which is declared after it; that works because send is called from
  // handlers and effects, after the render has finished. A configuration with disableEvents set
  // silences the open, close and click events alike.
  const send = (name: unknown, suffix: string, type: 'ScreenEvent' | 'ClickEvent') => {
    if (latest.current.config.disableEvents) return;
    const event = sendEvent(gridEvent(latest.current.logging, name, suffix, type));
    if (event) dispatch(event);
  };
  // Holds the values of the newest render for code that was set up in an earlier one. Without it
  // the unmount event would use the configuration of the first render, which may still have been
  // empty.
  const latest = useLatest({ config, logging, send });

  // Asks for the requested configuration and then for the default. With the key "abc" that makes
  // two requests; with no key, or with the default key itself, the list before it is empty and a
  // single request goes out, so the default is not fetched twice.
  const refresh = useCallback(() => {
    const keys = configKey && configKey !== DEFAULT_CONFIG_KEY ? [configKey] : [];
    for (const key of [...keys, DEFAULT_CONFIG_KEY]) {
      // The identifier joins key and language: the default key in the language "en" gives
      // "m::ui::dynamicAssessmentResult_en". The bare key travels along as well, and it is the
      // bare key by which the selectors above find the configuration.
      dispatch(
        getScreenRenderingConfig({ id: `m::ui::${key}_${language}`, countryCode: country, key }),
      );
    }
  }, [configKey, country, dispatch, language]);

  // Shared by the header button and the hardware back key. The click event goes out first, then
  // the first matching way back is taken: a configured route, a configured source, this screen's
  // own navigator, and last the global service.
  const onBack = () => {
    const settings = latest.current.config;
    latest.current.send(asRecord(settings.eventLogging).platformEventName, 'back', 'ClickEvent');
    // A configured route needs both activeBack and approval by allowedRoute. When it is refused,
    // target is undefined and the later branches still take the customer back, so a bad name does
    // not trap them here.
    const target = settings.activeBack
      ? allowedRoute(settings.backRouteName, isRegisteredRoute)
      : undefined;
    if (target) {
      NavigationService.dispatch(StackActions.push(target, asRecord(settings.backRouteParams)));
    } else if (text(settings.goBackToScreen) !== '') {
      NavigationService.dispatch({
        ...CommonActions.goBack(),
        source: text(settings.goBackToScreen),
      });
    } else if (navigation?.goBack) {
      navigation.goBack();
    } else {
      NavigationService.goBack();
    }
    // Runs after whichever branch was taken, so audio is told to stop on each way back through
    // this handler.
    dispatch({ context: 'mentalWellness', type: 'STOP_AUDIO_ON_BACK_PRESS' });
  };
  // Lets the hardware listener stay subscribed across renders and still call the newest onBack.
  const backRef = useLatest(onBack);

  // The click is reported before the action is looked up, so it is counted even when the
  // configuration names no allowed action.
  const onRightAction = () => {
    send(eventSettings.platformEventName, text(eventSettings.rightButton), 'ClickEvent');
    // Nothing from the configuration is dispatched directly. The raw value goes through
    // allowedGridAction, which is also given the route check, and an empty answer leaves the press
    // without effect.
    const action = allowedGridAction(config.rightButtonAction, isRegisteredRoute);
    if (action) dispatch(action);
  };

  // Works in one of two modes: activeContinue pushes a route, otherwise continueAction is
  // dispatched. The submit event is sent in both.
  const onContinue = () => {
    send(eventSettings.platformEventName, 'submit', 'ClickEvent');
    if (config.activeContinue) {
      const target = allowedRoute(config.continueRouteName, isRegisteredRoute);
      if (target) {
        NavigationService.dispatch(StackActions.push(target, asRecord(config.continueRouteParams)));
      }
      // Leaves even when the route was refused. A configuration in route mode must not fall
      // through to continueAction, unlike the back handler, which does try its next choice.
      return;
    }
    const action = allowedGridAction(config.continueAction, isRegisteredRoute);
    if (action) dispatch(action);
  };

  // Pushes the tile's route if it is allowed, and otherwise does nothing. Push adds a new entry to
  // the stack, so going back from the detail returns to this grid. No click event is sent for a
  // tile.
  const onTile = (tile: Rec) => {
    const target = allowedRoute(tile.routeName, isRegisteredRoute);
    if (target) NavigationService.dispatch(StackActions.push(target, asRecord(tile.routeParams)));
  };

  // A fresh configuration at each visit, the first one included.
  useFocusRefresh(refresh);

  // The open event names the screen from its settings, so it waits for them; the close event
  // follows it at unmount.
  const opened = useRef(false);
  // Fires once for each mounted screen. The ref is set before sending, so a later refresh that
  // changes the event name passes the guard without a second open event.
  useEffect(() => {
    if (!hasConfig || opened.current) return;
    opened.current = true;
    latest.current.send(eventSettings.platformEventOpened, 'open', 'ScreenEvent');
  }, [hasConfig, eventSettings.platformEventOpened, latest]);
  // The cleanup reads through the ref object, not through a value copied when the effect ran, so
  // the close event carries the settings in force at unmount.
  useEffect(() => {
    const current = latest;
    return () => {
      // A customer who leaves before a configuration arrived has sent no open event, and so sends
      // no close event either. The two stay paired.
      if (!opened.current) return;
      current.current.send(
        asRecord(current.current.config.eventLogging).platformEventName,
        'unmount',
        'ScreenEvent',
      );
    };
  }, [latest]);

  const hideBack = !!config.hideBack;
  // Subscribes only while a configuration is present and the back button is not hidden. Otherwise
  // the hardware key keeps the behaviour it has without this screen. The listener is removed on
  // unmount and whenever one of these conditions changes, so two are not active together.
  useEffect(() => {
    if (!hasConfig || hideBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // Tells React Native that the press was handled. Without it the listeners registered
      // earlier, and then the default back move, would run on top of onBack.
      return true;
    });
    return () => subscription.remove();
  }, [hasConfig, hideBack, backRef]);

  // A value that is not an array gives no tiles. Entries without an id are dropped because the id
  // becomes both the React key and the test identifier; ids therefore have to differ within one
  // configuration.
  const tiles = (Array.isArray(config.tiles) ? config.tiles : [])
    .map((tile) => asRecord(tile))
    .filter((tile) => text(tile.id) !== '');
  const logo = pictureUri(config.logoCMSUrl);
  // The name is checked against the known icons, and an unknown or missing one becomes the left
  // angle.
  const backIcon = isIconName(config.backIconName) ? config.backIconName : 'angle-left';

  // The hide flags are read as plain truthy values, so a part whose flag is missing is shown. Only
  // the logo needs something more, a usable picture address. The tiles, the notice and the end
  // view share one wrapping container, so they scroll together.
  return (
    <View
      style={[styles.container, style<ViewStyle>(config.containterViewStyle)]}
      testID="resultGrid"
    >
      <StatusBar
        translucent
        barStyle="dark-content"
        backgroundColor={text(config.statusBarColor) || '#ffffff'}
      />
      <View style={[styles.subcontainer, style<ViewStyle>(config.subcontainterViewStyle)]}>
        <View style={[styles.header, style<ViewStyle>(config.headerViewStyle)]}>
          {hideBack ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="home"
              onPress={onBack}
              style={styles.back}
              testID="resultGrid.back"
            >
              <Icon
                name={backIcon}
                size={typeof config.backIconSize === 'number' ? config.backIconSize : 24}
                color={text(config.backIconColor) || '#12094f'}
              />
            </Pressable>
          )}
          {config.hideTitle ? null : (
            <View style={[styles.titleView, style<ViewStyle>(config.titleViewStyle)]}>
              <Text
                accessibilityRole="header"
                style={[
                  styles.title,
                  configureLineHeight('18'),
                  style<TextStyle>(config.titleTextStyle),
                ]}
                numberOfLines={2}
              >
                {label(config.title)}
              </Text>
            </View>
          )}
          {config.hideRightHeaderText ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="home"
              onPress={onRightAction}
              style={[styles.rightHeader, style<ViewStyle>(config.rightHeaderViewStyle)]}
              testID="resultGrid.right"
            >
              <Text
                style={[
                  styles.rightHeaderText,
                  configureLineHeight('18'),
                  style<TextStyle>(config.rightHeaderTextStyle),
                ]}
              >
                {label(config.rightHeaderText)}
              </Text>
            </Pressable>
          )}
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {!hasConfig ? (
            <Text style={styles.notice} accessibilityRole="alert" testID="resultGrid.empty">
              {loading ? 'Loading your results…' : 'Your results cannot be shown just now.'}
            </Text>
          ) : null}
          {tiles.map((tile) => (
            <ResultTile key={text(tile.id)} tile={tile} label={label} onPress={onTile} />
          ))}
          {config.hideBottomView ? null : (
            <View style={[styles.endView, style<ViewStyle>(config.endViewStyle)]}>
              {config.hideContinueButton ? null : (
                <View style={[styles.submitView, style<ViewStyle>(config.submitViewStyle)]}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onContinue}
                    style={[styles.submitBtn, style<ViewStyle>(config.submitBtnStyle)]}
                    testID="resultGrid.continue"
                  >
                    <Text style={[styles.submitText, style<TextStyle>(config.submitBtnTextStyle)]}>
                      {label(config.continueText)}
                    </Text>
                  </Pressable>
                </View>
              )}
              {config.hideLogo || !logo ? null : (
                <View style={[styles.logoView, style<ViewStyle>(config.logoViewStyle)]}>
                  <Image
                    source={{ uri: logo }}
                    style={[logoStyle, style<ImageStyle>(config.logoImageStyle)]}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    accessible={false}
                  />
                </View>
              )}
            </View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Draws one tile. The same body goes into a plain view or a pressable one, depending on whether
 * the tile names a route; whether that route is allowed is decided later, in onTile.
 */
function ResultTile({
  tile,
  label,
  onPress,
}: {
  tile: Rec;
  label: (key: unknown) => string;
  onPress: (tile: Rec) => void;
}) {
  const title = label(tile.title);
  // An absent status skips the label lookup, so its line is left out instead of being drawn from
  // an empty key.
  const status = text(tile.status) ? label(tile.status) : '';
  // Joins the parts that are present: "72" and "kg" give "72 kg", and "72" without a unit gives
  // "72" with no trailing space. With neither, the string is empty and the line is not drawn.
  const value = [text(tile.value), text(tile.unit)].filter(Boolean).join(' ');
  const accent = text(tile.color) || '#3778d9';
  const body = (
    <>
      <View style={[styles.tileAccent, { backgroundColor: accent }]} />
      <Text style={styles.tileTitle}>{title}</Text>
      {value ? <Text style={styles.tileValue}>{value}</Text> : null}
      {status ? <Text style={styles.tileStatus}>{status}</Text> : null}
    </>
  );
  const testID = `resultGrid.tile.${text(tile.id)}`;
  // Without a route the tile is not a button, so a screen reader does not announce a press that
  // leads nowhere.
  if (text(tile.routeName) === '') {
    return (
      <View style={styles.tile} testID={testID}>
        {body}
      </View>
    );
  }
  // The spoken label is put together from the same texts, again skipping empty ones: "Weight", "72
  // kg" and an empty status are read as "Weight, 72 kg".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, value, status].filter(Boolean).join(', ')}
      onPress={() => onPress(tile)}
      style={styles.tile}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * Two tiles of 48% fill a row and space-between puts the remaining 4% in the middle; a third 48%
 * would not fit and wraps. An odd last tile stays on the left. The notice and the end view take
 * 100%, which gives each a row of its own. Changing the tile width above 50% would turn the grid
 * into one column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  subcontainer: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    minHeight: 56,
  },
  back: { width: 44, height: 44, justifyContent: 'center' },
  titleView: { flex: 1 },
  title: {
    color: '#12094f',
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
    fontWeight: '400',
  },
  rightHeader: { marginLeft: 'auto', minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  rightHeaderText: {
    // A shade darker than the design's #3778d9, which misses the contrast a link of this size needs.
    color: '#2a6bc9',
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
    fontWeight: '400',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  notice: { width: '100%', color: '#283542', fontSize: 16, paddingVertical: 24 },
  tile: {
    width: '48%',
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#f4f6fa',
    minHeight: 120,
  },
  tileAccent: { width: 28, height: 4, borderRadius: 2, marginBottom: 10 },
  tileTitle: { color: '#12094f', fontSize: 15, fontWeight: '600' },
  tileValue: { color: '#12094f', fontSize: 22, marginTop: 6 },
  tileStatus: { color: '#283542', fontSize: 14, marginTop: 4 },
  endView: { width: '100%', alignItems: 'center', marginTop: 24 },
  submitView: { width: '100%' },
  submitBtn: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#12094f',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  logoView: { marginTop: 20, alignItems: 'center' },
});

/**
 * Kept outside the style sheet with an explicit ImageStyle type. The picture is drawn with
 * "contain", so a logo of other proportions is fitted into 120 by 40 without being cropped.
 */
const logoStyle: ImageStyle = { width: 120, height: 40 };
