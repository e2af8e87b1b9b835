/** The parts the payout section is drawn from: its tiles, the wallet form and the document. */
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, Text, View, type TextStyle } from 'react-native';

import { PdfViewer } from '@components/claimsKit/PdfViewer';
import { Icon } from '@components/icons/Icon';
import { maskedAccountNo } from '../../../../components/servicingKit/PayoutAccountList';

import { EnhancedClaimsCaptureForm } from '../../forms/EnhancedClaimsCaptureForm';
import { isLabelSet, metaText } from '../../rules/journeyRules';
import { getClaimComponentState } from '../../state/stepState';
import { primaryButtonStyles } from '../claimStyles';
import { payoutStyles as styles } from './payoutStyles';
import { WALLET_KEY } from './usePayoutChoices';

/**
 * Draws the payout section's tiles, wallet form, account rows and document link from labels and
 * callbacks handed in by the parent. Choices are not kept here: a press calls back, and the new
 * state returns as props such as checked, isSelected or walletDisabled. The document viewer is the
 * exception, holding its own open state. Pictures and fonts come from the labels, and each part
 * copes with a missing picture by drawing a substitute or leaving it out.
 */
type Font = TextStyle | null;

/**
 * Accepts only strings that begin with http or https, in either letter case. A bare file name, a
 * number or a missing label gives undefined, which the callers use as the sign to fall back.
 */
const picture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? { uri: value } : undefined;

/** The market's font for the section's texts, where its labels name one. */
export function payoutFont(labels: Record<string, unknown>): Font {
  // The two platforms read separate labels, and any other platform gets undefined, so the text
  // keeps its default font.
  const fontFamily = Platform.select({
    ios: isLabelSet(labels, 'fontFamilyFromMetaIOS')
      ? metaText(labels, 'fontFamilyFromMetaIOS')
      : undefined,
    android: isLabelSet(labels, 'fontFamilyFromMetaANDROID')
      ? metaText(labels, 'fontFamilyFromMetaANDROID')
      : undefined,
    default: undefined,
  });
  // Null is a valid entry in a React Native style array and is ignored there, so callers can pass
  // the result without checking it.
  return fontFamily ? { fontFamily } : null;
}

/** The round mark of a choice: the market's picture when on, else a drawn circle. */
function ChoiceCircle({ on, labels }: { on: boolean; labels: Record<string, unknown> }) {
  // The picture is used only for the ticked state. When unticked, or when the label holds no
  // usable picture, the drawn circle appears, filled by circleOn if ticked.
  return on && picture(labels.checkBoxActiveImage) ? (
    <Image
      source={picture(labels.checkBoxActiveImage)}
      style={styles.circleImage}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={[styles.circle, on && styles.circleOn]} />
  );
}

/**
 * Without a usable picture this renders nothing, and the tile's text takes the freed width.
 */
function BankIcon({ labels }: { labels: Record<string, unknown> }) {
  return picture(labels.bankGreyImage) ? (
    <Image
      source={picture(labels.bankGreyImage)}
      style={styles.icon}
      accessibilityIgnoresInvertColors
    />
  ) : null;
}

/**
 * The tile is controlled: checked comes from the parent and onPress only reports the press, so the
 * mark stays as it is until the parent passes a new value.
 */
interface CheckTileProps {
  checked: boolean;
  onPress: () => void;
  labels: Record<string, unknown>;
  font: Font;
  testID: string;
  textTestID?: string;
  children: ReactNode;
}

/** A payout choice to tick (pay now, the wallet). */
export function CheckTile(props: CheckTileProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      accessibilityState={{ checked: props.checked }}
      onPress={props.onPress}
      style={styles.tile}
      testID={props.testID}
    >
      <BankIcon labels={props.labels} />
      <Text style={[styles.tileText, props.font]} testID={props.textTestID}>
        {props.children}
      </Text>
      <ChoiceCircle on={props.checked} labels={props.labels} />
    </Pressable>
  );
}

interface WalletFormProps {
  walletForm: Record<string, unknown> | undefined;
  labels: Record<string, unknown>;
  policyDetails?: Record<string, unknown>;
  customerDetails?: Record<string, unknown>;
  lifeAssuredDetails?: Record<string, unknown>;
  formInputData?: Record<string, unknown>;
  walletDisabled: boolean;
  /**
   * Receives the form's raw values, kept for prefilling; the output meant for the claim body
   * arrives through onWalletForm instead.
   */
  setWalletValues: (values: Record<string, unknown>) => void;
  onWalletForm: (output: unknown, valid: boolean) => void;
  onSubmit: () => void;
}

/** The wallet's small form and its submit. */
export function WalletForm(props: WalletFormProps) {
  const { walletForm, labels, walletDisabled } = props;
  // Read from the step state at each render, so values saved by an earlier wallet submit fill the
  // form when it is shown again. With nothing saved it is an empty object.
  const saved = getClaimComponentState()[WALLET_KEY]?.prefillConfig ?? {};
  // A missing or empty configuration leaves out the form but not the submit button, which then
  // stays governed by walletDisabled alone.
  return (
    <View style={styles.walletForm}>
      {walletForm && Object.keys(walletForm).length > 0 ? (
        <EnhancedClaimsCaptureForm
          formConfig={walletForm}
          extras={{}}
          policyDetails={props.policyDetails ?? {}}
          customerDetails={props.customerDetails ?? {}}
          avilableForms={props.lifeAssuredDetails}
          formInputData={props.formInputData}
          getLabelFromMeta={(key) => metaText(labels, key)}
          getValidationFromMeta={(validations) => validations}
          metaConstants={labels}
          dirty
          prefillConfig={saved}
          setFormDataConfig={props.setWalletValues}
          onChange={props.onWalletForm}
          testID="claims.payout.walletForm"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: walletDisabled }}
        disabled={walletDisabled}
        onPress={props.onSubmit}
        style={[primaryButtonStyles.button, walletDisabled && primaryButtonStyles.disabled]}
        testID="claims.payout.walletSubmit"
      >
        <Text style={primaryButtonStyles.buttonText}>{metaText(labels, 'submit')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The account record is loosely typed; the row reads accountNo, bankName and isSelected from it.
 * Choosing and removing are reported without arguments, so the parent must bind the account into
 * each callback.
 */
interface AccountRowProps {
  account: Record<string, unknown>;
  labels: Record<string, unknown>;
  font: Font;
  onChoose: () => void;
  onRemove: () => void;
}

/** A listed account: its name and number to choose it, its mark, and its remove control. */
export function AccountRow({ account, labels, font, onChoose, onRemove }: AccountRowProps) {
  // Computed once and used for the visible number and for all three accessibility labels, so
  // sighted and screen reader users get the same masked form.
  const shownNo = maskedAccountNo(account.accountNo);
  // The name area and the round mark are separate press targets that both call onChoose, while
  // remove stands apart so it cannot trigger a choice. Only isSelected === true marks the row; a
  // truthy value such as 1 or 'true' does not.
  return (
    <View style={styles.tile}>
      <BankIcon labels={labels} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${account.bankName ?? ''} ${shownNo}`}
        onPress={onChoose}
        style={styles.flex}
        testID={`claims.payout.account.${account.accountNo}`}
      >
        <Text style={[styles.tileText, font]}>{String(account.bankName ?? '')}</Text>
        <Text style={[styles.accountNo, font]} testID="claims.payout.accountNo">
          {shownNo}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="radio"
        aria-checked={account.isSelected === true}
        accessibilityState={{ checked: account.isSelected === true }}
        accessibilityLabel={`${metaText(labels, 'selectBank')} ${shownNo}`}
        onPress={onChoose}
        style={styles.target}
        testID={`claims.payout.account.${account.accountNo}.select`}
      >
        <ChoiceCircle on={account.isSelected === true} labels={labels} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${metaText(labels, 'removeBankLabel')} ${shownNo}`}
        onPress={onRemove}
        style={styles.target}
        testID={`claims.payout.account.${account.accountNo}.remove`}
      >
        <Icon name="clear" size={18} color="#B3001B" />
      </Pressable>
    </View>
  );
}

interface AddBankTileProps {
  labels: Record<string, unknown>;
  font: Font;
  onPress: () => void;
}

/**
 * Falls back to the drawn plus icon when the label gives no usable picture. That icon is hidden
 * from screen readers, since the text beside it already names the action.
 */
export function AddBankTile({ labels, font, onPress }: AddBankTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, styles.addTile]}
      testID="claims.payout.addBank"
    >
      {picture(labels.plusImage) ? (
        <Image
          source={picture(labels.plusImage)}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.plus} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon name="plus" size={22} color="#B3001B" />
        </View>
      )}
      <Text style={[styles.tileText, font]}>{metaText(labels, 'addNewBankAccount')}</Text>
    </Pressable>
  );
}

/**
 * Shared starting and closing value, so closing the viewer also clears its header and link.
 */
const CLOSED = { visible: false, header: '', link: '' };

/** The market's payout document: a link that opens it in the viewer. */
export function PayoutDocument({
  payoutDocument,
  labels,
}: {
  payoutDocument?: Record<string, unknown>;
  labels: Record<string, unknown>;
}) {
  // Header and link are copied in at the press, so an open viewer keeps showing the same document
  // even if the payoutDocument prop changes.
  const [document, setDocument] = useState(CLOSED);
  // The link shows only when payoutDocument has a link. With no header the link text falls back to
  // the link itself, while the viewer's heading becomes empty. The viewer is mounted only while
  // visible, so each opening starts it afresh.
  return (
    <>
      {payoutDocument?.link ? (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            setDocument({
              visible: true,
              header: String(payoutDocument.header ?? ''),
              link: String(payoutDocument.link),
            })
          }
          style={styles.target}
          testID="claims.payout.document"
        >
          <Text style={styles.link}>{String(payoutDocument.header ?? payoutDocument.link)}</Text>
        </Pressable>
      ) : null}
      {document.visible ? (
        <PdfViewer
          termsModal={document.visible}
          headerLabel={document.header}
          source={{ uri: document.link, cache: false }}
          goForTcAction={() => setDocument(CLOSED)}
          metaConstants={labels}
        />
      ) : null}
    </>
  );
}
