/** Choose the kind of document, photograph it, and send it for verification. */
import { useCallback, useState } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { isAcceptedUpload } from '@components/capture';
import { camera, PICKER_CANCELLED, type PickedImage } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

import {
  GradientButton,
  styles,
  TypeMenu,
  VerificationScreen,
  vvColors,
} from '../components/VerificationParts';
import { verifyVaccineDocument } from '../state/actions';
import { vvField, vvLabel, vvList } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useBackButton, useVerification, type ScreenProps } from './useVerification';

/**
 * Gathers a document type code and a base64 photo in local state and dispatches the two together
 * as one verification request. The camera and the gallery meet in take, which checks the picked
 * file, shrinks it and stores the result. A non-empty docImage is what shows the preview and
 * enables the verify button. The reply is not handled here: the feature's response and navigation
 * tables open the details screen once the document request succeeds.
 */
interface DocType {
  docName: string;
  docCode: string;
}

/** The photo is shrunk as the programme's are, so that it fits one request. */
const PHOTO_BOX = { maxWidth: 1280, maxHeight: 720, quality: 0.8 };

/**
 * Receives whatever rejects in the camera or gallery chain. The optional chaining lets a null
 * rejection through with an undefined code. A cancelled pick, and every platform other than iOS,
 * returns without a message; otherwise the user is offered a way to the app settings.
 */
function camPermAlert(error: unknown): void {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === PICKER_CANCELLED || Platform.OS !== 'ios') return;
  systemAlert.ask(
    vvLabel('vaccVer_camPermReqd'),
    vvLabel('vaccVer_enableCamPerm'),
    [
      { text: vvLabel('vaccVer_openSettings'), onPress: () => void permissions.openSettings() },
      { text: vvLabel('vaccVer_cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

export default function VaccineVerificationDocument({ navigation }: ScreenProps) {
  const { dispatch, track } = useVerification();
  // Read once, when the screen mounts. The menu gets only the names and answers with an index, so
  // this array must keep its order for that index to find the right code.
  const [docTypeData] = useState<DocType[]>(() => vvList<DocType>('vaccVer_docTypes'));
  // The name is only what the menu shows; the code beside it is what the request carries. Both are
  // set together when a type is chosen.
  const [docTypeName, setDocTypeName] = useState(vvLabel('vaccVer_chooseType'));
  const [docTypeCode, setDocTypeCode] = useState('');
  const [docMenuVisible, setDocMenuVisible] = useState(false);
  // Bare base64 without the data URI prefix, which the preview adds for itself. An empty string
  // means that there is no photo yet.
  const [docImage, setDocImage] = useState('');

  // Memoised because useBackButton lists the handler as an effect dependency: a new function on
  // each render would remove and re-add the hardware listener each time.
  const handleBackButton = useCallback(
    () => backTo(navigation, R.VACCINE_VERIFICATION_LANDING),
    [navigation],
  );
  useBackButton(handleBackButton);

  // Shared end of both pick paths. Missing base64 data is checked as an empty string. A refused
  // file leaves an earlier photo in place, since docImage changes only on the last line.
  const take = async (picked: PickedImage) => {
    // Only a JPEG or PNG is read; anything else is left as if nothing was chosen.
    if (!isAcceptedUpload(picked.mime, picked.data ?? '')) return;
    // The resize is given the file path and the original size; the base64 that came with the pick
    // serves only the check above.
    const resized = await imageResize.fitWithin(
      { uri: picked.path, width: picked.width, height: picked.height },
      PHOTO_BOX,
    );
    setDocImage(resized.base64);
  };
  const openCamera = () => {
    track('selectCamera');
    // includeBase64 is needed because take hands picked.data to the upload check. Returning take's
    // promise through then brings its rejections to the same catch.
    camera.openCamera({ includeBase64: true }).then(take).catch(camPermAlert);
  };
  // The gallery resolves with a list, of which only the first picture is used. An empty list
  // resolves to undefined and changes nothing.
  const openGallery = () => {
    track('selectGallery');
    camera
      .openPicker({ includeBase64: true })
      .then((list) => (list[0] ? take(list[0]) : undefined))
      .catch(camPermAlert);
  };
  const onVerifyPress = () =>
    dispatch(verifyVaccineDocument({ documentType: docTypeCode, content: docImage }));

  return (
    <VerificationScreen
      title={vvField('vaccVer_headerTitle', 'documentScreen', 'Document Verification')}
      onBack={handleBackButton}
      testID="vaccVer.document"
    >
      <TypeMenu
        heading={vvLabel('vaccVer_selectDocType')}
        shown={docTypeName}
        names={docTypeData.map((entry) => entry.docName)}
        visible={docMenuVisible}
        onOpen={() => setDocMenuVisible(true)}
        onChoose={(index) => {
          // The lookup may find nothing, so name and code change only for a real entry, while the
          // menu closes in either case.
          const entry = docTypeData[index];
          track('selectDocumentType');
          if (entry) {
            setDocTypeName(entry.docName);
            setDocTypeCode(entry.docCode);
          }
          setDocMenuVisible(false);
        }}
        onDismiss={() => setDocMenuVisible(false)}
        testID="vaccVer.document.type"
      />
      <View style={[styles.section, { flexDirection: 'row', gap: 12 }]}>
        {[
          ['camera', vvLabel('vaccVer_camera'), openCamera],
          ['gallery', vvLabel('vaccVer_gallery'), openGallery],
        ].map(([id, text, onPress]) => (
          <Pressable
            key={id as string}
            accessibilityRole="button"
            onPress={onPress as () => void}
            style={{
              flex: 1,
              minHeight: 48,
              borderWidth: 1,
              borderColor: vvColors.reda21421,
              borderRadius: 8,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: vvColors.white,
            }}
            testID={`vaccVer.document.${id as string}`}
          >
            <Text style={{ color: vvColors.reda21421, fontWeight: '600' }}>{text as string}</Text>
          </Pressable>
        ))}
      </View>
      {docImage !== '' ? (
        <View style={styles.card} testID="vaccVer.document.preview">
          <Image
            source={{ uri: `data:image/jpeg;base64,${docImage}` }}
            style={{ width: '100%', height: 160, resizeMode: 'contain' }}
            accessibilityLabel={vvLabel('vaccVer_photoReady')}
          />
        </View>
      ) : null}
      <GradientButton
        text={vvLabel('vaccVer_verifyDoc')}
        enabled={docImage !== ''}
        onPress={onVerifyPress}
        testID="vaccVer.document.verify"
      />
    </VerificationScreen>
  );
}
