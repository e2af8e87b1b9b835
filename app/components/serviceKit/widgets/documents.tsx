/**
 * Claim document widgets: the slot listing the pictures taken for one required document, and
 * the progress line of a sent claim, where a stage can open a branch asking the customer for
 * further documents.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoreActionTypes } from '@framework/actions';
import { selectAppLanguage } from '@framework/meta';
import { pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';

import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextM, TextS, TextXS } from '../text';

/**
 * One picture row of a slot. Rows have no id of their own: the remove and retry callbacks name a
 * picture by its position in the list.
 */
export interface ClaimDocumentImage {
  name?: string;
  uri?: string;
  /** How far the picture has been sent, from 0 to 1; a stored picture counts as sent. */
  progress?: number;
  /** The platform did not take the picture: the row says so and offers to send it again. */
  failed?: boolean;
}

interface DocumentUploaderProps {
  label?: string;
  note?: string;
  docId?: string;
  docType?: string;
  /**
   * Either a flag or a text; of the texts only "optional", in upper or lower case, marks the slot
   * as optional.
   */
  optional?: boolean | string;
  mainDoc?: boolean;
  documents?: readonly ClaimDocumentImage[];
  /**
   * The slot keeps no list itself. Adding, removing and retrying are only reported, and the rows
   * change when the parent passes new documents.
   */
  onAddPress?: () => void;
  onRemovePress?: (index: number) => void;
  /** Sends the failed picture at that position again. */
  onRetryPress?: (index: number) => void;
  /** The add button's words; the slot's own in the app's language unless given. */
  addLabel?: string;
  /** The words of a failed picture's row: its mark and its retry button. */
  failedLabel?: string;
  retryLabel?: string;
  testID?: string;
}

/** The slot's own words, by the app's language (English for one it has none in). */
const SLOT_WORDS = {
  EN: {
    add: 'Add document',
    failed: 'Not uploaded',
    retry: 'Retry',
    remove: 'Remove',
    optional: '(optional)',
  },
  ZH: { add: '添加文件', failed: '未上传', retry: '重试', remove: '删除', optional: '(可选)' },
  ID: {
    add: 'Tambah Dokumen',
    failed: 'Gagal diunggah',
    retry: 'Coba lagi',
    remove: 'Hapus',
    optional: '(opsional)',
  },
} as const;

/**
 * Looks for an own key, so a language text such as "toString" cannot pick up an inherited member.
 * The match is case-sensitive: "ID" finds the Indonesian words, "id" falls back to English.
 */
const slotWordsIn = (language: string) =>
  Object.hasOwn(SLOT_WORDS, language)
    ? SLOT_WORDS[language as keyof typeof SLOT_WORDS]
    : SLOT_WORDS.EN;

/**
 * The text "true" does not count as optional, nor does a missing value.
 */
const isOptional = (optional: boolean | string | undefined) =>
  optional === true || (typeof optional === 'string' && optional.toUpperCase() === 'OPTIONAL');

/**
 * Draws one document slot: a status mark, the label and note, a row for each picture and the add
 * button. Everything shown is derived from the props, the app language and the kit palette on each
 * render, with no local state.
 */
export function DocumentUploader(props: DocumentUploaderProps) {
  // Read before the props are unpacked, because the defaults for the button and failure words come
  // from it.
  const words = slotWordsIn(useAppSelector(selectAppLanguage));
  const {
    label,
    note,
    optional,
    documents = [],
    onAddPress,
    onRemovePress,
    onRetryPress,
    addLabel = words.add,
    failedLabel = words.failed,
    retryLabel = words.retry,
    testID = 'serviceKit.document',
  } = props;
  const colors = useKitColors();
  // A slot whose pictures all failed to upload holds nothing yet.
  const done = documents.some((document) => !document.failed);
  // The bar's width is the progress held between 0 and 1 and rounded to a whole percent: 0.456
  // gives 46%, 1.3 gives 100%, and a missing progress counts as 1. A failed picture shows the
  // failure words in place of the bar, and a retry button only when the parent passed a handler.
  // Button labels are trimmed, so a picture without a name reads just "Remove".
  return (
    <View style={styles.slot} testID={testID}>
      <View style={styles.mark}>
        <KitIcon
          name={done ? 'check' : 'plus-circle'}
          color={done ? colors.successGreen : colors.inactiveGray}
        />
      </View>
      <View style={styles.content}>
        <TextM bold>{isOptional(optional) ? `${label ?? ''} ${words.optional}` : label}</TextM>
        {note ? (
          <TextS color={ACCESSIBLE_GREY} style={styles.note}>
            {note}
          </TextS>
        ) : null}
        <View style={[styles.group, { borderColor: colors.checkCream }]}>
          {documents.map((document, index) => (
            <View
              // Pictures are listed oldest first and only removed by position.
              key={`${index}-${document.name ?? ''}`}
              style={[
                styles.document,
                { backgroundColor: colors.softGray, borderBottomColor: colors.borderGray },
              ]}
              testID={`${testID}.item.${index}`}
            >
              <View
                style={[
                  styles.thumbnail,
                  { backgroundColor: colors.borderGray, borderColor: colors.baseGray },
                ]}
              >
                {document.uri ? (
                  <Image source={{ uri: document.uri }} style={styles.thumbnailPicture} alt="" />
                ) : null}
              </View>
              <View style={styles.name}>
                <TextS numberOfLines={1}>{document.name}</TextS>
                {document.failed ? (
                  <TextXS color={ACCESSIBLE_RED} testID={`${testID}.item.${index}.failed`}>
                    {failedLabel}
                  </TextXS>
                ) : (
                  <View style={[styles.track, { backgroundColor: colors.borderGray }]}>
                    <View
                      style={[
                        styles.fill,
                        {
                          backgroundColor: colors.successGreen,
                          width: `${Math.round(Math.min(1, Math.max(0, document.progress ?? 1)) * 100)}%`,
                        },
                      ]}
                    />
                  </View>
                )}
              </View>
              {document.failed && onRetryPress ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${retryLabel} ${document.name ?? ''}`.trim()}
                  onPress={() => onRetryPress(index)}
                  hitSlop={10}
                  style={styles.retry}
                  testID={`${testID}.retry.${index}`}
                >
                  <KitIcon name="refresh" color={ACCESSIBLE_RED} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${words.remove} ${document.name ?? ''}`.trim()}
                onPress={() => onRemovePress?.(index)}
                hitSlop={10}
                style={styles.remove}
                testID={`${testID}.remove.${index}`}
              >
                <KitIcon name="trash" color={colors.baseGray} />
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={onAddPress}
            style={styles.add}
            testID={`${testID}.add`}
          >
            <KitIcon name="camera" color={colors.baseRed} />
            <TextS color={ACCESSIBLE_RED} style={styles.addText}>
              {addLabel}
            </TextS>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A stage of a submitted claim. */
interface ProgressStage {
  /**
   * Serves as the list key, with the position standing in when it is missing, so ids must be
   * unique within one claim. It also travels as stageId when the branch is opened.
   */
  id?: string | number;
  /** A two-letter code, "-" and a description ("PN-Pending Approval"). */
  status?: string;
  /**
   * Because of the trailing string the type accepts any text; the three names only document the
   * values. A value other than "APPROVED" or "ON_PROGRESS" is drawn in the border grey.
   */
  stage?: 'APPROVED' | 'ON_PROGRESS' | 'NEXT' | string;
  /**
   * Shown exactly as it comes, without date formatting; an empty or missing one leaves the line
   * out.
   */
  transactionDate?: string;
}

/**
 * Chosen by the language passed in with the claim, not by the app's language as the slot words
 * are. There is no Chinese entry, so "ZH" reads English here.
 */
const ADDITIONAL_TEXTS = {
  ID: {
    VERTICAL_UPLOAD_DOCUMENT: 'Unggah Dokumen Tambahan',
    NEED_ADDITIONAL_DOCUMENT: 'Membutuhkan Dokumen Tambahan',
  },
  EN: {
    VERTICAL_UPLOAD_DOCUMENT: 'Upload Additional Documents',
    NEED_ADDITIONAL_DOCUMENT: 'Need Additional Document',
  },
} as const;

/** The additional-document texts in the claim's language (English for any other). */
const additionalDocumentTexts = (language: string | undefined) =>
  language === 'ID' ? ADDITIONAL_TEXTS.ID : ADDITIONAL_TEXTS.EN;

/** Asks the history's additional-document screen to open for a claim. */
function loadAddDocument(payload: ActionRecord['payload']): ActionRecord {
  // Only builds the action; nothing happens until the caller dispatches it. The payload is passed
  // on untouched.
  return {
    context: pageKeys.CLAIM_HISTORY_ADD_DOCUMENT_SCREEN,
    type: CoreActionTypes.CLAIM_ADD_DOCUMENT_LOAD,
    payload,
  };
}

/** The description part of a stage status ("Pending Approval" of "PN-Pending Approval"). */
function stageDescription(status: string | undefined): string {
  if (!status) return '';
  // Cuts at the first dash only, so later dashes stay in the text: "PN-Re-check" gives "Re-check".
  // A status without a dash is shown whole.
  const dash = status.indexOf('-');
  return dash >= 0 ? status.slice(dash + 1) : status;
}

interface HistorySubProgressProps {
  /**
   * Compared exactly with "ID"; any other value, or none, gives English texts.
   */
  language?: string;
  /** What the additional-document screen is opened with. */
  payload?: ActionRecord['payload'];
  testID?: string;
}

/** The branch under a stage that asks for additional documents. */
export function HistorySubProgress({
  language,
  payload,
  testID = 'serviceKit.subProgress',
}: HistorySubProgressProps) {
  // Hooks are called here at the top, ahead of any markup, so their order stays the same on each
  // render.
  const colors = useKitColors();
  const dispatch = useAppDispatch();
  const texts = additionalDocumentTexts(language);
  // The heading row is plain text. Only the upload step below it can be pressed, and it dispatches
  // the load action with the payload given by the parent.
  return (
    <View style={styles.branch} testID={testID}>
      <View style={[styles.trunk, { borderLeftColor: colors.borderGray }]}>
        <View style={[styles.node, { backgroundColor: colors.warningYellow }]} />
        <TextS bold>{texts.NEED_ADDITIONAL_DOCUMENT}</TextS>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(loadAddDocument(payload))}
        style={styles.subStep}
        testID={`${testID}.upload`}
      >
        <View style={[styles.smallNode, { backgroundColor: colors.baseRed }]} />
        <TextS color={ACCESSIBLE_RED}>{texts.VERTICAL_UPLOAD_DOCUMENT}</TextS>
      </Pressable>
    </View>
  );
}

interface HistoryProgressProps {
  /**
   * Drawn in the order given; nothing is sorted here, and a missing list draws an empty timeline.
   */
  progresses?: readonly ProgressStage[];
  language?: string;
  /**
   * Goes only into the payload of a stage's branch and does not affect what is drawn.
   */
  subSubmissionId?: string;
  /** Which stages branch into the additional-document steps. */
  needsDocument?: (stage: ProgressStage) => boolean;
  testID?: string;
}

/**
 * Draws the stages of a claim as a column. For each stage needsDocument decides whether a
 * HistorySubProgress hangs below it, and that branch receives the stage id and the sub-submission
 * id as its payload. Without the needsDocument function no stage branches.
 */
export function HistoryProgress({
  progresses = [],
  language,
  subSubmissionId,
  needsDocument,
  testID = 'serviceKit.progress',
}: HistoryProgressProps) {
  const colors = useKitColors();
  // Colours the stage circle: green when approved, yellow when in progress, grey for anything
  // else, including a stage without a value.
  const tint = (stage: ProgressStage) =>
    stage.stage === 'APPROVED'
      ? colors.successGreen
      : stage.stage === 'ON_PROGRESS'
        ? colors.warningYellow
        : colors.borderGray;
  // Only an approved stage has a check inside its circle, and only the one in progress has a bold
  // description. Test ids are built from the position, so they stay predictable even where a stage
  // has no id.
  return (
    <View testID={testID}>
      {progresses.map((stage, index) => (
        <View
          key={String(stage.id ?? index)}
          style={styles.stage}
          testID={`${testID}.stage.${index}`}
        >
          <View style={[styles.stageIcon, { backgroundColor: tint(stage) }]}>
            {stage.stage === 'APPROVED' ? (
              <KitIcon name="check" color={colors.baseWhite} size={16} />
            ) : null}
          </View>
          <View style={styles.stageDetail}>
            <TextM bold={stage.stage === 'ON_PROGRESS'}>{stageDescription(stage.status)}</TextM>
            {stage.transactionDate ? (
              <TextXS color={colors.baseGray}>{stage.transactionDate}</TextXS>
            ) : null}
            {needsDocument?.(stage) ? (
              <HistorySubProgress
                language={language}
                payload={{ stageId: stage.id, subSubmissionId }}
                testID={`${testID}.stage.${index}.branch`}
              />
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The admission claims' timeline: the same stages without a sub-submission. */
export function HistoryProgressAdmission(props: Omit<HistoryProgressProps, 'subSubmissionId'>) {
  // With no sub-submission id passed, a branch opened from here sends subSubmissionId as undefined
  // in its payload.
  return <HistoryProgress {...props} />;
}

/**
 * The remove and retry icons are 24 wide and high, and their hitSlop of 10 on each side brings the
 * touch area to 44, the same as the minHeight of the add and upload rows. The hidden overflow on
 * group and track clips the rows and the progress fill to the rounded corners. Round marks use a
 * radius of half their size, such as 12 for the 24 wide stage icon, so the two values must change
 * together.
 */
const styles = StyleSheet.create({
  slot: { flexDirection: 'row', marginBottom: 48 },
  mark: { width: 24, marginRight: 8 },
  content: { flex: 1 },
  note: { marginVertical: 8 },
  group: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    marginTop: 8,
    overflow: 'hidden',
  },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  thumbnail: { width: 24, height: 24, borderWidth: 1, borderRadius: 3, overflow: 'hidden' },
  thumbnailPicture: { width: 24, height: 24 },
  name: { flex: 1, marginLeft: 16, marginRight: 24 },
  track: { height: 3, marginTop: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 2 },
  remove: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  add: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 44 },
  addText: { marginLeft: 16 },
  branch: { marginLeft: 12, marginTop: -5 },
  trunk: {
    borderLeftWidth: 2,
    paddingLeft: 16,
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  node: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  subStep: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 14,
    marginBottom: 24,
    minHeight: 44,
  },
  smallNode: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  stage: { flexDirection: 'row', marginLeft: 28, marginBottom: 36 },
  stageIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stageDetail: { flex: 1, marginLeft: 12, marginTop: 4 },
});
