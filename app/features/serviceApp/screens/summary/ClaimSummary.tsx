/**
 * The last look at a claim before it goes out: who was treated and when, each policy with the
 * riders chosen on it, where the money is paid and the pictures taken. Send saves the draft and asks for a code to the policy owner's
 * phone; the right code submits the claim, after which the customer may rate the service and
 * the claim's history detail opens. The steps' claims and the dengue claim differ only in
 * their view (`useSummaryView`).
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ClaimType,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  historyListMeta,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { GeneralError, OTP, SuccessModal } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { useAppDispatch } from '@framework/store/hooks';

import { claimSubmitActions as A } from '../../state/claimSubmit';
import { claimText } from '../claimSteps/texts';
import { BankBlock, DocumentGroups, RatingDialog, Row, Section } from './SummaryParts';
import { useClaimConfirmation } from './useClaimConfirmation';
import { useSummaryRating } from './useSummaryRating';
import { useSummaryView, type SummaryKind, type SummaryRoute } from './useSummaryView';

/**
 * Both props are optional; the tests, for instance, mount the summaries with a route and no
 * navigation.
 */
export interface SummaryProps {
  navigation?: { goBack(): void };
  route?: SummaryRoute;
}

/**
 * The hooks build on one another: the view comes first because it supplies the confirmation's
 * options, and the rating reads the whole view. Anything that depends on the kind of claim belongs
 * in the view, so that this component needs no branch on `kind`.
 */
export function ClaimSummary({ kind, navigation, route }: SummaryProps & { kind: SummaryKind }) {
  const dispatch = useAppDispatch();
  const colors = useKitColors();
  const meta = useKitMeta();
  const view = useSummaryView(kind, route);
  // Takes over once the draft is sent: it follows the claim's last action in the store and from
  // that decides which dialog is open and what text a refusal shows.
  const confirmation = useClaimConfirmation(meta, view.confirmation);
  const rating = useSummaryRating(view);
  // Wording shared by the claim dialogs is looked up here, while the titles of the summary itself
  // go through `claimText`.
  const common = (key: string) => historyListMeta(meta, key);

  // A submission left waiting ends with the screen.
  useEffect(() => () => void dispatch(A.closeSubmitLoading()), [dispatch]);

  // Starts the chain and does not wait for it. The saved draft's success later reaches
  // `useClaimConfirmation`, which asks for the code.
  const onSend = () => {
    // Must come before anything is sent. While a picture of the claim is refused or still
    // uploading, it shows the customer why and returns true, so no draft is saved and no code is
    // requested.
    if (view.holdBack()) return;
    const action = view.send();
    // The view may have no action to give, in which case Send does nothing.
    if (action) dispatch(action);
  };

  // The dialogs are siblings of the page and are mounted all the time; their active flags decide
  // what is seen. The document ids are collected when the code is confirmed, not when Send is
  // pressed, so they reflect the uploads at that moment. With `onePolicy` set, a single row
  // replaces the policy list; otherwise `policyNo` keys the entries and must be unique. The error
  // dialog is open exactly while `problem` is not null, and both of its ways out clear it.
  return (
    <>
      <ClaimType
        title={claimText(meta, 'claim_summary_title')}
        buttonLabel={claimText(meta, 'claim_screen_send')}
        onSubmit={onSend}
        navigation={navigation}
        bottomOrder={6}
        testID={view.testID}
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <Section title={claimText(meta, 'claim_detail_treatment')}>
              {view.treatment.map((row, i) => (
                <Row key={i} label={row.label} value={row.value} />
              ))}
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={2}>
          <Padder style={{ backgroundColor: colors.baseWhite }}>
            <Section title={claimText(meta, 'claim_detail_extra_policy')}>
              {view.onePolicy ? (
                <Row label={view.onePolicy.label} value={view.onePolicy.value} />
              ) : (
                view.items.map((item, i) => (
                  <View
                    key={item.policyNo}
                    style={styles.row}
                    testID={`${view.testID}.policy.${i}`}
                  >
                    <TextM bold>{item.productName}</TextM>
                    <TextS color={ACCESSIBLE_GREY}>{item.policyNo}</TextS>
                    {item.riderNames.map((name) => (
                      <TextS key={name}>{name}</TextS>
                    ))}
                  </View>
                ))
              )}
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={3}>
          <Padder>
            <BankBlock meta={meta} step3={view.step3} />
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={4}>
          <Padder>
            <DocumentGroups meta={meta} group={view.group} />
          </Padder>
        </HorizontalAnimator>
      </ClaimType>
      <OTP
        {...confirmation.otp}
        otpTitle={common('claimotptitle')}
        otpMessage={common('claimotpdesc')}
        phoneNumber={view.phoneNumber}
        onConfirm={(otp) => confirmation.confirm(otp, view.documents())}
      />
      <SuccessModal
        isActive={confirmation.isSuccessModalVisible}
        image="claim_success"
        title={common('claimsuccesstitle')}
        message={common('claimsuccessdesc')}
        buttonLabel={common('claimsuccessbutton')}
        onConfirm={() => {
          // Closing and opening happen in one handler, so the accepted dialog gives way to the
          // rating. This is the only place here that opens the rating, and the history detail is
          // reached through it.
          confirmation.closeSuccess();
          rating.open();
        }}
        testID="serviceApp.summary.success"
      />
      <RatingDialog
        {...rating.dialog}
        title={common('ratingtitle')}
        noteLabel={common('ratingnote')}
        buttonLabel={common('ratingsubmit')}
      />
      <GeneralError
        isActive={confirmation.problem !== null}
        errorMessage={confirmation.problem ?? ''}
        onClosePress={confirmation.clearProblem}
        onConfirm={confirmation.clearProblem}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
