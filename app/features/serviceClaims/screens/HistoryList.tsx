/**
 * The claim history: the reimbursement claims gathered window by window with a "more" button,
 * and the cashless admissions, both as dated sections on a vertical timeline. A card opens its
 * claim's detail. A failed first load says so in a dialog instead of leaving the tab blank.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { Colors, HeaderBar, useKitMeta } from '@components/serviceKit';
import { ClaimAdmission, ClaimCard } from '@components/serviceKit/serviceWidgets';
import { convertToCapitalCase } from '@components/serviceKit/utils';

import { admissionSections, submissionNumberOf } from '../rules/history';
import { HistoryTimeline } from '../components/HistoryTimeline';
import { getClaimStatus } from '../rules/status';
import { claimCountText, selectClaimLanguage } from '../rules/texts';
import { admissionClient, admissionDetailAction, claimDetailAction } from './history/historyDetail';
import { EmptyState, HistoryHeader, LoadFailedDialog, MoreButton } from './history/HistoryParts';
import { useHistoryLoads } from './history/useHistoryLoads';

/**
 * Without a navigation object the screen still renders, but closing the failure dialog then only
 * hides it.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Both lists and their loading flags live in useHistoryLoads; this component only chooses which of
 * them to show. The two tabs share one timeline, so a change to its header, empty view or footer
 * affects both.
 */
export default function HistoryList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const loads = useHistoryLoads();
  const countText = claimCountText(meta, language);
  // Tab 0 is reimbursement and any other index counts as admissions. The index is also the
  // timeline's key, so switching tabs mounts a fresh timeline and no internal state, such as a
  // scroll offset, carries over from the other list.
  const [activeTabIndex, setActiveTab] = useState(0);

  // Hiding the error comes first, then the screen is left, so dismissing the dialog does not
  // strand the user on a history that failed to load.
  const closeError = () => {
    loads.hideError();
    navigation?.goBack?.();
  };

  // The position in the list stands in as key when a claim has no id, and submissionNumberOf
  // derives a number from the id when submissionId is empty. The counts go through Number with a
  // fallback to 0: '2' gives 2, while a missing value gives NaN and so 0.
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
      countText={countText}
      onPress={() => dispatch(claimDetailAction(claim))}
      testID={`serviceClaims.history.claim.${getClaimStatus(claim.status) || 'NONE'}`}
    />
  );

  // Admissions keep their values in nested records, hence the chained asRecord calls. Unlike a
  // reimbursement card, this one is given no processed, approved or declined counts.
  const renderAdmission = (record: Record<string, unknown>, at: number) => (
    <ClaimAdmission
      key={text(record.id) || String(at)}
      language={language}
      number={text(asRecord(record.admission).admissionId)}
      claim={text(asRecord(asRecord(record.coverage).component).name)}
      name={convertToCapitalCase(text(admissionClient(record).name))}
      countText={countText}
      onPress={() => dispatch(admissionDetailAction(record))}
      testID="serviceClaims.history.admission"
    />
  );

  // This one flag must steer the sections, the loading state and the card renderer together,
  // because the two lists hold records of different shapes. It also passes null instead of
  // loadMore for admissions, as only reimbursements are gathered window by window.
  const reimbursing = activeTabIndex === 0;
  const sections = reimbursing ? loads.windows.dataClaim : admissionSections(loads.admissions);
  // The flag decides what an empty timeline shows: the spinner while that tab's own load is
  // running, and the empty state once it is not.
  const loading = reimbursing ? loads.fetchClaim : loads.fetchClaimAdmission;

  return (
    <View style={styles.screen} testID="serviceClaims.history">
      <HeaderBar onBackPress={navigation?.goBack} />
      <HistoryTimeline
        key={activeTabIndex}
        sections={sections}
        renderClaim={reimbursing ? renderReimbursement : renderAdmission}
        header={
          <HistoryHeader
            meta={meta}
            language={language}
            activeTab={activeTabIndex}
            onTab={setActiveTab}
          />
        }
        empty={loading ? <Spinner color={Colors.main.baseRed} /> : <EmptyState meta={meta} />}
        footer={
          <MoreButton
            meta={meta}
            language={language}
            fetching={loads.fetchMore}
            onMore={reimbursing ? loads.loadMore : null}
          />
        }
      />
      <LoadFailedDialog
        meta={meta}
        language={language}
        isActive={loads.showErrorModal}
        onClose={closeError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
