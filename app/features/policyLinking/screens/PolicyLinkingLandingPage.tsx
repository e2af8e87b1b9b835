/**
 * The first linking screen: the identity type and number, a note on the account's linked
 * policies, and the search that leads to the code page (a policy number) or to the choice of a
 * mobile number (a national identity number).
 */
import { selectAppLanguage } from '@framework/meta';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { createEvent } from '@state/productRuntime';
import {
  buildPolicyLinkingOutput,
  oneCustomerOneViewDefaultConfig,
} from '@state/oneCustomerOneView/templates';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import { fetchPolicies } from '../../myPolicy';
import type { FormConfig, FormGroup } from '@components/formKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { journeyImages } from '../../../components/journeyKit/journeyImages';
import { HeaderWithCoverImage } from '../../../components/journeyKit/layout/LayoutPieces';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import { LinkingDialog, linkingStyles as S } from '../components/LinkingParts';
import {
  ID_TYPES,
  languageMetaId,
  POLICY_LINKING_CONTINUE,
  POLICY_LINKING_GO_BACK,
  POLICY_LINKING_SCREEN,
  PRODUCT_META_ID,
  policyLinkingRoutes,
} from '../keys';
import {
  errorMessageFor,
  isNilOrEmpty,
  linkingLabels,
  takesWarning,
  WARNING_CODES_KEY,
  type LinkingLabels,
} from '../labels';
import {
  getLanguageMeta,
  getProductMeta,
  searchByPolicyNumber,
  searchPolicyByCriteria,
  updateSelectedOptionData,
} from '../state/actions';
import { selectLinking, useCountryMeta } from './useLinkingStore';

type Rec = Record<string, unknown>;

/**
 * The values and their validity change in one step, so the Continue button is judged on the same
 * form output that the search will send.
 */
interface SelectedOption {
  idType: string;
  idNumber: string;
  isValid: boolean;
}

/**
 * Not valid from the start, which keeps Continue disabled until the form reports a valid output.
 */
const EMPTY_OPTION: SelectedOption = { idType: '', idNumber: '', isValid: false };
/**
 * One shared object, so the profile selector gives back the same reference while there is no
 * profile. A new empty object on each call would look like a change and render the page again. It
 * is frozen because it is shared.
 */
const NO_DATA: Rec = Object.freeze({}) as Rec;

/**
 * The form the page draws: a copy of the configured one with the drop-down texts in the
 * user's language. Its output is the form data; the configured output is applied to it after.
 */
function buildForm(productMeta: Rec, labels: LinkingLabels): { form: FormConfig; output?: string } {
  const configured = asRecord(productMeta.policyLinkageConfig);
  const source = isNilOrEmpty(configured)
    ? oneCustomerOneViewDefaultConfig.policyLinkageConfig
    : configured;
  // The copy is needed because the group is changed below. Without it the writes would land in the
  // configuration held by the store or in the shared default.
  const form = JSON.parse(JSON.stringify(source)) as FormConfig;
  // The group called "self" is preferred, else the first one is taken. With no group at all the
  // form is returned as copied and the output stays undefined.
  const group = form.groups?.self ?? Object.values(form.groups ?? {})[0];
  // Must be read before the next step overwrites it; onFormChange needs the configured output
  // later to shape the form data.
  const output = typeof group?.output === 'string' ? group.output : undefined;
  if (group) {
    group.output = '$formData';
    // Rows without options pass through unchanged. An option whose label key has no text shows its
    // own configured label instead.
    group.rows = asList<Rec>(group.rows).map((row) =>
      Array.isArray(row.options)
        ? {
            ...row,
            options: row.options.map((option: Rec) => ({
              ...option,
              displayValue: labels.text(String(option.displayLabel ?? '')) || option.label,
            })),
          }
        : row,
    ) as FormGroup['rows'];
  }
  return { form, output };
}

/** The form's rules by validation key: a label's error messages, else a required value. */
function validationFinder(labels: LinkingLabels) {
  return (key: string) => {
    const element = labels.helper.findElement('', key);
    const messages = asList<Rec>(element?.errorMessages);
    if (messages.length > 0) {
      return messages.map((rule) => ({ type: String(rule.type), message: String(rule.message) }));
    }
    return [{ type: 'required', message: '' }];
  };
}

/**
 * The page passes through two stages. On entry it asks for the form and then the labels, and it
 * draws just the header until both are in. After that the form reports each change to
 * onFormChange, and Continue starts a search that ends in a move to the next screen, the warning
 * dialog or the failure popup.
 */
export default function PolicyLinkingLandingPage({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectLinking);
  const myPolicyList = useAppSelector((state: AppState) => state.myPolicy?.myPolicyListDetails);
  const profile = useAppSelector((state: AppState) => state.profile ?? NO_DATA);
  const selectedLanguage = useAppSelector(selectAppLanguage);
  const { helpLine } = useCountryMeta();

  const [labels, setLabels] = useState<LinkingLabels | null>(null);
  const [formConfig, setFormConfig] = useState<{ form: FormConfig; output?: string } | null>(null);
  const [selectedOption, setSelectedOption] = useState<SelectedOption>(EMPTY_OPTION);
  const [showWarningMessage, setShowWarningMessage] = useState(false);
  const [showErrorPopup, setShowErrorPopup] = useState(false);
  // Shared by both dialogs. While it is empty, each shows its own general text.
  const [errorMsg, setErrorMsg] = useState('');
  const [asked, setAsked] = useState(false);
  // The labels of an earlier visit do not count: only the reply to this visit's request does.
  const metaAtStart = useRef(slice.languageMeta);

  useEffect(() => {
    let live = true;
    // Opened by a link, the page may come before the policy list was ever read.
    if (!Array.isArray(myPolicyList) || myPolicyList.length === 0) dispatch(fetchPolicies());
    // The requests are chained, not sent side by side: the label request starts after the form
    // resource is in, so a failed form leaves the labels unasked.
    getProductMeta(dispatch, PRODUCT_META_ID).then(
      () => {
        // The reply may come after the user has left. The flag, lowered by the cleanup, then stops
        // both the state change and the label request.
        if (!live) return;
        // Set before the labels are asked for, so the effect below is ready to accept their reply.
        setAsked(true);
        getLanguageMeta(dispatch, languageMetaId(selectedLanguage));
      },
      // Without the form resource the page stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, on entry; the form keeps its input
  }, []);

  const { languageMeta, productMeta } = slice;
  // Three things must hold before the form is built: the labels were asked for on this visit, the
  // slice holds another object than at mount, and that object is not empty. Labels kept from an
  // earlier visit are still the same object and fail the second test. Labels and form are set
  // together, so the drop-down texts match the rest of the page.
  useEffect(() => {
    if (!asked || languageMeta === metaAtStart.current || isNilOrEmpty(languageMeta)) return;
    const next = linkingLabels(languageMeta);
    setLabels(next);
    setFormConfig(buildForm(asRecord(productMeta), next));
  }, [asked, languageMeta, productMeta]);

  const constants = useMemo(() => labels?.initializeScreenMeta(), [labels]);
  // Also false while the policy list has not been read yet, since it is not an array then.
  const hasPolicies = Array.isArray(myPolicyList) && myPolicyList.length > 0;

  // The form hands over its raw data, because buildForm replaced the group's output; the
  // configured output is applied here. A value that is not a string becomes an empty one. The
  // callback keeps its identity until the form configuration changes, so typing does not give the
  // form a new handler.
  const onFormChange = useCallback(
    (output: unknown, isValid: boolean) => {
      const info = buildPolicyLinkingOutput(asRecord(output), formConfig?.output).policyLinkingInfo;
      setSelectedOption({
        idType: typeof info.idType === 'string' ? info.idType : '',
        idNumber: typeof info.idNumber === 'string' ? info.idNumber : '',
        isValid,
      });
    },
    [formConfig],
  );

  // For a failure without a configured text the message is left empty, and the popup then builds
  // the general sentence with the help line.
  const errorStep = (status: unknown) => {
    setErrorMsg(labels ? errorMessageFor(asRecord(status), labels) : '');
    setShowErrorPopup(true);
  };

  // Runs the search for the current selection, either straight from Continue or after the warning
  // was confirmed. Search failures are caught inside, so callers may start it without waiting.
  const onContinuePress = async () => {
    dispatch(createEvent(POLICY_LINKING_CONTINUE, 'ClickEvent', POLICY_LINKING_SCREEN));
    const { idType, idNumber } = selectedOption;
    // Stored before the search, so the slice keeps the chosen type and number whether the search
    // succeeds or not.
    updateSelectedOptionData(dispatch, { idType, idNumber });
    if (idType === ID_TYPES.POLICY_NUMBER) {
      try {
        // Navigation waits for the reply, as the code page reads the contact from the slice. A
        // rejection skips the move and opens the popup.
        await searchByPolicyNumber(dispatch, { policyNumber: idNumber });
        NavigationService.navigate(policyLinkingRoutes.CODE_CHECK);
      } catch (status) {
        errorStep(status);
      }
      return;
    }
    try {
      // Any type other than a policy number comes here, and its value is sent as the key, for
      // example key "NATIONAL_ID" with value "S7911023D".
      await searchPolicyByCriteria(dispatch, { key: idType, value: idNumber });
      NavigationService.navigate(policyLinkingRoutes.NUMBER_CHOICE);
    } catch (status) {
      // The label under WARNING_CODES_KEY decides which failures go to the warning, where Continue
      // repeats the search. The others go to the popup, which can just be closed.
      if (labels && takesWarning(asRecord(status), labels.getMetaLabel(WARNING_CODES_KEY))) {
        setErrorMsg(errorMessageFor(asRecord(status), labels));
        setShowWarningMessage(true);
      } else errorStep(status);
    }
  };

  // With policies on the account this only opens the warning, and the search starts from that
  // dialog's Continue. Without them the search starts at once.
  const onContinue = () => {
    setShowWarningMessage(hasPolicies);
    if (!hasPolicies) void onContinuePress();
  };

  const onBack = () => {
    dispatch(createEvent(POLICY_LINKING_GO_BACK, 'ClickEvent', POLICY_LINKING_SCREEN));
    navigation?.goBack();
  };

  // Gives back the key itself while there are no labels, so the form gets a text either way.
  const getLabel = useCallback((key: string) => labels?.text(key) ?? key, [labels]);
  const getValidation = useMemo(() => (labels ? validationFinder(labels) : undefined), [labels]);

  return (
    <View style={S.screen} testID="policyLinking.landing">
      <HeaderWithCoverImage titleText={constants?.linkPolicy ?? ''} onBackPress={onBack} />
      {labels && constants && formConfig ? (
        <ScrollView contentContainerStyle={S.body}>
          <CaptureForm
            formConfig={formConfig.form}
            extras={{ profile }}
            onChange={onFormChange}
            getLabelFromMeta={getLabel}
            getValidation={getValidation}
            dirty
          />
          {constants.renderFooterInfoNote() ? (
            <View style={S.note} testID="policyLinking.footerNote">
              <Image
                source={journeyImages.INFO}
                style={S.noteIcon}
                accessibilityIgnoresInvertColors
              />
              <Text style={S.noteText}>
                {constants.noteText}{' '}
                {hasPolicies
                  ? constants.accounAlreadytLinkedWithSomePolicy
                  : constants.accountNotLinkedWithAnyPolicy}
              </Text>
            </View>
          ) : null}
          <View style={!selectedOption.isValid && S.dimmed}>
            <PrimaryButton
              title={constants.continueBtnTxt}
              onPress={onContinue}
              disabled={!selectedOption.isValid}
              testID="policyLinking.continue"
            />
          </View>
          <LinkingDialog
            visible={showWarningMessage}
            title={constants.importantNote}
            testID="policyLinking.warning"
            buttons={[
              {
                title: constants.continueBtnTxt,
                // Closed before the search starts, so that a failure which takes the warning can
                // open it again with its text.
                onPress: () => {
                  setShowWarningMessage(false);
                  void onContinuePress();
                },
              },
              {
                title: constants.cancel,
                outlined: true,
                // Without clearing the text, the next warning would show the old failure in place
                // of the general note.
                onPress: () => {
                  setShowWarningMessage(false);
                  setErrorMsg('');
                },
              },
            ]}
          >
            <Text style={[S.text, S.centred]}>{errorMsg || constants.importantNoteMsg}</Text>
          </LinkingDialog>
          <LinkingDialog
            visible={showErrorPopup}
            title={constants.linkFailed}
            testID="policyLinking.failed"
            buttons={[{ title: constants.retry, onPress: () => setShowErrorPopup(false) }]}
          >
            <Text style={[S.text, S.centred]}>
              {errorMsg ||
                `${constants.failedVerificationInfoMsgPart1} ${helpLine} ${constants.failedVerificationInfoMsgPart2}`}
            </Text>
          </LinkingDialog>
        </ScrollView>
      ) : null}
    </View>
  );
}
