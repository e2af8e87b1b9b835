/**
 * Sections of the pay-premium page: the premium summary with the plan's description, the terms
 * row, the proceed footer, the status and lapsed-policy modals and the terms viewer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { Modal } from '@components/floatingInset/modalRoom';

import { SquareCheckBox } from '../../components/journeyKit';
import type { InfoModal } from './usePayPremiumInfo';

/** A label of the meta with its fallback. */
type Label = (key: string, fallback?: string) => string;

/**
 * All values arrive ready to show; the summary does no formatting or lookup beyond its own labels.
 */
interface PremiumSummaryProps {
  label: Label;
  policyNo: string;
  productFullName: string;
  /**
   * Already formatted text, put after the label as it stands, so the currency and decimals are the
   * caller's responsibility.
   */
  premiumDueText: string;
  lines: string[];
}

/** The title, the policy, the premium due and the plan's description lines. */
export function PremiumSummary({
  label,
  policyNo,
  productFullName,
  premiumDueText,
  lines,
}: PremiumSummaryProps) {
  // A fragment lets these rows sit directly in the page's scroll content. Description keys join
  // the index and the text, so two identical lines still get distinct keys, such as '0-Cover' and
  // '1-Cover'.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {label('payPremiumPage.title', 'Pay premium')}
      </Text>
      <Text
        style={styles.line}
      >{`${label('payPremiumPage.policyNumber', 'Policy number')}: ${policyNo}`}</Text>
      <Text style={styles.line}>{productFullName}</Text>
      <Text style={styles.amount} testID="payPremiumInfo.premiumDue">
        {`${label('payPremiumPage.paymentSummary.premiumDue', 'Premium due')}: ${premiumDueText}`}
      </Text>
      {lines.map((line, index) => (
        <View key={`${index}-${line}`} style={styles.descLine}>
          <TextIcon name="check" style={styles.tick} />
          <Text style={styles.line}>{line}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The tick is controlled: the section keeps no state, so `onTick` must update the `ticked` value
 * passed back in.
 */
interface PremiumTermsProps {
  label: Label;
  ticked: boolean;
  onTick: (value: boolean) => void;
  onOpen: () => void;
}

/** The terms tick and the link to the terms document. */
export function PremiumTerms({ label, ticked, onTick, onOpen }: PremiumTermsProps) {
  // The box and the link are siblings, so pressing the link calls `onOpen` without changing the
  // tick. The leading space and the one inside the last text keep the link apart from the words
  // around it.
  return (
    <View style={styles.terms}>
      {/* The words before the link tick the box with it; the link opens the terms. */}
      <SquareCheckBox
        value={ticked}
        onChange={onTick}
        label={label('payPremiumPage.tnc.text5', '')}
        testID="payPremiumInfo.terms"
      />
      <Text style={styles.termsText}>
        {' '}
        <Text style={styles.link} accessibilityRole="link" onPress={onOpen}>
          {label('payPremiumPage.tnc.link1Label', '')}
        </Text>
        {` ${label('payPremiumPage.tnc.text6', '')}`}
      </Text>
    </View>
  );
}

/**
 * The footer does not know why proceeding is barred; the caller works out `canProceed` from its
 * own conditions.
 */
interface ProceedFooterProps {
  label: Label;
  canProceed: boolean;
  onProceed: () => void;
}

export function ProceedFooter({ label, canProceed, onProceed }: ProceedFooterProps) {
  // One flag drives the press blocking, the two accessibility hints and the grey style. Keep them
  // together, or the button could look or be announced as enabled while presses do nothing.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canProceed }}
        aria-disabled={!canProceed}
        disabled={!canProceed}
        onPress={onProceed}
        style={[styles.button, !canProceed && styles.buttonOff]}
        testID="payPremiumInfo.proceed"
      >
        <Text style={styles.buttonText}>
          {label('payPremiumPage.paymentSummary.proceedButton', 'Proceed')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The two messages are independent and may be open together, which is why there are two fields and
 * a close callback that names its modal.
 */
interface InfoModalsProps {
  label: Label;
  /**
   * Null means closed; a string opens the sheet and is its message.
   */
  statusModal: string | null;
  /**
   * A flag is enough here, because the lapsed message is read from the labels when the sheet is
   * built.
   */
  lapsedModal: boolean;
  onClose: (which: InfoModal) => void;
}

/**
 * Both messages slide in over the page; when both are open they stand in one layer, the
 * lapsed-policy message on top, so that one dialog holds the focus.
 */
export function InfoModals({ label, statusModal, lapsedModal, onClose }: InfoModalsProps) {
  // Builds either sheet, with `which` naming both its test ids and the modal its close button
  // reports. For 'lapsed' these are payPremium.lapsedModal and payPremium.lapsedModal.close. The
  // image is optional and appears when the meta supplies its address.
  const sheet = (message: string, which: InfoModal) => (
    <View style={styles.sheet} testID={`payPremium.${which}Modal`}>
      {label('common.successFailImage', '') ? (
        <Image
          source={{ uri: label('common.successFailImage', '') }}
          style={styles.modalImage}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <Text style={styles.modalText}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onClose(which)}
        style={styles.button}
        testID={`payPremium.${which}Modal.close`}
      >
        <Text style={styles.buttonText}>{label('common.close', 'Close')}</Text>
      </Pressable>
    </View>
  );
  // A single Modal stays visible while at least one message is open, so closing one of two leaves
  // the other in place. A system close request, such as Android's back button, names one message
  // at a time: the lapsed one while it is open, otherwise the status one.
  return (
    <Modal
      visible={statusModal !== null || lapsedModal}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(lapsedModal ? 'lapsed' : 'status')}
    >
      <View style={styles.backdrop}>
        {statusModal !== null ? sheet(statusModal, 'status') : null}
        {lapsedModal ? sheet(label('payPremiumPage.lapsedpolicyMessage', ''), 'lapsed') : null}
      </View>
    </Modal>
  );
}

/**
 * Whether the viewer is open belongs to the caller; the close button and the system close request
 * both call `onClose`.
 */
interface TermsViewerProps {
  label: Label;
  open: boolean;
  onClose: () => void;
}

/** The terms document in a full-screen modal. */
export function TermsViewer({ label, open, onClose }: TermsViewerProps) {
  // The document's source comes from the labels, so the market's meta decides what is opened. It
  // is a local name that hides the web's global `document` inside this function.
  const document = label('payPremiumPage.tnc.link1', '');
  // The contents depend on `open` as well as on the source, so PdfView is not mounted while the
  // viewer is closed. When the labels yield no source, a short sentence stands in its place.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="payPremiumInfo.termsViewer">
        <View style={styles.viewerHeader}>
          <Text style={styles.title} accessibilityRole="header">
            {label('payPremiumPage.tnc.link1Header', '')}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{label('common.close', 'Close')}</Text>
          </Pressable>
        </View>
        {open && document === '' ? (
          <Text style={styles.line}>This document is not available.</Text>
        ) : null}
        {open && document !== '' ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={document}
            style={styles.screen}
            accessibilityLabel={label('payPremiumPage.tnc.link1Header', 'Terms')}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * One sheet of styles serves all the sections, so a change to `button`, `line` or `screen` shows
 * in several of them. `flexShrink` on `line` lets a long description wrap beside its tick, and
 * `buttonOff` overrides the button's colour because it comes later in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 8 },
  line: { fontSize: 15, color: '#212529', marginBottom: 4, flexShrink: 1 },
  amount: { fontSize: 17, fontWeight: '700', color: '#212529', marginVertical: 12 },
  descLine: { flexDirection: 'row', alignItems: 'flex-start' },
  tick: { color: '#1e7e34', marginRight: 8, fontSize: 15 },
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 16 },
  termsText: { color: '#212529', fontSize: 14, lineHeight: 20 },
  link: { color: '#0b5394', textDecorationLine: 'underline' },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef' },
  button: {
    backgroundColor: '#0b5394',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonOff: { backgroundColor: '#6c757d' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  modalImage: { width: 64, height: 64, alignSelf: 'center', marginBottom: 12 },
  modalText: { fontSize: 16, color: '#212529', textAlign: 'center' },
  viewerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  close: { padding: 8 },
  closeText: { color: '#0b5394', fontSize: 16 },
});
