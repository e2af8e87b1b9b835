/**
 * "SURRENDER_UPLOAD_DOCUMENTS": one tap area per required document, the files uploaded for it
 * and the upload menu (camera, file browser, cancel). Continue needs a file for every required
 * document, then leads to the payout account or submits.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@components/icons/Icon';
import Modal from '@components/modal/DialogModal';

import { myPolicyLabels } from '@framework/policy';
import type { AppState } from '@framework/types';
import { createEvent, eventTypes } from '@state/productRuntime';

import {
  ContinueButton,
  Header,
  JOURNEY_GREY,
  JOURNEY_INK,
  JOURNEY_RED,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { navigateToBankDetails, setUploadedDocs } from '../surrenderActions';
import {
  MENU_BROWSE_FILES,
  MENU_TAKE_PHOTO,
  menuItems,
  pageKeys,
  surrenderEventKeys as E,
} from '../surrenderKeys';
import {
  canAddFiles,
  imagePickerOptions,
  isImageItem,
  itemsOfDocument,
  largestUploadBytes,
  needsBankDetails,
  uploadLimitText,
  type RequiredDocument,
} from '../surrenderRules';
import { useLatest } from '@components/useLatest';
import { makeUploadFlow } from '../uploadFlow';
import { submitSurrender } from './SurrenderLanding';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

/** A document may be left without files only when the list marks it optional. */
function isDocumentOptional(document: RequiredDocument): boolean {
  // Any other type, a missing one included, makes the document required. So 'MANDATORY', true and
  // undefined all block Continue until a file is there.
  return document.type === false || document.type === 'OPTIONAL';
}

/**
 * The optional marks on the documents, the workflow id and the ready callback don't hold for
 * UploadDocumentsView: its signature intersects this type with required versions, so a caller has
 * to pass all three. Only testID has a default there.
 */
interface UploadRequiredDocsProps {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  /** Where the documents come from and what continue does; the surrender's own by default. */
  requiredDocs?: RequiredDocument[];
  workflowId?: string;
  /**
   * Receives the uploaded items keyed by the id each was given on upload, without those the user
   * has removed.
   */
  onDocumentsReady?: (uploaded: Record<string, Rec>) => void;
  testID?: string;
}

/**
 * Knows nothing of the surrender's store entry: documents and workflow id come in as props, and
 * the result leaves through onDocumentsReady. The uploaded items live in this component's state
 * until then, so they are lost if it unmounts before Continue.
 */
export function UploadDocumentsView({
  navigation,
  requiredDocs,
  workflowId,
  onDocumentsReady,
  testID = 'surrenderUpload',
}: UploadRequiredDocsProps & {
  requiredDocs: RequiredDocument[];
  workflowId: string;
  onDocumentsReady: (uploaded: Record<string, Rec>) => void;
}) {
  const dispatch = useAppDispatch();
  const helpers = useMetaHelpers();
  const [uploaded, setUploaded] = useState<Record<string, Rec>>({});
  // Serves two purposes: the document the menu was opened for, and whether the menu is shown at
  // all. Setting it to null closes the menu.
  const [menuFor, setMenuFor] = useState<RequiredDocument | null>(null);
  // Turned on by the first Continue that finds documents missing, so no errors appear before the
  // user has tried to go on.
  const [dirty, setDirty] = useState(false);
  const sent = useRef<Rec[]>([]);
  // The upload flow is built once and outlives many renders, so it reaches the workflow id and the
  // helpers through this ref.
  const latest = useLatest({ workflowId, helpers });
  const label = (key: string, fallback = '') => labelOf(helpers, key, fallback);

  // Made on first use, in a handler; its readers take the latest screen values.
  const flowRef = useRef<ReturnType<typeof makeUploadFlow> | null>(null);
  // The ??= keeps a single flow for the life of the component, shared by every document and both
  // ways of picking a file.
  const flow = () =>
    (flowRef.current ??= makeUploadFlow({
      dispatch,
      // A function and not a value: a plain workflowId would be fixed at the one in use when the
      // flow was first made.
      workflowId: () => latest.current.workflowId,
      label: (key, fallback) => labelOf(latest.current.helpers, key, fallback ?? ''),
      pickerOptions: () => imagePickerOptions((key) => latest.current.helpers.getSettings(key)),
      largestBytes: () => largestUploadBytes((key) => latest.current.helpers.getSettings(key)),
      fileSizeMessage: () => {
        const text = myPolicyLabels.getMetaLabel('fileSizeErrorMsg');
        // A label equal to its own key counts as not configured. Undefined is then returned, so
        // the bare key is never handed on as the message.
        return typeof text === 'string' && text !== 'fileSizeErrorMsg' ? text : undefined;
      },
      onUploaded: (id, item, record) => {
        sent.current = [...sent.current, record];
        // The functional update matters because uploads can overlap. If a and b start together and
        // b ends first, a must be added to { b }, not to the empty record seen when it started.
        // The same id twice replaces the earlier item.
        setUploaded((held) => ({ ...held, [id]: item }));
      },
      // Lets the flow close the menu itself; onMenu closes it only for cancel.
      closeMenu: () => setMenuFor(null),
    }));

  const onMenu = (index: number) => {
    // The document is taken out first and passed to the flow, so the pick stays tied to it even
    // after the menu has closed and menuFor is null.
    const document = menuFor;
    if (!document) return;
    // Neither pick closes the menu here, and neither is awaited; the results come back through
    // onUploaded. An index that is neither of the two constants counts as cancel.
    if (index === MENU_TAKE_PHOTO) void flow().takePhoto(document);
    else if (index === MENU_BROWSE_FILES) void flow().browseFiles(document);
    else setMenuFor(null);
  };

  const onDeleteDocumentClick = (id: string) =>
    setUploaded((held) => {
      // Builds a new record without the id, since React needs a changed object to draw again. Only
      // the screen's own record changes; no request is sent. An unknown id leaves the contents as
      // they were.
      const { [id]: _gone, ...rest } = held;
      return rest;
    });

  // Worked out on each render, so an error disappears as soon as a file arrives and returns when
  // the last one is removed. With a 'MANDATORY' ID, an 'OPTIONAL' letter and nothing uploaded, it
  // holds just the ID.
  const missing = requiredDocs.filter(
    (doc) => !isDocumentOptional(doc) && itemsOfDocument(uploaded, doc.description).length === 0,
  );

  const onContinue = () => {
    // The button is not disabled for missing documents; pressing it is what brings up the error
    // under each of them.
    if (missing.length > 0) {
      setDirty(true);
      return;
    }
    onDocumentsReady(uploaded);
  };

  return (
    <View style={journeyStyles.screen} testID={testID}>
      <Header
        goBack={() => navigation?.goBack?.()}
        title={label('surrenderJourney.uploadDocScreen.title', 'Upload documents')}
      />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Text style={journeyStyles.text} testID={`${testID}.limit`}>
          {uploadLimitText(largestUploadBytes((key) => helpers.getSettings(key)))}
        </Text>
        {requiredDocs.map((document, index) => {
          // Files are matched to a document by its description, so two entries with the same
          // description share their files. The items carry no record key, which is why the list
          // further down goes back through the entries of uploaded to get the id for removal. That
          // lookup compares by reference and needs the same objects here.
          const items = itemsOfDocument(uploaded, document.description);
          const full = !canAddFiles(items.length);
          // includes() compares by reference, which works because missing is filtered from the
          // same requiredDocs array in the same render.
          const error =
            dirty && missing.includes(document)
              ? label('surrenderJourney.uploadDocScreen.requiredError', 'Please add this document.')
              : '';
          return (
            <View
              key={`${document.description}.${index}`}
              style={styles.document}
              testID={`${testID}.document.${index}`}
            >
              <Text style={journeyStyles.heading}>{document.description}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label('surrenderJourney.uploadDocScreen.takePhotoOrUpload', 'Take a photo or upload')}: ${document.description}`}
                accessibilityState={{ disabled: full }}
                onPress={() => {
                  // This check is what stops a full document from opening the menu. The
                  // accessibility state only announces the area as disabled; the Pressable still
                  // receives presses.
                  if (!full) setMenuFor(document);
                }}
                style={styles.tapArea}
                testID={`${testID}.add.${index}`}
              >
                {items.length === 0 ? (
                  <>
                    <Text style={styles.plus}>+</Text>
                    <Text style={journeyStyles.text}>
                      {label(
                        'surrenderJourney.uploadDocScreen.takePhotoOrUpload',
                        'Take a photo or upload',
                      )}
                    </Text>
                  </>
                ) : !full ? (
                  <Text style={journeyStyles.text}>
                    {label('surrenderJourney.uploadDocScreen.reUpload', 'Add more')}
                  </Text>
                ) : null}
              </Pressable>
              {error !== '' ? (
                <Text style={journeyStyles.error} testID={`${testID}.error.${index}`}>
                  {error}
                </Text>
              ) : null}
              <View style={styles.items}>
                {Object.entries(uploaded)
                  .filter(([, item]) => items.includes(item))
                  .map(([id, item]) => (
                    <Pressable
                      key={id}
                      accessibilityRole="button"
                      accessibilityLabel={`${label('surrenderJourney.uploadDocScreen.remove', 'Remove')} ${String(item.filename ?? '')}`}
                      onPress={() => onDeleteDocumentClick(id)}
                      style={styles.item}
                      testID={`${testID}.item.${id}`}
                    >
                      {isImageItem(item) && item.path ? (
                        <Image
                          source={{ uri: item.path as string }}
                          style={styles.thumb}
                          accessibilityIgnoresInvertColors
                        />
                      ) : (
                        <Text style={styles.pdf}>PDF</Text>
                      )}
                      <TextIcon name="clear" style={styles.cross} />
                    </Pressable>
                  ))}
              </View>
            </View>
          );
        })}
        <ContinueButton
          title={label('surrenderJourney.uploadDocScreen.buttonText', 'Continue')}
          onPress={onContinue}
          testID={`${testID}.continue`}
        />
      </ScrollView>
      <Modal
        isVisible={menuFor !== null}
        backdropOpacity={0.25}
        onBackdropPress={() => setMenuFor(null)}
        onBackButtonPress={() => setMenuFor(null)}
        swipeDirection={['up', 'down', 'left', 'right']}
        onSwipeComplete={() => setMenuFor(null)}
        style={styles.sheetHolder}
      >
        <View style={styles.sheet} testID={`${testID}.menu`}>
          {menuItems.map((item) => (
            <Pressable
              key={item.index}
              accessibilityRole="button"
              onPress={() => onMenu(item.index)}
              style={styles.menuRow}
              testID={`${testID}.menu.${item.index}`}
            >
              {item.icon ? (
                <View
                  style={styles.menuIcon}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Icon
                    name={item.icon === 'camera' ? 'camera' : 'dots-three-horizontal'}
                    size={18}
                    color={JOURNEY_INK}
                  />
                </View>
              ) : null}
              <Text style={[styles.menuText, item.icon === null ? styles.menuCancel : null]}>
                {label(item.label, item.label)}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Ties the view to the surrender: it supplies the documents and the workflow id from the store,
 * sends the screen's events, and decides what follows once the documents are complete.
 */
export default function UploadRequiredDocs({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const journey: Rec = useAppSelector((s: AppState) => s?.productRuntime?.surrender) ?? {};
  useEffect(() => {
    dispatch(
      createEvent(
        E.SURRENDER_UPLOAD_DOCUMENTS_LOAD,
        eventTypes.SCREEN_EVENT,
        pageKeys.SURRENDER_UPLOAD_DOCUMENTS,
      ),
    );
  }, [dispatch]);
  return (
    <UploadDocumentsView
      navigation={{
        // The view calls goBack without sending an event of its own, so the surrender's event is
        // added here, ahead of the navigation.
        goBack: () => {
          dispatch(
            createEvent(
              E.SURRENDER_UPLOAD_DOCUMENTS_GO_BACK,
              eventTypes.CLICK_EVENT,
              pageKeys.SURRENDER_UPLOAD_DOCUMENTS,
            ),
          );
          navigation?.goBack?.();
        },
      }}
      requiredDocs={Array.isArray(journey.requiredDocs) ? journey.requiredDocs : []}
      workflowId={String(journey.workflowId ?? '')}
      onDocumentsReady={(uploaded) => {
        // Stored before the next step starts, because neither the navigation nor submitSurrender
        // is given the files.
        dispatch(setUploadedDocs(uploaded));
        // Read after the dispatch above, so it is the current state and not the one from the last
        // render. The bank check uses the same setting and amount as the landing screen; a change
        // to one needs the other, or the route would depend on whether documents were required.
        const state = store.getState();
        if (
          needsBankDetails(
            helpers.getSettings('surrenderJourney.isBankDetailsRequired', true),
            state?.productRuntime?.surrender?.surrenderAmount,
          )
        ) {
          dispatch(navigateToBankDetails());
        } else void submitSurrender(dispatch, store.getState);
      }}
    />
  );
}

/**
 * The thumbnail repeats the tile's 72 by 72 size and radius of 6, so a picture fills it to the
 * edge; change them together. With a margin of 4 on each side a tile takes up 80. The cross is
 * placed absolutely, over the picture, and the sheet holder's flex-end with no margin puts the
 * menu at the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  document: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginBottom: 12 },
  tapArea: {
    minHeight: 88,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: JOURNEY_GREY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  plus: { fontSize: 32, color: JOURNEY_RED, lineHeight: 36 },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  item: {
    width: 72,
    height: 72,
    margin: 4,
    borderRadius: 6,
    backgroundColor: '#EEF0F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 72, height: 72, borderRadius: 6 },
  pdf: { fontSize: 14, fontWeight: '700', color: JOURNEY_INK },
  cross: { position: 'absolute', top: 2, right: 6, fontSize: 14, color: JOURNEY_INK },
  sheetHolder: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  menuRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  menuIcon: { width: 32, height: 18 },
  menuText: { fontSize: 16, color: JOURNEY_INK },
  menuCancel: { color: JOURNEY_RED },
});
