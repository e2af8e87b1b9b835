/** Below the form: the documents the request needs, the information box, consents and submit. */
import { Text, View } from 'react-native';

import {
  ConfigCheckBoxComponent,
  type ConsentRowConfig,
} from '../../../../../components/journeyKit/layout';
import type {
  DocumentList,
  RequiredDocument,
} from '../../../../../components/servicingKit/documentRules';
import {
  InfoBox,
  PrimaryButton,
  screenStyles,
} from '../../../../../components/servicingKit/ServiceScreenParts';
import { EnhancedRequiredDocuments } from '../../../documents/EnhancedRequiredDocuments';
import type { useDocumentActions } from '../../../documents/useDocumentActions';
import { label } from '../../../shared/screenText';
import { directCreditMetaHelper as helper } from './directCreditMeta';

type Fields = Record<string, unknown>;

interface DirectCreditDetailsProps {
  requiredDocs: RequiredDocument[];
  documentList: DocumentList;
  metaConstants: Fields | null;
  documentActions: ReturnType<typeof useDocumentActions>;
  /**
   * Rows come from the label configuration. An empty list hides the consent section, and with no
   * rows there is no consent left to hold back the submit button.
   */
  consentRows: ConsentRowConfig[];
  /**
   * Turns true at the first press of submit and stays true for the visit.
   */
  termsDirty: boolean;
  /**
   * Receives the results as a plain list. While that list is empty, the form hook judges the
   * consents by each row's mandatory flag and initial value instead.
   */
  onConsents: (results: { isValid: boolean }[]) => void;
  ready: boolean;
  onSubmit: () => void;
}

/**
 * The label helper is a shared object, not React state, so its labels must be loaded before this
 * component renders. The screen ensures that by mounting it only once formConfig is set, which
 * happens after the helper has received the language meta.
 */
export function DirectCreditDetails(props: DirectCreditDetailsProps) {
  const { requiredDocs, metaConstants, consentRows } = props;
  // A result equal to the key itself is treated as a missing label. So the text 'information'
  // hides the whole box, while any other value is shown in it.
  const information = helper.getMetaLabel('information');
  // The same comparison with the key applies to the title, but here it only swaps in the word
  // 'Information' and the box stays.
  const infoTitle = helper.getMetaLabel('informationHeader');
  // No fallback text is passed here, unlike for the header title. An empty result leaves the
  // submit button out altogether instead of drawing it without a caption.
  const submitTitle = label(metaConstants, 'submitDirectCredit');
  return (
    <>
      {requiredDocs.length > 0 ? (
        <View style={screenStyles.section}>
          <Text style={screenStyles.note}>{String(helper.getMetaLabel('formatAllowed'))}</Text>
          <EnhancedRequiredDocuments
            requiredDocs={requiredDocs}
            documentList={props.documentList}
            metaConstants={metaConstants ?? undefined}
            onMenuPress={props.documentActions.onMenuPress}
            onDeleteDocumentClick={props.documentActions.onDeleteDocumentClick}
            testIdPrefix="directCredit.document."
          />
        </View>
      ) : null}
      {information !== 'information' ? (
        <InfoBox title={infoTitle !== 'informationHeader' ? String(infoTitle) : 'Information'}>
          {String(information)}
        </InfoBox>
      ) : null}
      {consentRows.length > 0 ? (
        <View style={screenStyles.section}>
          <ConfigCheckBoxComponent
            checkBoxConfig={consentRows}
            dependantValues={{}}
            formDirty={props.termsDirty}
            onChange={(values) => props.onConsents(Object.values(values))}
          />
        </View>
      ) : null}
      {submitTitle ? (
        <PrimaryButton
          title={submitTitle}
          onPress={props.onSubmit}
          disabled={!props.ready}
          testID="directCredit.submit"
        />
      ) : null}
    </>
  );
}
