/**
 * The selfie time-lapse: two selfies side by side, the product photos, the selfies of a span of
 * days, a span dialog, a delete dialog and the share of the whole journey's time-lapse picture.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { pageKeys } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { DatePickerField } from '@platform/dateTimePicker';
import { shareService } from '@platform/share';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { useHardwareBack } from '../components/routineKit';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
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
  type Selfie,
} from '../rules/timeLapse';
import { oralHealthActions as A } from '../state/actions';

const PRESETS = [
  ['0', 'OralHealthPresetToday'],
  ['1', 'OralHealthPresetWeek'],
  ['2', 'OralHealthPresetMonth'],
  ['3', 'OralHealthPresetYear'],
] as const;

const jpeg = (content: string) => `data:image/jpeg;base64,${content}`;

export default function OralTimeLapse({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const referral = useAppSelector(
    (state) => asRecord(asRecord(state).referralGroup).referralDescription as unknown,
  );
  const [today] = useState(() => dayjs().startOf('day'));
  const [pair, setPair] = useState<Comparison>({ pastImage: null, futureImage: null });
  const [from, setFrom] = useState(() => displayDay(today));
  const [to, setTo] = useState(() => displayDay(today.subtract(30, 'day')));
  const [spanOpen, setSpanOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [message, setMessage] = useState('');
  // The id of a deletion in flight, to tell the user when the platform refused it.
  const deleting = useRef<string | null>(null);
  const lastSpan = useRef({ startDate: wireDay(today), dayCount: '30' });

  const selfies = useMemo(() => selfiesOf(oral.imageData), [oral.imageData]);
  const products = useMemo(() => productList(oral.habitsCriteriaList), [oral.habitsCriteriaList]);

  useHardwareBack(() => {
    if (deleteOpen) setDeleteOpen(false);
    else if (spanOpen) setSpanOpen(false);
    else navigation.goBack();
  });

  useEffect(() => {
    send('landTimeLapse');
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
  const seenStatus = useRef(status);
  useEffect(() => {
    if (status === seenStatus.current) return;
    seenStatus.current = status;
    if (!deleting.current) return;
    const refused = asRecord(status).deleted !== deleting.current;
    deleting.current = null;
    setMessage(refused ? t('OralHealthDeleteFailed') : '');
    dispatch(A.findImageDataByCriteria(lastSpan.current));
  }, [status, dispatch]);

  const load = (span: { startDate: string; dayCount: string }) => {
    lastSpan.current = span;
    dispatch(A.findImageDataByCriteria(span));
  };

  const apply = () => {
    send('clickApplyButton');
    const fromDay = readDisplayDay(from) ?? today;
    const toDay = readDisplayDay(to) ?? today;
    load({ startDate: wireDay(fromDay), dayCount: String(spanDayCount(fromDay, toDay)) });
    setSpanOpen(false);
  };

  const confirmDelete = () => {
    const past = pair.pastImage;
    if (past) {
      deleting.current = past.id;
      setMessage('');
      dispatch(A.deleteImageData({ id: past.id }));
      setPair((current) => ({ ...current, pastImage: null }));
    }
    setDeleteOpen(false);
  };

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

  const pickerDate = (text: string) => (readDisplayDay(text) ?? today).toDate();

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
        <View style={styles.compare}>
          {(['pastImage', 'futureImage'] as const).map((side) => {
            const chosen = pair[side];
            return (
              <View key={side} style={styles.compareCell} testID={`oral.timeLapse.${side}`}>
                {chosen ? (
                  <Image
                    source={{ uri: jpeg(chosen.images.content) }}
                    style={styles.comparePicture}
                    resizeMode="contain"
                    accessibilityLabel={chosen.images.publishedDate}
                  />
                ) : (
                  <View style={[styles.comparePicture, styles.empty]} />
                )}
                <Text style={styles.caption}>
                  {chosen ? chosen.images.publishedDate : t('OralHealthChooseSelfie')}
                </Text>
              </View>
            );
          })}
        </View>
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
        <View style={styles.grid}>
          {selfies.map((selfie: Selfie) => {
            const chosen = pair.pastImage?.id === selfie.id || pair.futureImage?.id === selfie.id;
            return (
              <Pressable
                key={selfie.id}
                accessibilityRole="button"
                aria-pressed={chosen}
                accessibilityLabel={selfie.images.publishedDate}
                onPress={() => setPair((current) => pickSelfie(current, selfie))}
                style={styles.selfie}
                testID={`oral.timeLapse.selfie.${selfie.id}`}
              >
                <Image
                  source={{ uri: jpeg(selfie.images.content) }}
                  style={styles.selfiePicture}
                  resizeMode="contain"
                />
                {chosen ? <Image source={oralHealthImages().CHECK} style={styles.check} /> : null}
                <Text style={styles.caption}>{selfie.images.publishedDate}</Text>
              </Pressable>
            );
          })}
        </View>
        {products.length ? (
          <Text accessibilityRole="header" style={styles.heading}>
            {t('OralHealthProducts')}
          </Text>
        ) : null}
        <View style={styles.grid}>
          {products.map((product) => (
            <View key={product.name} style={styles.product} testID={`oral.timeLapse.product`}>
              <Image
                source={{ uri: product.picture }}
                style={styles.productPicture}
                resizeMode="cover"
              />
              <Text style={styles.caption}>{t(product.name)}</Text>
            </View>
          ))}
        </View>
        <GradientButton
          label={t('OralHealthShare')}
          disabled={!oral.timeLapseImage}
          onPress={() => void share()}
          testID="oral.timeLapse.share"
        />
      </ScrollView>

      <DialogModal
        isVisible={spanOpen}
        onBackdropPress={() => setSpanOpen(false)}
        onBackButtonPress={() => setSpanOpen(false)}
        backdropLabel={t('OralHealthCancel')}
      >
        <View style={styles.dialog} testID="oral.timeLapse.spanDialog">
          <Text accessibilityRole="header" style={styles.heading}>
            {t('OralHealthSelectTimePeriod')}
          </Text>
          <Text style={styles.fieldLabel}>{t('OralHealthFrom')}</Text>
          <DatePickerField
            value={pickerDate(from)}
            text={from}
            maximumDate={today.toDate()}
            accessibilityLabel={t('OralHealthFrom')}
            onChange={(date) => {
              send('clickFromSelectDate');
              setFrom(displayDay(dayjs(date)));
            }}
            testID="oral.timeLapse.from"
          />
          <Text style={styles.fieldLabel}>{t('OralHealthTo')}</Text>
          <DatePickerField
            value={pickerDate(to)}
            text={to}
            maximumDate={today.toDate()}
            accessibilityLabel={t('OralHealthTo')}
            onChange={(date) => {
              send('clickToSelectDate');
              setTo(displayDay(dayjs(date)));
            }}
            testID="oral.timeLapse.to"
          />
          <View style={styles.row}>
            {PRESETS.map(([preset, label]) => (
              <Pressable
                key={preset}
                accessibilityRole="button"
                onPress={() => {
                  send('clickSelectTimePeriod');
                  setTo(displayDay(presetToDate(preset, today)));
                }}
                style={styles.chip}
                testID={`oral.timeLapse.preset.${preset}`}
              >
                <Text style={styles.chipText}>{t(label)}</Text>
              </Pressable>
            ))}
          </View>
          <GradientButton
            label={t('OralHealthApply')}
            onPress={apply}
            testID="oral.timeLapse.apply"
          />
        </View>
      </DialogModal>

      <DialogModal
        isVisible={deleteOpen}
        onBackdropPress={() => setDeleteOpen(false)}
        onBackButtonPress={() => setDeleteOpen(false)}
        backdropLabel={t('OralHealthCancel')}
        style={styles.bottom}
      >
        <View style={styles.dialog} testID="oral.timeLapse.deleteDialog">
          <Text style={styles.dialogText}>{t('OralHealthDeleteSelectedSelfie')}</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDeleteOpen(false)}
              style={styles.chip}
              testID="oral.timeLapse.deleteCancel"
            >
              <Text style={styles.chipText}>{t('OralHealthCancel')}</Text>
            </Pressable>
            <GradientButton
              label={t('OralHealthYes')}
              onPress={confirmDelete}
              testID="oral.timeLapse.deleteYes"
              style={styles.yes}
            />
          </View>
        </View>
      </DialogModal>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  compare: { flexDirection: 'row', gap: 8 },
  compareCell: { flex: 1, alignItems: 'center' },
  comparePicture: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#FFFFFF' },
  empty: { borderWidth: 1, borderColor: '#cccccc', borderStyle: 'dashed' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  chip: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CHARCOAL,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 14, color: CHARCOAL },
  dim: { opacity: 0.5 },
  heading: { fontSize: 17, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  caption: { fontSize: 13, color: CHARCOAL, textAlign: 'center' },
  message: { fontSize: 14, color: '#B71B23' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  selfie: { width: 100, alignItems: 'center' },
  selfiePicture: { width: 100, height: 120, backgroundColor: '#FFFFFF' },
  check: { position: 'absolute', top: 4, right: 4, width: 20, height: 20 },
  product: { width: 100, alignItems: 'center' },
  productPicture: { width: 100, height: 100 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 8 },
  dialogText: { fontSize: 16, color: CHARCOAL, textAlign: 'center' },
  fieldLabel: { fontSize: 14, color: CHARCOAL },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  yes: { flex: 1, marginHorizontal: 0 },
});
