/**
 * The claim menu: the cashless admission, the reimbursement claims and the claim history. Each
 * entry asks the menu's server switches at the moment it is tapped; an entry switched off
 * raises the sub-app's coming-soon dialog and starts nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';
import {
  Auth,
  Colors,
  HorizontalAnimator,
  KitIcon,
  TextM,
  commonMeta,
  useKitMeta,
} from '@components/serviceKit';
import { ImageIllustration } from '@components/serviceKit/images';
import { ComingSoonClaim } from '@components/serviceKit/serviceModals';
import { RowMenu } from '@components/serviceKit/serviceWidgets';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { bootstrapVremScreenNames as V } from '../../serviceApp';
import { isEntryEnabled, type MenuEntry } from '../rules/menu';
import { HISTORY_LIST, HOSPITAL_SEARCH, MAIN_CLAIM } from '../routeNames';
import { admissionTexts, selectClaimLanguage } from '../rules/texts';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Typed as a Record over MenuEntry, so a new switchable entry does not compile until it has an
 * action here. The two reimbursement claims open the same steps screen and differ only in the
 * payload's type, so that word is all that tells the steps which claim was chosen.
 */
const ENTRY_ACTIONS: Record<MenuEntry, ActionRecord> = {
  hospitalAdmission: { context: V.CLAIM_LA_SELECTION_SCREEN, type: T.CLAIM_LA_SELECTION_LOAD },
  inPatient: {
    context: V.CLAIM_STEPS_SCREEN,
    type: T.CLAIM_STEPS_LOAD,
    payload: { type: 'inPatient' },
  },
  outPatient: {
    context: V.CLAIM_STEPS_SCREEN,
    type: T.CLAIM_STEPS_LOAD,
    payload: { type: 'outPatient' },
  },
  historyStatus: { context: HISTORY_LIST, type: T.CLAIM_HISTORY_LIST_LOAD },
};

/** The hospital search has no server switch: it only looks partner hospitals up. */
type Row = MenuEntry | 'hospitalSearch';

/**
 * Kept outside ENTRY_ACTIONS because that table accepts only the entries that have a switch; run
 * sends this one before it looks at any switch.
 */
const HOSPITAL_SEARCH_ACTION: ActionRecord = {
  context: HOSPITAL_SEARCH,
  type: T.MAIN_HOSPITAL_SEARCH_LOAD,
};

interface Card {
  title: string;
  image: string;
  /**
   * The key picks the row's text and serves as its React key; the entry decides what a tap does
   * and ends the row's test id. The two differ in spelling, as in 'inpatientclaim' and
   * 'inPatient', so one cannot stand in for the other.
   */
  rows: { key: string; entry: Row }[];
  /**
   * Only handed on to HorizontalAnimator. Where a card stands on the screen follows from its place
   * in CARDS.
   */
  order: number;
}

/**
 * A title is at once the text key, the React key and the end of the card's test id, so it must
 * stay unique and cannot be reworded freely.
 */
const CARDS: Card[] = [
  {
    title: 'cashlessclaim',
    image: 'klaim_non_tunai',
    rows: [
      { key: 'hospitaladmission', entry: 'hospitalAdmission' },
      { key: 'findhospital', entry: 'hospitalSearch' },
    ],
    order: 2,
  },
  {
    title: 'reimbursementclaim',
    image: 'klaim_tunai',
    rows: [
      { key: 'inpatientclaim', entry: 'inPatient' },
      { key: 'outpatientclaim', entry: 'outPatient' },
    ],
    order: 4,
  },
  {
    title: 'claimlist',
    image: 'klaim_riwayat',
    rows: [{ key: 'historystatus', entry: 'historyStatus' }],
    order: 6,
  },
];

export default function MainClaim({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: run reads the switches at the tap, and a
  // change of switches need not draw the menu again.
  const store = useAppStore();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  // Comparing with true turns a missing slice or an unset flag into false, so the dialog stays
  // closed until the flag is really raised.
  const comingSoon = useAppSelector((state: AppState) => state.vremClaim?.comingSoon === true);
  // The info button opens the same dialog through this local flag, without touching the flag in
  // the store.
  const [infoOpen, setInfoOpen] = useState(false);

  // The switches are read again at each showing: the platform may turn a claim type on or off.
  useFocusRefresh(() => dispatch({ context: MAIN_CLAIM, type: T.CLAIM_GET_MODULE_SWITCHES }));

  // Handles a tap on any row. The early return for the hospital search also narrows the type, so
  // what follows can index ENTRY_ACTIONS with a plain MenuEntry.
  const run = (entry: Row) => {
    if (entry === 'hospitalSearch') {
      dispatch(HOSPITAL_SEARCH_ACTION);
      return;
    }
    // The switches as they stand now: a reload between two taps counts.
    const switches = store.getState().vremClaim?.moduleAuthConfig;
    // Before the switches have arrived this passes undefined, and isEntryEnabled alone decides
    // what that means. Exactly one action goes out per tap: the entry's own, or the one that
    // raises the dialog.
    if (isEntryEnabled(switches, entry)) dispatch(ENTRY_ACTIONS[entry]);
    else dispatch({ type: T.SET_MODAL_COMING_SOON_ON });
  };

  // The dialog is open while either flag is true, so closing has to clear both. Opened by the info
  // button, infoOpen is true and comingSoon false: only the local flag is reset and no action is
  // sent.
  const closeComingSoon = () => {
    setInfoOpen(false);
    if (comingSoon) dispatch({ type: T.SET_MODAL_COMING_SOON_OFF });
  };

  // The hospital search row takes its text from the admission texts in the claim language; the
  // other rows, the card titles and the screen title look theirs up in the common texts.
  const label = (key: string) =>
    key === 'findhospital' ? admissionTexts(meta, language)('findhospital') : commonMeta(meta, key);

  return (
    <View style={styles.screen} testID="serviceClaims.menu">
      <Auth
        title={label('mainclaimtitle')}
        backgroundColor={Colors.main.softGray}
        onBackPress={navigation?.goBack}
        rightHeaderRender={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Info"
            onPress={() => setInfoOpen(true)}
            testID="serviceClaims.menu.info"
          >
            <KitIcon name="info" size={25} />
          </Pressable>
        }
      >
        {CARDS.map((card) => (
          <HorizontalAnimator key={card.title} order={card.order}>
            <View style={styles.card} testID={`serviceClaims.menu.card.${card.title}`}>
              <View style={styles.banner}>
                <ImageIllustration
                  name={`my_policy.${card.image}`}
                  resizeMode="cover"
                  style={styles.bannerImage}
                  alt=""
                />
                <TextM bold color={Colors.main.baseWhite} style={styles.bannerTitle}>
                  {label(card.title)}
                </TextM>
              </View>
              {card.rows.map((row, index) => (
                <RowMenu
                  key={row.key}
                  label={label(row.key)}
                  noBorder={index === card.rows.length - 1}
                  onPress={() => run(row.entry)}
                  testID={`serviceClaims.menu.${row.entry}`}
                />
              ))}
            </View>
          </HorizontalAnimator>
        ))}
      </Auth>
      <ComingSoonClaim isActive={comingSoon || infoOpen} onConfirm={closeComingSoon} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the banner picture, which fills the banner absolutely, to the
 * rounded corners; without it the picture's square corners would show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.main.borderGray,
    backgroundColor: Colors.main.baseWhite,
    overflow: 'hidden',
  },
  banner: { height: 96, justifyContent: 'flex-end' },
  bannerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bannerTitle: { margin: 12 },
});
