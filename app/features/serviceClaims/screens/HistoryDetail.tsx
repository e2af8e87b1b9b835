/**
 * A reimbursement claim's detail: its number, date of entry and insured, then one collapsible
 * item per covered benefit whose body is the claim's progress timeline; a stage waiting for
 * further documents offers their upload. Back returns to the history list it came from, or else
 * to the sub-app's landing on a fresh root stack.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import {
  Auth,
  Colors,
  HorizontalAnimator,
  KitIcon,
  TextM,
  TextS,
  commonMeta,
  claimMeta,
  useKitMeta,
} from '@components/serviceKit';
import { HistoryProgress, SimpleDataRow } from '@components/serviceKit/serviceWidgets';
import { convertToCapitalCase } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { bootstrapVremScreenNames as V, returnToServiceHome } from '../../serviceApp';
import { submissionNumberOf } from '../rules/history';
import { asksForDocuments } from '../rules/progress';
import { policyItems, type BenefitLookups } from '../rules/riders';
import { selectClaimLanguage } from '../rules/texts';
import { FROM_HISTORY_LIST, HISTORY_DETAIL } from '../routeNames';
import { ProgressSkeleton } from './ProgressSkeleton';

/**
 * Joins two sources into one claim view: the route parameters, available at once, and the store's
 * replies, which arrive later and take precedence where both have a value. Each showing requests
 * the progress, and the policy's detail if its id is known; policyItems then combines the replies,
 * the parameters and the lookup tables into benefit items. At most one item is open at a time, and
 * the first timeline waits behind a placeholder. The parameters matter most for a claim just sent,
 * which the platform may not list yet.
 */
interface DetailParams {
  id?: string;
  policyQelId?: string;
  title?: string;
  name?: string;
  date?: string;
  fromPage?: string;
  /** Handed over by a summary: the submission number the platform gave the new claim. */
  bookingCode?: string;
  riderName?: string[];
  policyProduct?: string[];
}

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: DetailParams };
}

/** How long the placeholder shows before the first timeline. */
const SKELETON_MS = 2000;

const EMPTY = {};

/** The earliest dated entry, as "DD MMM YYYY"; empty without one. */
export function entryDate(entries: readonly { transactionDate?: string | null }[]): string {
  // Missing and unreadable dates are dropped first, then the rest are compared as times rather
  // than as text. For 2024-03-05, no date and 2024-01-20 the result is "20 Jan 2024". The map
  // makes a new array, so the sort does not reorder the entries in the store.
  const dates = entries
    .map((entry) => entry.transactionDate ?? '')
    .filter((date) => date !== '' && dayjs(date).isValid())
    .sort((a, b) => dayjs(a).valueOf() - dayjs(b).valueOf());
  return dates.length > 0 ? dayjs(dates[0]).format('DD MMM YYYY') : '';
}

export default function HistoryDetail({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const id = text(params.id);
  const policyQelId = text(params.policyQelId);
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  // Null until a progress reply is there; the entry date below treats that as an empty list.
  const entries = useAppSelector((s: AppState) => s.vremClaim?.getClaimProgressResponse) ?? null;
  const fetching = useAppSelector((s: AppState) => s.vremClaim?.getClaimProgressFetch === true);
  const claims = useAppSelector((s: AppState) => s.vremClaim?.claims) ?? EMPTY;
  const productOptions = useAppSelector((s: AppState) => s.vremClaim?.productOptions) ?? EMPTY;
  const components = useAppSelector((s: AppState) => s.vremClaim?.components) ?? EMPTY;
  const lifeAssured = useAppSelector((s: AppState) => s.vremClaim?.lifeAssured) ?? EMPTY;
  const myPolicyDetails = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? EMPTY;
  // The first benefit is open at the start, and -1 stands for all of them closed.
  const [activeDropdownIndex, setActive] = useState(0);
  const [showProgress, setShowProgress] = useState(false);

  const back = () => {
    // Only the history list has a screen worth returning to; from any other origin, such as a
    // summary of a claim already sent, the way back is the service home.
    if (params.fromPage === FROM_HISTORY_LIST) navigation?.goBack?.();
    else returnToServiceHome();
  };

  // The claim's progress is asked for at each showing, so a step reached meanwhile shows.
  useFocusRefresh(() => {
    dispatch({ context: HISTORY_DETAIL, type: T.CLAIM_GET_PROGRESS, payload: { id } });
    // The policy's detail is extra information for the benefit items, so without a policy id only
    // the progress is requested.
    if (policyQelId !== '')
      dispatch({
        context: V.MY_POLICY_MAIN_SCREEN_VREM,
        type: T.MY_POLICY_DETAIL_FETCH_VREM,
        payload: { id: policyQelId },
      });
  });

  // With no dependency list the effect runs after each render, so the listener calls the back
  // function of the current parameters and not an older one.
  useEffect(() => {
    // The hardware back key always stays on this screen's own way back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the key press as handled and keeps the default back handling from
      // running too.
      return true;
    });
    // Removes the old listener before the next one is added; otherwise they would pile up with
    // each render and one press would go back several times.
    return () => subscription.remove();
  });

  const lookups: BenefitLookups = { claims, productOptions, components, myPolicyDetails };
  // During a fetch the list is empty, so progress still in the store from an earlier request is
  // not shown under the spinner.
  const items = fetching
    ? []
    : policyItems(
        lookups,
        {
          id,
          policyQelId,
          date: params.date,
          riderName: params.riderName,
          policyProduct: params.policyProduct,
        },
        entries,
      );
  // With everything closed the index is -1, the lookup gives undefined and the count falls to 0,
  // so no timer starts for a closed list.
  const openHasProgress = (items[activeDropdownIndex]?.progresses.length ?? 0) > 0;

  useEffect(() => {
    // Once the timeline has been shown the flag stays true, so items opened later skip the
    // placeholder.
    if (showProgress || !openHasProgress) return undefined;
    // The wait of 2000 ms begins when the open item has progress, not when the screen mounts.
    const timer = setTimeout(() => setShowProgress(true), SKELETON_MS);
    // Closing the item or leaving the screen before the time is up cancels the timer; opening an
    // item with progress again starts the full wait anew.
    return () => clearTimeout(timer);
  }, [showProgress, openHasProgress]);

  // A claim not in the table yet becomes an empty record, so the reads below give empty text
  // instead of failing.
  const claim = asRecord(claims[id as keyof typeof claims]);
  // A reimbursement claim carries a submission number; the registration caption is the
  // pre-admission's, which this reply never marks.
  const caption = language === 'ID' ? 'No.Pengajuan ' : 'Submission No. ';
  // The first non-empty source wins: the number in the claims table, then the one handed over by a
  // summary, and last a number derived from the id.
  const number = text(claim.applicationNo) || text(params.bookingCode) || submissionNumberOf(id);
  // Before the platform lists a step, the claim entered on the day it was sent.
  const entered = entryDate(entries ?? []) || entryDate([{ transactionDate: params.date }]);
  // The claim holds only the insured's id; the person's record is looked up with it in a table of
  // its own.
  const insured = asRecord(
    lifeAssured[text(asRecord(claim.lifeAssured).id) as keyof typeof lifeAssured],
  );
  // The name from the route fills in while the claim or its insured is not loaded.
  const name = convertToCapitalCase(text(insured.surName) || text(params.name));

  return (
    <Auth
      title={claimMeta(meta, 'claim_history_detail_title') || 'Claim details'}
      onBackPress={back}
      testID="serviceClaims.detail"
    >
      <HorizontalAnimator order={1}>
        <TextM bold style={styles.title}>
          {text(params.title)}
        </TextM>
        <TextS
          color={ACCESSIBLE_GREY}
          testID="serviceClaims.detail.number"
        >{`${caption}${number}`}</TextS>
      </HorizontalAnimator>
      <HorizontalAnimator order={2}>
        <SimpleDataRow
          label={language === 'ID' ? 'Tanggal Masuk' : 'Date of Entry'}
          value={entered}
        />
      </HorizontalAnimator>
      <HorizontalAnimator order={3}>
        <SimpleDataRow label={commonMeta(meta, 'laGlobal')} value={name} />
      </HorizontalAnimator>
      {fetching ? <Spinner color={Colors.main.baseRed} /> : null}
      {items.map((item, index) => {
        // A press on the open item sets -1 and closes it, while a press on another moves the index
        // there and so closes the first.
        const open = index === activeDropdownIndex;
        // The order continues after the three fixed rows: index 0 gives 10 and index 1 gives 12.
        // The key includes the index because two benefits may carry the same rider name. Each
        // entry's date goes through entryDate as a list of one, so it has the same format as the
        // date of entry; an entry without a date keeps undefined.
        return (
          <HorizontalAnimator key={`${item.riderName}-${index}`} order={(index + 5) * 2}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => setActive(open ? -1 : index)}
              style={styles.head}
              testID={`serviceClaims.detail.item.${index}`}
            >
              <View style={[styles.decision, { borderColor: Colors.main.warningYellow }]}>
                <KitIcon name="claim-history" color={Colors.main.warningYellow} />
              </View>
              <View style={styles.headText}>
                <TextM bold>{item.riderName}</TextM>
                <TextS color={ACCESSIBLE_GREY}>{item.productName}</TextS>
              </View>
              <KitIcon name={open ? 'up' : 'down'} color={Colors.main.inactiveGray} />
            </Pressable>
            {open ? (
              showProgress ? (
                <HistoryProgress
                  progresses={item.progresses.map((entry) => ({
                    ...entry,
                    transactionDate: entry.transactionDate ? entryDate([entry]) : undefined,
                  }))}
                  language={language}
                  subSubmissionId={id}
                  needsDocument={asksForDocuments}
                  testID="serviceClaims.detail.progress"
                />
              ) : (
                <ProgressSkeleton />
              )
            ) : null}
          </HorizontalAnimator>
        );
      })}
    </Auth>
  );
}

/**
 * The decision badge is round because its radius of 20 is half of its 40 by 40 size. The head text
 * takes the remaining width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 28, marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  decision: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  headText: { flex: 1 },
});
