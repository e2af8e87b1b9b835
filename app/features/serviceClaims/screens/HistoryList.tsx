/**
 * The claim history: the reimbursement claims gathered window by window with a "more" button,
 * and the cashless admissions, both as dated sections on a vertical timeline. A card opens its
 * claim's detail. A failed first load says so in a dialog instead of leaving the tab blank.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { ButtonSmall, Colors, HeaderBar, TextM, TextS, useKitMeta } from '@components/serviceKit';
import { ImageIllustration } from '@components/serviceKit/images';
import { SuccessModal } from '@components/serviceKit/serviceModals';
import { ClaimAdmission, ClaimCard } from '@components/serviceKit/serviceWidgets';
import { convertToCapitalCase } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import { NO_WINDOWS, admissionSections, submissionNumberOf, takeWindow } from '../rules/history';
import { HistoryTimeline } from '../components/HistoryTimeline';
import { getClaimStatus } from '../rules/status';
import { groupMeta, groupText, commonText, languageOf } from '../rules/texts';
import { FROM_HISTORY_LIST, HISTORY_LIST } from '../routeNames';

interface Props {
  navigation?: { goBack?: () => void };
}

// The windows come with a load of their own: the claim list's answer alone ends no wait.
const REIMBURSE_DONE = [
  success(T.CLAIM_HISTORY_REIMBURSE_LOAD),
  failed(T.CLAIM_HISTORY_REIMBURSE_LOAD),
];
const ADMISSION_DONE = [
  success(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION),
  failed(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION),
];

function EmptyState({ meta }: { meta: unknown }) {
  return (
    <View style={styles.empty} testID="serviceClaims.history.empty">
      <ImageIllustration name="modal.empty_history_claim" style={styles.emptyImage} alt="" />
      <TextM bold style={styles.emptyTitle}>
        {groupMeta(meta, 'mainclaim', 'listclaimnodatatitle')}
      </TextM>
      <TextS color={ACCESSIBLE_GREY} style={styles.centre}>
        {groupMeta(meta, 'mainclaim', 'listclaimnodatadesc')}
      </TextS>
    </View>
  );
}

export default function HistoryList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const language = languageOf(useAppSelector((s: AppState) => s.userPreferences?.language));
  const action = useAppSelector((s: AppState) => s.vremClaim?.action);
  const reply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse);
  const fetchMore = useAppSelector((s: AppState) => s.vremClaim?.getClaimsFetchMore === true);
  const admissions = useAppSelector((s: AppState) => s.vremClaim?.getClaimDetailAdmissionResponse);
  const admissionRunning = useAppSelector(
    (s: AppState) => s.vremClaim?.getClaimDetailAdmissionFetch === true,
  );
  const [activeTabIndex, setActiveTab] = useState(0);
  const [windows, setWindows] = useState(NO_WINDOWS);
  const [fetchClaim, setFetchClaim] = useState(true);
  // Only a load that is running keeps the cashless tab waiting.
  const [fetchClaimAdmission, setFetchAdmission] = useState(admissionRunning);
  const [showErrorModal, setShowErrorModal] = useState(false);

  useEffect(() => {
    dispatch({
      context: HISTORY_LIST,
      type: T.CLAIM_HISTORY_REIMBURSE_LOAD,
      payload: { index: 0 },
    });
  }, [dispatch]);

  // Each new reply adds its window once, while the screen draws.
  const [lastReply, setLastReply] = useState(reply);
  if (reply !== lastReply) {
    setLastReply(reply);
    if (reply) setWindows(takeWindow(windows, reply.body));
  }

  useActionChange(action, REIMBURSE_DONE, (done) => {
    setFetchClaim(false);
    if (done === failed(T.CLAIM_HISTORY_REIMBURSE_LOAD)) setShowErrorModal(true);
  });
  useActionChange(action, ADMISSION_DONE, () => setFetchAdmission(false));

  const closeError = () => {
    setShowErrorModal(false);
    navigation?.goBack?.();
  };

  const openClaim = (claim: Record<string, unknown>) => {
    dispatch({
      context: HISTORY_LIST,
      type: T.CLAIM_HISTORY_DETAIL_LOAD,
      payload: {
        fromPage: FROM_HISTORY_LIST,
        id: text(claim.id),
        policyQelId: text(claim.policyQelId),
        title: text(claim.riderName),
        name: text(claim.laid),
        date: text(claim.date),
        coverageId: text(claim.coverageId) || text(claim.riderName),
        riderName: text(claim.riderName),
        status: text(claim.status),
        claim: text(claim.claim),
      },
    });
  };

  const openAdmission = (record: Record<string, unknown>) => {
    const clients = asRecord(record.policy).clients;
    const client = asRecord(Array.isArray(clients) ? clients[0] : undefined);
    const rider = text(asRecord(asRecord(record.coverage).component).name);
    const number = text(asRecord(record.admission).admissionId);
    const policyNo = record.submissionId ? undefined : text(asRecord(record.policy).policyNo);
    dispatch({
      context: HISTORY_LIST,
      type: T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD,
      payload: {
        fromPage: FROM_HISTORY_LIST,
        name: text(client.name),
        title: rider,
        bookingCode: number,
        policyNo,
        dateEntry: text(record.eventDate),
        claimCard: {
          number,
          name: text(client.name),
          policyNo,
          riderName: rider,
          dateEntry: text(record.eventDate),
          claimsDetail: record,
        },
      },
    });
  };

  const renderReimbursement = (claim: Record<string, unknown>, at: number) => (
    <ClaimCard
      key={text(claim.id) || String(at)}
      number={text(claim.submissionId) || submissionNumberOf(claim.id)}
      titleText={language === 'ID' ? 'No.Pengajuan ' : 'Submission No. '}
      claim={text(claim.riderName)}
      name={convertToCapitalCase(text(claim.laid))}
      onProcess={Number(claim.onProcess) || 0}
      approved={Number(claim.approved) || 0}
      declined={Number(claim.declined) || 0}
      onPress={() => openClaim(claim)}
      testID={`serviceClaims.history.claim.${getClaimStatus(claim.status) || 'NONE'}`}
    />
  );

  const renderAdmission = (record: Record<string, unknown>, at: number) => {
    const clients = asRecord(record.policy).clients;
    const client = asRecord(Array.isArray(clients) ? clients[0] : undefined);
    return (
      <ClaimAdmission
        key={text(record.id) || String(at)}
        language={language}
        number={text(asRecord(record.admission).admissionId)}
        claim={text(asRecord(asRecord(record.coverage).component).name)}
        name={convertToCapitalCase(text(client.name))}
        onPress={() => openAdmission(record)}
        testID="serviceClaims.history.admission"
      />
    );
  };

  const reimbursing = activeTabIndex === 0;
  const sections = reimbursing ? windows.dataClaim : admissionSections(admissions);
  const loading = reimbursing ? fetchClaim : fetchClaimAdmission;

  const body = reply?.body;
  const moreButton = fetchMore ? (
    <ActivityIndicator color={Colors.main.baseRed} />
  ) : activeTabIndex === 0 && body?.data ? (
    <View style={styles.more}>
      <ButtonSmall
        inverse
        width={200}
        onPress={() =>
          dispatch({
            context: HISTORY_LIST,
            type: T.CLAIM_HISTORY_LOAD_MORE,
            payload: { index: body.index, nextMonth: body.nextMonth },
          })
        }
        testID="serviceClaims.history.more"
      >
        {groupText(
          meta,
          'historylist',
          'listclaimloadmore',
          { EN: 'Load more', ID: 'Muat lebih banyak' },
          language,
        )}
      </ButtonSmall>
    </View>
  ) : null;

  const tabs = [
    commonText(meta, 'claimlisttabreimburse', { EN: 'Reimbursement', ID: 'Penggantian' }, language),
    commonText(meta, 'claimlisttabcashless', { EN: 'Cashless', ID: 'Penjaminan' }, language),
  ];

  return (
    <View style={styles.screen} testID="serviceClaims.history">
      <HeaderBar onBackPress={navigation?.goBack} />
      <HistoryTimeline
        key={activeTabIndex}
        sections={sections}
        renderClaim={reimbursing ? renderReimbursement : renderAdmission}
        header={
          <View>
            <TextM bold role="heading" aria-level={1} style={styles.title}>
              {groupMeta(meta, 'historylist', 'claimhistory')}
              {'\n'}
              {groupMeta(meta, 'historylist', 'claimstatus')}
            </TextM>
            <View style={styles.tabs} role="tablist">
              {tabs.map((tab, index) => (
                <Pressable
                  key={tab}
                  role="tab"
                  aria-selected={index === activeTabIndex}
                  onPress={() => setActiveTab(index)}
                  style={styles.tab}
                  testID={`serviceClaims.history.tab.${index}`}
                >
                  <TextM color={index === activeTabIndex ? Colors.main.baseBlack : ACCESSIBLE_GREY}>
                    {tab}
                  </TextM>
                  {index === activeTabIndex ? (
                    <View style={[styles.bar, { backgroundColor: Colors.main.baseRed }]} />
                  ) : null}
                </Pressable>
              ))}
            </View>
            <View style={[styles.pageTop, { backgroundColor: Colors.main.softGray }]} />
          </View>
        }
        empty={
          loading ? <ActivityIndicator color={Colors.main.baseRed} /> : <EmptyState meta={meta} />
        }
        footer={moreButton}
      />
      <SuccessModal
        isActive={showErrorModal}
        title={commonText(
          meta,
          'historyloadfailedtitle',
          { EN: 'Something went wrong', ID: 'Terjadi kesalahan' },
          language,
        )}
        message={commonText(
          meta,
          'historyloadfailed',
          {
            EN: 'Your claims could not be loaded. Try again later.',
            ID: 'Klaim Anda tidak dapat dimuat. Coba lagi nanti.',
          },
          language,
        )}
        buttonLabel={commonText(meta, 'close', { EN: 'Close', ID: 'Tutup' }, language)}
        onConfirm={closeError}
        onClosePress={closeError}
        testID="serviceClaims.history.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 24, lineHeight: 32, marginHorizontal: 16, marginBottom: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  tab: { paddingVertical: 8 },
  bar: { height: 3, borderRadius: 2, marginTop: 4 },
  pageTop: { height: 16 },
  empty: { alignItems: 'center', padding: 24, minHeight: 300 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: { marginBottom: 24, textAlign: 'center', color: Colors.main.baseBlack },
  centre: { textAlign: 'center' },
  more: { alignItems: 'center', marginTop: 8 },
});
