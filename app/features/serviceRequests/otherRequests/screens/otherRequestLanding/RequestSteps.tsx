/** The three steps of the other-requests screen: the type, the preparation and the uploads. */
import { Pressable, Text, View } from 'react-native';

import type {
  DocumentList,
  RequiredDocument,
} from '../../../../../components/servicingKit/documentRules';
import {
  PrimaryButton,
  screenStyles,
} from '../../../../../components/servicingKit/ServiceScreenParts';
import {
  defaultMenu,
  EnhancedRequiredDocuments,
} from '../../../documents/EnhancedRequiredDocuments';
import { menuSources } from '../../../documents/pickAndUpload';
import type { useDocumentActions } from '../../../documents/useDocumentActions';
import { label } from '../../../shared/screenText';
import { canProceed, type FinalDocument } from '../../otherRequestRules';
import { styles } from './otherRequestStyles';

type Fields = Record<string, unknown>;

interface TypeStepProps {
  metaConstants: Fields | null;
  transactionList: Fields[];
  valueSelected: Fields | null;
  onSelect: (entry: Fields) => void;
  onContinue: () => void;
}

/**
 * A controlled radio list: a press only hands the entry to onSelect, and the mark moves once the
 * parent passes it back as valueSelected.
 */
export function RequestTypeStep(props: TypeStepProps) {
  const { metaConstants, valueSelected } = props;
  // The same rule as in the landing screen: an entry whose type is not a string leaves Continue
  // disabled.
  const type = typeof valueSelected?.type === 'string' ? valueSelected.type : '';
  return (
    <View testID="otherRequest.types">
      <Text style={styles.heading}>
        {label(metaConstants, 'chooseRequest', 'What would you like to request?')}
      </Text>
      {props.transactionList.map((entry) => {
        // Compared by type rather than by object, so the choice stays marked even if the list is
        // translated again into new entries. Types must be unique in the list, as they also serve
        // as React key and test id.
        const chosen = valueSelected?.type === entry.type;
        return (
          <Pressable
            key={String(entry.type)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={String(entry.label ?? entry.type)}
            onPress={() => props.onSelect(entry)}
            style={[styles.type, chosen && styles.typeOn]}
            testID={`otherRequest.type.${String(entry.type)}`}
          >
            <View style={[styles.radio, chosen && styles.radioOn]} />
            <Text style={styles.typeText}>{String(entry.label ?? entry.type)}</Text>
          </Pressable>
        );
      })}
      <PrimaryButton
        title={label(metaConstants, 'continueButton', 'Continue')}
        onPress={props.onContinue}
        disabled={!type}
        testID="otherRequest.continue"
      />
    </View>
  );
}

interface PreparationStepProps {
  metaConstants: Fields | null;
  heading: string;
  finalDocuments: FinalDocument[];
  onViewForm: () => void;
  onContinue: () => void;
}

/**
 * Viewing the form and continuing are independent: Continue opens the uploads whether or not the
 * form was looked at. With no required documents, only the heading, the text and the two buttons
 * remain.
 */
export function PreparationStep(props: PreparationStepProps) {
  const { metaConstants } = props;
  return (
    <View testID="otherRequest.preparation">
      <Text style={styles.heading}>{props.heading}</Text>
      <Text style={styles.text}>{label(metaConstants, 'preparationText')}</Text>
      {props.finalDocuments.map((doc) => (
        <Text key={doc.id} style={styles.text}>
          • {doc.title}
        </Text>
      ))}
      <PrimaryButton
        title={label(metaConstants, 'viewForm', 'View the form')}
        onPress={props.onViewForm}
        testID="otherRequest.viewForm"
      />
      <PrimaryButton
        title={label(metaConstants, 'continueButton', 'Continue')}
        onPress={props.onContinue}
        testID="otherRequest.toUploads"
      />
    </View>
  );
}

/**
 * The type of documentActions is taken from the hook itself, so a changed handler there shows up
 * here at compile time.
 */
interface UploadStepProps {
  metaConstants: Fields | null;
  finalDocuments: FinalDocument[];
  documentList: DocumentList;
  documentActions: ReturnType<typeof useDocumentActions>;
  onSubmit: () => void;
}

/**
 * Holds no uploads itself. Adding or deleting goes through documentActions to the store, and the
 * new documentList comes back as a prop, which redraws the documents and decides through
 * canProceed whether Submit is enabled.
 */
export function UploadStep(props: UploadStepProps) {
  const { metaConstants, finalDocuments, documentList } = props;
  // Builds the source menu for one document. Cancel is appended last, so slice(1) can't remove it;
  // what it drops is the first entry of defaultMenu. The result therefore depends on the camera
  // coming first there: if defaultMenu gives three entries, the form gets the last two and Cancel.
  // Every entry carries its own index, so the remaining ones keep their meaning after the cut.
  const menuFor = (doc: RequiredDocument & { menuId?: string }) => {
    const entries = [
      ...defaultMenu(metaConstants ?? undefined),
      { index: menuSources.CANCEL, label: label(metaConstants, 'cancelLabel', 'Cancel') },
    ];
    // The completed form comes from the files or the gallery, not the camera.
    return doc.menuId === 'OTHER_REQUEST_SERVICE_1' ? entries.slice(1) : entries;
  };
  // Submit is checked against the same finalDocuments that are listed above it, so what the user
  // sees as required is also what canProceed judges.
  return (
    <View testID="otherRequest.uploads">
      <Text style={screenStyles.note}>{label(metaConstants, 'formatAllowed')}</Text>
      <EnhancedRequiredDocuments
        requiredDocs={finalDocuments}
        documentList={documentList}
        metaConstants={metaConstants ?? undefined}
        onMenuPress={props.documentActions.onMenuPress}
        onDeleteDocumentClick={props.documentActions.onDeleteDocumentClick}
        menuFor={menuFor}
        testIdPrefix="otherRequest.document."
      />
      <PrimaryButton
        title={label(metaConstants, 'submit', 'Submit')}
        onPress={props.onSubmit}
        disabled={!canProceed(finalDocuments, documentList)}
        testID="otherRequest.submit"
      />
    </View>
  );
}
