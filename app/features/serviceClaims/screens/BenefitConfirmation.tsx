/**
 * The cashless admission's benefit confirmation: the insured, the hospital, the rider, its room
 * cost and whether the year's limit still covers the stay. A "pmn" claims administrator asks
 * for its terms to be agreed first; only an available limit lets the admission go. The
 * admission id of the reply shows in the success dialog, whose button opens the admission's
 * detail.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ModalWrapper } from '@components/ModalWrapper';
import {
  Auth,
  ButtonFull,
  HorizontalAnimator,
  TextM,
  TextS,
  useKitMeta,
} from '@components/serviceKit';
import { InputRadio } from '@components/serviceKit/serviceInputs';
import { GeneralError, QuickAdmissionSuccess } from '@components/serviceKit/serviceModals';
import { SimpleDataRow } from '@components/serviceKit/serviceWidgets';
import { formatCurrency } from '@components/serviceKit/utils';
import type { TextReader } from '@components/texts';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { linkOpener } from '@platform/linkOpener';
import { systemAlert } from '@platform/systemAlert';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import {
  benefitSubmission,
  capitalisedName,
  limitLabelKey,
  roomCostAmount,
  submitCheck,
  utcStamp,
  type BenefitRoute,
} from '../rules/benefit';
import { admissionTexts, selectClaimLanguage } from '../rules/texts';
import type { AdmissionKey } from '../rules/wording';
import { HISTORY_LIST, SOA } from '../routeNames';

/**
 * Both props and the params inside the route are optional, so the reads below go through optional
 * chaining and the screen still renders, with blank values, when it is opened without them.
 */
interface Props {
  route?: { params?: BenefitRoute };
  navigation?: { goBack?: () => void };
}

/**
 * Both outcomes of the submit are listed because the handler that receives them is what clears
 * `sending`; with one left out, that outcome would leave the submit blocked for as long as the
 * screen stays mounted.
 */
const WATCHED = [success(T.CLAIM_BENEFIT_SUBMIT), failed(T.CLAIM_BENEFIT_SUBMIT)];

/**
 * Shows the terms without deciding anything: its button and its close control both run `onClose`,
 * and the tick itself stays with the screen. Closing the dialog therefore neither gives nor
 * withdraws the agreement.
 */
function TermsDialog({
  isActive,
  label,
  onClose,
}: {
  isActive: boolean;
  label: TextReader<AdmissionKey>;
  onClose: () => void;
}) {
  if (!isActive) return null;
  return (
    <ModalWrapper
      isVisible
      heading={label('benefittnctitle')}
      closeModal={onClose}
      testID="serviceClaims.benefit.terms"
    >
      <TextS style={styles.terms}>{label('benefittncbody')}</TextS>
      <ButtonFull onPress={onClose} testID="serviceClaims.benefit.terms.close">
        {label('benefitscontinue')}
      </ButtonFull>
    </ModalWrapper>
  );
}

export default function BenefitConfirmation({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selectors, since the handlers below must read the state
  // at the moment they run, not the values captured by the last render.
  const store = useAppStore();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const action = useAppSelector((s: AppState) => s.vremClaim?.action);
  const reply = useAppSelector((s: AppState) => s.vremClaim?.getAdmissionIdResponse);
  const [tocPMN, setTocPMN] = useState(false);
  const [isTNCModalVisible, setTNCModalVisible] = useState(false);
  const [isSuccessActive, setSuccessActive] = useState(false);
  const [failedModalVisible, setFailedModalVisible] = useState(false);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees `true` and is dropped. It draws nothing, so no render is needed when it
  // changes.
  const sending = useRef(false);
  const label = admissionTexts(meta, language);
  const body = reply?.body;
  // The match is exact, so a missing code or one in capitals shows no agreement row. This flag
  // only governs the drawing; `submitCheck` receives the code itself, so both must agree on which
  // administrator needs the agreement, or a user could be asked for a tick that is not on the
  // screen.
  const isPmn = params.tpa?.code === 'pmn';

  // Releases the guard first, so that the user can try again after either kind of failure. A
  // failed action shows the system alert and ends there; a successful one is still judged by its
  // reply.
  useActionChange(action, WATCHED, (type) => {
    sending.current = false;
    if (type === failed(T.CLAIM_BENEFIT_SUBMIT)) {
      systemAlert.show('', label('soawronghappen'));
      return;
    }
    // Success of the action is not enough: without an id in the reply there is no admission to
    // show, and the error dialog opens instead. The reply is read from the store because `body`
    // belongs to the render in which this callback was made and may be older than the action.
    const answer = store.getState().vremClaim?.getAdmissionIdResponse?.body;
    if (answer?.id) setSuccessActive(true);
    else setFailedModalVisible(true);
  });

  const onSubmitBenefit = () => {
    // Two guards for one request: the ref covers the time before the store's flag is set, and the
    // flag covers a screen mounted anew, whose ref starts at `false`.
    if (sending.current || store.getState().vremClaim?.getAdmissionIdFetch) return;
    sending.current = true;
    dispatch({ context: SOA, type: T.CLAIM_BENEFIT_SUBMIT, payload: benefitSubmission(params) });
  };

  const onSubmit = () => {
    // Only the two named refusals stop here, and any other result is sent. A new refusal added to
    // `submitCheck` needs its own branch, otherwise it would fall through to the submit.
    const check = submitCheck(params.tpa?.code, tocPMN, params.status);
    if (check === 'needsAgreement')
      systemAlert.show(label('benefitattention'), label('benefitnotagreetoc'));
    else if (check === 'limitUnavailable')
      systemAlert.show(label('benefitattention'), label('benefitcantannuallimit'));
    else onSubmitBenefit();
  };

  // Ticking opens the terms, unticking does not. The tick is set before the dialog shows and
  // remains after it closes.
  const toggleAgreement = (next: boolean) => {
    setTocPMN(next);
    if (next) setTNCModalVisible(true);
  };

  // The success dialog is closed before the detail is asked for, so it does not stay over the next
  // screen. The reply's id becomes the booking code, and the entry date is the moment of this tap,
  // not a date from the reply.
  const openDetail = () => {
    setSuccessActive(false);
    dispatch({
      context: HISTORY_LIST,
      type: T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD,
      payload: {
        fromPage: 'BenefitConfirmation',
        name: params.coverage?.lifeAssured?.name,
        bookingCode: body?.id,
        dateEntry: utcStamp(new Date()),
        title: body ? body.coverage?.component?.name : label('soaclaimforadmission'),
      },
    });
  };

  // The stack is replaced by the main tab alone, so going back cannot return to this confirmation
  // and register the same admission again.
  const closeSuccess = () => {
    setSuccessActive(false);
    NavigationService.reset({ index: 0, routes: [{ name: pageKeys.MAIN_TAB }] });
  };

  // Only an `undefined` amount leaves the row blank; a cost of 0 is still formatted and shown.
  const roomCost = roomCostAmount(params.coverage?.sumAssured);
  // Each row holds its animation order, its label key and its value. The key serves as React key,
  // test id and label lookup, so it must not occur twice. The agreement row below uses order 12 to
  // follow the last of these, at 10.
  const rows: [number, AdmissionKey, string][] = [
    [2, 'benefitlaGlobal', capitalisedName(params.coverage?.lifeAssured?.name)],
    [2, 'benefitHospital', params.hospitalName ?? ''],
    [4, 'policystatus', label('benefitstatusactive')],
    [6, 'benefitrider', params.coverage?.component?.name ?? ''],
    [
      8,
      'benefitroomcost',
      roomCost === undefined ? '' : String(formatCurrency(roomCost, language.toLowerCase()) ?? ''),
    ],
    [10, 'benefitannuallimitstatus', label(limitLabelKey(params.status))],
  ];

  return (
    <View style={styles.screen} testID="serviceClaims.benefit">
      <Auth
        title={label('benefitsdesc')}
        buttonLabel={label('benefitscontinue')}
        bottomOrder={5}
        onSubmit={onSubmit}
        onBackPress={navigation?.goBack}
      >
        {rows.map(([order, key, value]) => (
          <HorizontalAnimator key={key} order={order}>
            <View testID={`serviceClaims.benefit.${key}`}>
              <SimpleDataRow label={label(key)} value={value} />
            </View>
          </HorizontalAnimator>
        ))}
        {isPmn ? (
          <HorizontalAnimator order={12}>
            {/* The kit names its tick box only by a plain-text label, so the sentence is plain
                and the red terms link follows it. */}
            <InputRadio
              value={tocPMN}
              onToggle={toggleAgreement}
              testID="serviceClaims.benefit.agreement"
              label={`${label('benefitagreePMN')} ${label('benefitagreePMNlast')}`}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => setTNCModalVisible(true)}
              style={styles.termsLink}
              testID="serviceClaims.benefit.agreement.terms"
            >
              <TextM color={ACCESSIBLE_RED}>{label('benefitagreePMNlast')}</TextM>
            </Pressable>
          </HorizontalAnimator>
        ) : null}
      </Auth>
      <TermsDialog
        isActive={isTNCModalVisible}
        label={label}
        onClose={() => setTNCModalVisible(false)}
      />
      <QuickAdmissionSuccess
        isActive={isSuccessActive}
        admissionId={body?.id}
        title={label('soaadmissionsuccess')}
        desc1={label('soacashlesswithclaim')}
        desc2={label('submissionno')}
        desc3={label('deschistory')}
        buttonLabel={label('soabuttonlabel')}
        cancelLabel={`${label('soacall')} ${body?.tpaName ?? ''}`}
        onCancel={() => {
          // Without a phone number the button does nothing. The dialog stays open after a call, so
          // the detail can still be opened from it.
          if (body?.tpaPhone) void linkOpener.open(`tel:${body.tpaPhone}`);
        }}
        onConfirm={openDetail}
        onClose={closeSuccess}
      />
      <GeneralError
        isActive={failedModalVisible}
        errorMessage={label('soawronghappen')}
        onConfirm={() => setFailedModalVisible(false)}
        onClosePress={() => setFailedModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  terms: { marginBottom: 16 },
  termsLink: { minHeight: 44, justifyContent: 'center', marginLeft: 32 },
});
