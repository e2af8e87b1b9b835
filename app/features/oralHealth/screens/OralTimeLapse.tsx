/**
 * The selfie time-lapse: two selfies side by side, the product photos, the selfies of a span of
 * days, a span dialog, a delete dialog and the share of the whole journey's time-lapse picture.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { pageKeys } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { shareService } from '@platform/share';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { useHardwareBack } from '../components/routineKit';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import {
  displayDay,
  linkOf,
  pickSelfie,
  presetToDate,
  productList,
  readDisplayDay,
  selfiesOf,
  shareMessage,
  spanDayCount,
  wireDay,
  type Comparison,
} from '../rules/timeLapse';
import { oralHealthActions as A } from '../state/actions';

import {
  ComparedPair,
  DeleteDialog,
  jpeg,
  ProductGrid,
  SelfieGrid,
  SpanDialog,
  styles,
} from './OralTimeLapseSections';

export default function OralTimeLapse({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const referral = useAppSelector(
    (state) => asRecord(asRecord(state).referralGroup).referralDescription as unknown,
  );
  // Fixed once at the start of the day, so the defaults, requests, presets and picker limits agree
  // even if midnight passes while the screen is open.
  const [today] = useState(() => dayjs().startOf('day'));
  const [pair, setPair] = useState<Comparison>({ pastImage: null, futureImage: null });
  // "from" starts as the later day and "to" as the earlier one, 30 days back: opened on 20
  // December they are 20 December and 20 November. The chip therefore prints "to" first, to read
  // from old to new.
  const [from, setFrom] = useState(() => displayDay(today));
  const [to, setTo] = useState(() => displayDay(today.subtract(30, 'day')));
  const [spanOpen, setSpanOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [message, setMessage] = useState('');
  // The id of a deletion in flight, to tell the user when the platform refused it.
  const deleting = useRef<string | null>(null);
  // The span last asked for, repeated after a deletion so that the user keeps the chosen range.
  // Its first value has to match the selfie request sent on opening.
  const lastSpan = useRef({ startDate: wireDay(today), dayCount: '30' });

  const selfies = useMemo(() => selfiesOf(oral.imageData), [oral.imageData]);
  const products = useMemo(() => productList(oral.habitsCriteriaList), [oral.habitsCriteriaList]);

  // One press undoes one layer: the delete dialog, then the span dialog, then the screen itself.
  useHardwareBack(() => {
    if (deleteOpen) setDeleteOpen(false);
    else if (spanOpen) setSpanOpen(false);
    else navigation.goBack();
  });

  // Asks for all the screen needs: the time-lapse picture, seven days of habits for the products,
  // the selfies of 30 days and, if the store has none yet, the referral text that the share
  // message uses.
  useEffect(() => {
    send('landTimeLapse');
    // The time-lapse picture covers the time since the customer's start date. When that is absent,
    // empty or no string, the span shrinks to today alone.
    const start = asRecord(asRecord(oral.profileById).customer).startDate;
    dispatch(
      A.getTimeLapseImages({
        startDate: typeof start === 'string' && start !== '' ? start : wireDay(today),
        endDate: wireDay(today),
      }),
    );
    dispatch(A.getHabitsByCriteria({ startDate: wireDay(today), daysCount: '7' }));
    dispatch(A.findImageDataByCriteria({ startDate: wireDay(today), dayCount: '30' }));
    if (!referral) {
      dispatch({ context: pageKeys.REFER_A_FRIEND, type: CoreActionTypes.GET_REFERRAL_CODE });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once on opening; later loads follow the chosen range
  }, []);

  // After a deletion's reply the list is asked for again; a refusal is told.
  const status = oral.deleteImageDataStatus;
  // Starts with the status found on opening, so the result of an earlier deletion is not taken for
  // a reply to this screen.
  const seenStatus = useRef(status);
  // Acts once per new status object, and only while a deletion from this screen is in flight. The
  // status is marked as seen before that second check, so an unrelated change is used up and
  // cannot be mistaken for a later reply.
  useEffect(() => {
    if (status === seenStatus.current) return;
    seenStatus.current = status;
    if (!deleting.current) return;
    // Success has to name the id that was asked for: after asking for 's-20', only a status whose
    // deleted is 's-20' clears the message. Any other status counts as a refusal. The list is
    // loaded again in both cases.
    const refused = asRecord(status).deleted !== deleting.current;
    deleting.current = null;
    setMessage(refused ? t('OralHealthDeleteFailed') : '');
    dispatch(A.findImageDataByCriteria(lastSpan.current));
  }, [status, dispatch]);

  // Notes the span before asking, so that a reload after a deletion repeats this range and not an
  // older one.
  const load = (span: { startDate: string; dayCount: string }) => {
    lastSpan.current = span;
    dispatch(A.findImageDataByCriteria(span));
  };

  // Picks and presets only change the two texts; this is where they become a request. A text that
  // cannot be read as a day counts as today, and the number of days is sent as a string.
  const apply = () => {
    send('clickApplyButton');
    const fromDay = readDisplayDay(from) ?? today;
    const toDay = readDisplayDay(to) ?? today;
    load({ startDate: wireDay(fromDay), dayCount: String(spanDayCount(fromDay, toDay)) });
    setSpanOpen(false);
  };

  // Deletes the selfie on the past side; the future side stays as it is. With no past selfie it
  // just closes the dialog.
  const confirmDelete = () => {
    const past = pair.pastImage;
    if (past) {
      // Set before the dispatch, because the status effect ignores a reply while no id is noted
      // here.
      deleting.current = past.id;
      setMessage('');
      dispatch(A.deleteImageData({ id: past.id }));
      // Emptied without waiting for the answer, which also disables the delete chip until another
      // past selfie is chosen. A refusal does not put the selfie back in the pair; it can be
      // picked again from the grid.
      setPair((current) => ({ ...current, pastImage: null }));
    }
    setDeleteOpen(false);
  };

  // Shares the stored time-lapse picture as a JPEG data address with a message built from the
  // subject, a description and the referral link. The share button is disabled while there is no
  // picture, so the address has content when this runs.
  const share = async () => {
    send('clickTimeLapseShare');
    const subject = t('OralHealthShareSubject');
    try {
      await shareService.share({
        title: t('OralHealthShareResult'),
        url: jpeg(oral.timeLapseImage),
        type: 'image/jpeg',
        filename: 'OralHealthLapseImage',
        subject,
        message: shareMessage(subject, t('OralHealthShareLinkDesc'), linkOf(referral)),
      });
    } catch {
      // A share that could not be made changes nothing.
    }
  };

  return (
    <OralScreen testID="oral.timeLapse">
      <OralHeader
        title={t('OralHealthTimeLapse')}
        backButton
        closeButton
        onBackPress={() => navigation.goBack()}
        onClosePress={openLanding}
        testID="oral.timeLapse"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ComparedPair pair={pair} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSpanOpen(true)}
            style={styles.chip}
            testID="oral.timeLapse.span"
          >
            <Text style={styles.chipText}>{`${to} \u2013 ${from}`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !pair.pastImage }}
            disabled={!pair.pastImage}
            onPress={() => setDeleteOpen(true)}
            style={[styles.chip, !pair.pastImage ? styles.dim : null]}
            testID="oral.timeLapse.delete"
          >
            <Text style={styles.chipText}>{t('OralHealthDelete')}</Text>
          </Pressable>
        </View>
        {message ? (
          <Text accessibilityRole="alert" style={styles.message} testID="oral.timeLapse.message">
            {message}
          </Text>
        ) : null}
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthSelfies')}
        </Text>
        {selfies.length === 0 ? (
          <Text style={styles.caption} testID="oral.timeLapse.none">
            {t('OralHealthNoSelfies')}
          </Text>
        ) : null}
        <SelfieGrid
          selfies={selfies}
          pair={pair}
          onPick={(selfie) => setPair((current) => pickSelfie(current, selfie))}
        />
        <ProductGrid products={products} />
        <GradientButton
          label={t('OralHealthShare')}
          disabled={!oral.timeLapseImage}
          onPress={() => void share()}
          testID="oral.timeLapse.share"
        />
      </ScrollView>

      <SpanDialog
        visible={spanOpen}
        onClose={() => setSpanOpen(false)}
        from={from}
        to={to}
        today={today}
        onFrom={(date) => {
          // The picker hands over a Date, while the screen keeps display text, so each pick is
          // converted before it is stored.
          send('clickFromSelectDate');
          setFrom(displayDay(dayjs(date)));
        }}
        onTo={(date) => {
          send('clickToSelectDate');
          setTo(displayDay(dayjs(date)));
        }}
        onPreset={(preset) => {
          // A preset moves only the "to" day and is reckoned from today, not from the chosen
          // "from" day. The dialog stays open until Apply or a cancel.
          send('clickSelectTimePeriod');
          setTo(displayDay(presetToDate(preset, today)));
        }}
        onApply={apply}
      />

      <DeleteDialog
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        onConfirm={confirmDelete}
      />
    </OralScreen>
  );
}
