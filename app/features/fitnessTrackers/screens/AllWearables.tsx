/**
 * The wearables list: the trackers that suit this phone, two to a row, each with its switch.
 * The phone's own platform links at once; Fitbit and Garmin link on the vendor's page in a
 * modal. Opened with `serverDriven`, a server-driven screen offers the trackers instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { WearableSwitch } from '@components/controls';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { configureLineHeight } from '@components/theme/lineHeights';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { WEARABLES_LIST, wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';
import type { WearableRecord } from '@state/fitnessTrackers/types';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { TrackerHeader } from '../components/TrackerHeader';
import { askToLeave, WearableConnectView } from '../components/WearableConnectView';
import { fitnessTrackerImages as P, wearableIconKey } from '../images';
import { fitnessTrackerLabel as t } from '../labels';
import { backTarget, suitsPhone, type WearablesListParams } from '../rules/listRules';
import { colors } from '../theme';

/**
 * The two moves the list asks of its navigator. Only `goBack` is called in this component; the
 * object itself is handed whole to the server-driven tile.
 */
interface Navigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/**
 * `route` and its `params` may both be absent, for example when the list is rendered directly, so
 * the component starts from an empty parameter object.
 */
interface Props {
  navigation: Navigation;
  route?: { params?: WearablesListParams };
  screenName?: string;
}

/**
 * Reads the trackers and their loading flags from the store and changes them only by dispatching.
 * A press on a switch goes through `onPressSwitch`, which either connects or opens the disconnect
 * dialog. The grid and the server-driven screen share that handler, the back handler and the
 * overlays, so a change to one of these reaches both.
 */
export default function AllWearables({ navigation, route, screenName }: Props) {
  const params = route?.params ?? {};
  // The prop wins over the route's own `screenName`; the result only helps `backTarget` to choose
  // where back leads.
  const hostRoute = screenName ?? params.screenName;
  const dispatch = useAppDispatch();
  // Until the slice exists the list counts as empty, so the screen can render before the first
  // reply.
  const allWearables = useAppSelector((s) => s.FitnessTrackersReducer?.allWearables ?? []);
  // While this is true the switches are disabled, `onPressSwitch` ignores presses and the spinner
  // layer is drawn.
  const busy = useAppSelector((s) => s.FitnessTrackersReducer?.wearablesUIDisabled ?? false);
  const listLoading = useAppSelector((s) => s.FitnessTrackersReducer?.wearablesLoading ?? false);
  // Chooses only the wording of the empty view; trackers already in the store stay on screen after
  // a failed reload.
  const listFailed = useAppSelector((s) => s.FitnessTrackersReducer?.wearablesError ?? false);
  // Counts as loading next to the list's own flag, so the empty message does not show while the
  // app is still busy.
  const appLoading = useAppSelector((s) => Boolean(s.trigger?.isLoading));
  // The connection modal needs both this flag and `connectWearableItem`. Closing clears only the
  // flag; the item stays until the next connection replaces it.
  const [isVisible, setVisible] = useState(false);
  // `wearableIndex` is the position in the full `allWearables`, not in the filtered grid.
  const [connectWearableItem, setConnectItem] = useState<{
    wearable: WearableRecord;
    wearableIndex: number;
  } | null>(null);
  // Holds the tracker waiting for a yes or no; a record here is what shows the dialog, and null
  // hides it.
  const [showDisconnectModal, setDisconnect] = useState<WearableRecord | null>(null);

  // Where the list was opened from. These travel in the payload of a phone platform's connection,
  // so that the follow-up after the reply can differ by origin, such as a return to the
  // challenges.
  const flags = {
    fromChallenges: params.fromChallenges,
    fromMainTab: params.fromMainTab,
    fromWizard: params.fromWizard,
    fromCommunityChallenge: params.fromCommunityChallenge,
    fromSubscriptionLanding: params.fromSubscriptionLanding,
  };

  // Kept stable by `useCallback`, so the effect below runs on mount and not after each render. The
  // body is in braces and returns nothing; a returned value would be taken by React as the
  // effect's cleanup. The retry button and the end of a vendor connection use the same function.
  const load = useCallback(() => {
    dispatch({ context: WEARABLES_LIST, type: T.getAllCustomerWearables, payload: {} });
  }, [dispatch]);
  useEffect(load, [load]);

  // Starts a connection in one of two ways, by tracker type. `wearableIndex` must be the position
  // in the store's list, since it goes into the payload beside the record.
  const connect = (wearable: WearableRecord, wearableIndex: number) => {
    // These two types need no vendor page: the request goes out at once, and the early return
    // keeps the modal closed.
    if (wearable.type === 'applehealth' || wearable.type === 'googlefit') {
      dispatch({
        context: WEARABLES_LIST,
        type: T.initiateWearableConnection,
        payload: { wearable, wearableIndex, ...flags, challenge: params.challenge },
      });
      return;
    }
    // The item and the flag are set in the same press, because the modal is rendered only when
    // both are there. The action after them goes out on this vendor path alone.
    setConnectItem({ wearable, wearableIndex });
    setVisible(true);
    dispatch({
      context: WEARABLES_LIST,
      type: T.disableWearablesUI,
      payload: { toggleLoader: false },
    });
  };

  // Only the status 'INACTIVE' leads to a connection. Any other value opens the disconnect dialog,
  // so a new status added to the store would be treated as linked here.
  const onPressSwitch = (wearable: WearableRecord, index: number) => {
    // The grid already disables its switches while busy, but the server-driven tile receives this
    // handler directly, so the check has to be here too.
    if (busy) return;
    if (wearable.status === 'INACTIVE') connect(wearable, index);
    else setDisconnect(wearable);
  };

  // `backTarget` answers either the word 'back', which pops this screen, or the name of a route to
  // go to.
  const handleBackPress = () => {
    const target = backTarget(params, hostRoute);
    if (target === 'back') navigation.goBack();
    // The navigation's own move: to the home, that is the tab the list was opened from.
    else NavigationService.navigate(target);
  };

  // `done` set to true closes the modal at once. Without it the user is asked first, and `close`
  // is handed to `askToLeave` as the step to take on leaving.
  const closeModal = (done?: boolean) => {
    const close = () => setVisible(false);
    if (done) close();
    else askToLeave(close);
  };

  // Built before the two returns below, since a press in the server-driven screen sets the same
  // state and needs the same modal and dialog as the grid.
  const overlays = (
    <>
      {isVisible && connectWearableItem ? (
        <WearableConnectView
          wearableItem={connectWearableItem}
          closeModal={closeModal}
          onEnded={() => load()}
        />
      ) : null}
      {showDisconnectModal ? (
        <Modal transparent visible onRequestClose={() => setDisconnect(null)}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} accessibilityRole="alert" testID="wearables.disconnect">
              <Text style={styles.dialogText}>{t('disconnectConfirmation')}</Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setDisconnect(null)}
                  style={styles.dialogButton}
                  testID="wearables.disconnect.no"
                >
                  <Text style={styles.dialogButtonText}>No</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // The whole record is sent, not just its type. Nothing is changed locally: the
                    // card keeps its state until the store's entry changes.
                    dispatch({
                      context: WEARABLES_LIST,
                      type: T.disconnectWearable,
                      payload: { wearable: showDisconnectModal },
                    });
                    // The dialog closes right after the dispatch and does not wait for the reply.
                    setDisconnect(null);
                  }}
                  style={styles.dialogButton}
                  testID="wearables.disconnect.yes"
                >
                  <Text style={styles.dialogButtonText}>Yes</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );

  // This return must stay below all the hooks, because React needs them to run in the same order
  // on each render. The list is therefore loaded in this mode too.
  if (params.serverDriven?.screenId) {
    return (
      <View
        style={params.serverDriven.containerStyle ?? styles.fill}
        testID="wearables.serverDriven"
      >
        <LazyGenericComponentTile
          properties={{ screenId: params.serverDriven.screenId }}
          navigation={navigation}
          dispatch={dispatch}
          modalProps={{ handleBackPress, onPressSwitch }}
        />
        {overlays}
      </View>
    );
  }

  // The index is taken before the filter, so it still points into `allWearables`. With three
  // trackers of which the second does not suit the phone, the third keeps index 2 although it is
  // drawn second.
  const entries = allWearables
    .map((wearable, index) => ({ wearable, index }))
    .filter(({ wearable }) => suitsPhone(wearable.type));
  const rows: (typeof entries)[] = [];
  // Steps by two: five entries give slices from 0, 2 and 4, so rows of 2, 2 and 1. An empty list
  // gives no rows.
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  // Only holds back the empty view. During a first load there are no rows either, so the banner
  // stands alone.
  const loading = listLoading || appLoading;

  return (
    <View style={styles.fill} testID="wearables.list">
      <TrackerHeader title={t('fitnessheader')} onBack={handleBackPress} testID="wearables.list" />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={P.FITNESS_BACKGROUND_IMAGE}
          style={styles.banner}
          resizeMode="cover"
        >
          <Text style={[styles.bannerTitle, configureLineHeight('22')]} accessibilityRole="header">
            {t('connectYourFitness')}
          </Text>
          <Text style={[styles.bannerText, configureLineHeight('14')]}>{t('trackSteps')}</Text>
        </ImageBackground>
        {entries.length === 0 && !loading ? (
          <View style={styles.errorView} testID="wearables.list.error">
            <Text style={styles.errorText} accessibilityRole="alert">
              {listFailed
                ? 'The trackers cannot be shown just now. Please try again.'
                : 'There are no trackers to connect just now.'}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={load}
              style={styles.retry}
              testID="wearables.list.retry"
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : (
          rows.map((row) => (
            <View style={styles.row} key={row.map((e) => e.wearable.type).join('-')}>
              {row.map(({ wearable, index }) => {
                // May be missing for a type without a picture; an empty view of the same size then
                // keeps the cards aligned.
                const icon = wearableIconKey(wearable.type, wearable.status);
                // The same test as in `onPressSwitch`, so the wording on the card and the effect
                // of a press agree.
                const inactive = wearable.status === 'INACTIVE';
                // Used as the switch's status and in its spoken label, for example "Disconnect
                // Fitbit" for a linked Fitbit.
                const action = inactive ? 'Connect' : 'Disconnect';
                // The type is the card's key and part of its test ids, so the list is expected to
                // hold a type only once.
                return (
                  <View
                    key={wearable.type}
                    style={[styles.card, inactive ? styles.cardIdle : styles.cardLinked]}
                    testID={`wearables.card.${wearable.type}`}
                  >
                    {icon ? (
                      <Image
                        source={P[icon]}
                        style={styles.icon}
                        accessibilityIgnoresInvertColors
                      />
                    ) : (
                      <View style={styles.icon} />
                    )}
                    <Text style={styles.name}>{wearable.name}</Text>
                    <Text style={styles.state} testID={`wearables.card.${wearable.type}.state`}>
                      {inactive ? t('notConnected') : t('connected')}
                    </Text>
                    <WearableSwitch
                      switchOn={inactive}
                      status={action}
                      requirePermission={false}
                      onPress={() => onPressSwitch(wearable, index)}
                      disabled={busy}
                      accessibilityLabel={`${action} ${wearable.name}`}
                      testID={`wearables.switch.${wearable.type}`}
                    />
                    {wearable.type === 'applehealth' ? (
                      <Text style={styles.note}>{t('supportAppleHealth')}</Text>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))
        )}
      </ScrollView>
      {busy ? (
        <View style={styles.busy} testID="wearables.busy">
          <Spinner size="large" />
        </View>
      ) : null}
      {overlays}
    </View>
  );
}

/**
 * Two cards of 44% take 88% of a row, and `space-around` spreads the remaining 12% around them;
 * wider cards could break the pairs. `busy` is laid over the header and the list, which are drawn
 * before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBGColor },
  content: { paddingBottom: 24 },
  banner: { padding: 20, minHeight: 120, justifyContent: 'center' },
  bannerTitle: { fontSize: 22, fontWeight: '700', color: '#3b0008' },
  bannerText: { fontSize: 14, color: '#3b0008', marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  card: {
    width: '44%',
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  cardIdle: { borderWidth: 1, borderColor: '#e2e2e6' },
  cardLinked: { borderWidth: 2, borderColor: '#34a853' },
  icon: { width: 56, height: 56, marginBottom: 8 },
  name: { fontSize: 16, fontWeight: '700', color: colors.boldTextColor, marginBottom: 2 },
  state: { fontSize: 12, color: '#5f5f66', marginBottom: 8 },
  note: { fontSize: 11, color: '#5f5f66', marginTop: 8, textAlign: 'center' },
  errorView: { margin: 24, alignItems: 'center' },
  errorText: { fontSize: 16, color: '#212529', textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#b3001b',
  },
  retryText: { color: '#fff', fontWeight: '700' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  dialogText: { fontSize: 16, color: '#212529' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 16 },
  dialogButtonText: { color: '#b3001b', fontWeight: '700', fontSize: 16 },
});
