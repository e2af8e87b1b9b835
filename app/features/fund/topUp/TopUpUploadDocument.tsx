/** The top-up's documents: a picture per category from the camera or the gallery, each removable. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appUploadingLabel } from '@framework/texts';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { showToast } from '../rules/fundToast';
import {
  fundActionTypes as T,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import { transformUploadPayload } from './requestRules';
import { ownerClientId } from './riskRules';
import { fundRequest } from './topUpActions';
import { StepIndicator, labelReader, textOf, topUpStyles } from './TopUpPieces';

/**
 * Lists the document categories, each with its uploaded files and links to add a picture or remove
 * one. A picked picture passes the type and size checks, is turned into a document record and goes
 * out through `fundRequest`; the screen keeps no copy and shows whatever the store's
 * `uploadedDocuments` then holds. Uploading and removing share the one `busy` value, which places
 * the spinner and blocks the Next button. Next leads to the summary once the first category holds
 * a document.
 */
type Fields = Record<string, unknown>;

/** The categories offered, in order; the first is needed before going on. */
const DOCUMENT_CATEGORIES = ['Customer Id', 'Customer Photo', 'Other documents'] as const;
/** The largest picture taken, in bytes. */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Compared exactly with the picker's `mime`, so a picture reported under another type name is
 * turned down before anything is sent.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png'];

/**
 * Removes the spaces so a category can be part of a test id and of a label key: "Customer Id"
 * gives "CustomerId", and so the label "documentCategoryCustomerId".
 */
const slug = (category: string) => category.replace(/\s+/g, '');

export default function TopUpUploadDocument() {
  const dispatch = useAppDispatch();
  const { constants: c } = useFundMeta();
  const { policy } = useFundInputs();
  // Lists of documents keyed by the full category name, spaces included. `prepareTopupPayload`
  // looks up the same names as literals, so renaming a category here alone would leave its
  // document id out of the recorded top-up.
  const uploaded = asRecord(useAppSelector(selectFund).uploadedDocuments);
  // The category with a request under way, or null. It holds a single name, so one spinner shows
  // at a time.
  const [busy, setBusy] = useState<string | null>(null);
  const label = labelReader(c);

  // Takes one picture and sends it under the category. Each check returns early with its own
  // message, so nothing is sent and `busy` is never set for a picture that was refused.
  const upload = async (category: string, fromCamera: boolean) => {
    let picture: PickedImage | undefined;
    try {
      // The gallery picker answers with a list, of which the first picture is used; an empty list
      // gives undefined and ends quietly at the check below.
      picture = fromCamera
        ? await camera.openCamera({ includeBase64: true, quality: 0.8 })
        : (await camera.openPicker({ includeBase64: true, quality: 0.8 }))[0];
    } catch (error) {
      // Backing out of the picker is a normal choice and shows nothing; other failures are told to
      // the customer.
      if (!isPickerCancelled(error)) showToast(label('pictureNotTaken'));
      return;
    }
    if (!picture) return;
    // The picture's data is needed as well as its type, because it becomes the `content` of the
    // document record when no `base64` field is present.
    if (!PICTURE_TYPES.includes(picture.mime) || !picture.data) {
      showToast(label('pictureTypeNotAccepted'));
      return;
    }
    // The limit itself is allowed: 5242880 bytes pass, 5242881 do not.
    if (picture.size > MAX_PICTURE_BYTES) {
      showToast(label('pictureTooLarge'));
      return;
    }
    // Drops only the last extension, as `transformUploadPayload` adds ".jpeg" itself:
    // "scan.01.jpg" becomes "scan.01" and is sent as "scan.01.jpeg". With no name left, the
    // category is used, as in "Customer Id.jpeg".
    const stem = (picture.name ?? '').replace(/\.[^.]+$/, '');
    const body = transformUploadPayload(
      { ...picture, title: category, name: stem || undefined },
      textOf(policy.id),
    );
    // Set only after the picker has closed and the checks have passed, so the spinner stands for
    // the sending alone.
    setBusy(category);
    try {
      // Awaited so that a rejected request reaches the catch below and `busy` lasts until the
      // request has settled.
      await dispatch(
        fundRequest(K.FundList, T.UPLOAD_DOCUMENTS, {
          id: ownerClientId(policy),
          body,
          key: category,
        }),
      );
    } catch {
      showToast(label('documentNotUploaded'));
    } finally {
      // Runs after success and failure alike; without it a failed upload would keep the Next
      // button disabled.
      setBusy(null);
    }
  };

  // Asks for the document's removal by its id, with the category as `key`. The row is not taken
  // out here: it stays until the store's list changes, so a failed removal leaves it in view.
  const remove = async (document: Fields, key: string) => {
    setBusy(key);
    try {
      await dispatch(fundRequest(K.FundList, T.DELETE_DOCUMENTS, { key, id: document.id }));
    } catch {
      showToast(label('documentNotRemoved'));
    } finally {
      setBusy(null);
    }
  };

  // Only the first category counts, and an empty list is not enough; the other two may stay
  // without documents.
  const ready = asList(uploaded[DOCUMENT_CATEGORIES[0]]).length > 0;
  return (
    <View style={fundStyles.screen} testID="fund.topUp.documents.screen">
      <FundHeader
        title={label('uploadDocumentsTitle')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.upload.header"
      />
      <StepIndicator screenName={R.TopUpUploadDocument} navArray={c.getMetaValue?.('NAV_ARRAY')} />
      <ScrollView contentContainerStyle={fundStyles.content}>
        {DOCUMENT_CATEGORIES.map((category) => {
          // Base of the test ids in this card, for example
          // "fund.topUp.upload.CustomerPhoto.camera".
          const id = `fund.topUp.upload.${slug(category)}`;
          return (
            <View key={category} style={topUpStyles.card} testID={id}>
              <Text style={topUpStyles.bold}>
                {label(`documentCategory${slug(category)}`, category)}
              </Text>
              {asList<Fields>(uploaded[category]).map((document, index) => (
                <View
                  key={String(document.id)}
                  style={topUpStyles.row}
                  testID={`${id}.file.${index}`}
                >
                  <Text style={fundStyles.body}>{textOf(document.filename)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => remove(document, category)}
                    testID={`${id}.file.${index}.remove`}
                  >
                    <Text style={topUpStyles.link}>{textOf(c.remove)}</Text>
                  </Pressable>
                </View>
              ))}
              {busy === category ? <Spinner accessibilityLabel={appUploadingLabel()} /> : null}
              <View style={topUpStyles.row}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => upload(category, true)}
                  testID={`${id}.camera`}
                >
                  <Text style={topUpStyles.link}>{label('takePhoto')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => upload(category, false)}
                  testID={`${id}.gallery`}
                >
                  <Text style={topUpStyles.link}>{label('chooseFromGallery')}</Text>
                </Pressable>
              </View>
            </View>
          );
        })}
        <RectangleButton
          title={c.next}
          disabled={!ready || busy !== null}
          onPress={() => NavigationService.navigate(R.TopUpSummary, {})}
          testID="fund.topUp.upload.next"
        />
      </ScrollView>
    </View>
  );
}
