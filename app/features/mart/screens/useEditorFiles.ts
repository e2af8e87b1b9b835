/** The product editor's file picking: documents and pictures, checked before they are held. */
import type { Dispatch, SetStateAction } from 'react';
import { Alert, Platform } from 'react-native';

import { isAcceptedUpload } from '@components/capture';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';

import { merchantLabels as L } from '../labels';
import { withDocument, type PickedFile, type ProductForm } from '../rules/productForm';

/**
 * Decides how `selectFile` stores the file: the terms are merged into what is held, a voucher icon
 * is replaced whole, and an additional document with its `entry` goes through `withDocument`.
 */
type FileTarget = 'termsAndCondition' | 'voucherIcon' | 'voucherBackIcon' | 'additionalTnC';

const notify = (text: string, show: (text: string) => void) => {
  show(text);
  Alert.alert(text);
};

export function useEditorFiles(
  setForm: Dispatch<SetStateAction<ProductForm>>,
  setMessage: (text: string) => void,
  closePhotoMenu: () => void,
) {
  const selectFile = async (
    types: string[],
    target: FileTarget,
    entry?: { type: string; category: string },
  ) => {
    try {
      const [picked] = await camera.pickDocuments({ types });
      // An empty pick ends silently, leaving form and message as they were.
      if (!picked) return;
      const uri = Platform.OS === 'ios' ? picked.uri.replace(/^file:\/\//, '') : picked.uri;
      const content = await fileSystem.readBase64(uri);
      const file: PickedFile = { contentType: picked.type, name: picked.name, content };
      // Needs the content as well as the type, so it can only run after the read; a refused file
      // never reaches the form.
      if (!isAcceptedUpload(picked.type, content)) {
        notify(L.uploadDocument(), setMessage);
        return;
      }
      // Picking and reading take time, so the updater works on the form as it stands now and keeps
      // edits made meanwhile.
      setForm((held) => {
        if (target === 'additionalTnC' && entry)
          return {
            ...held,
            additionalTnC: withDocument(held.additionalTnC, {
              ...file,
              type: entry.type,
              desc: entry.type,
              category: entry.category,
            }),
          };
        // Spreading the held terms first keeps those of their fields that `file` doesn't carry.
        if (target === 'termsAndCondition')
          return { ...held, termsAndCondition: { ...held.termsAndCondition, ...file } };
        return { ...held, [target]: file };
      });
      setMessage('');
    } catch (error) {
      notify(
        isPickerCancelled(error) ? 'Canceled' : `Unknown Error: ${JSON.stringify(String(error))}`,
        setMessage,
      );
    }
  };

  const choosePhoto = async (source: 'camera' | 'library' | 'cancel') => {
    // Runs before the source is looked at, so the menu's own cancel closes it too, without an
    // alert.
    closePhotoMenu();
    if (source === 'cancel') return;
    try {
      // The camera yields one picture, the library a list whose first entry is used; an empty list
      // gives undefined, which the check below refuses with a message.
      const picture =
        source === 'camera'
          ? await camera.openCamera({ includeBase64: true })
          : (await camera.openPicker({ includeBase64: true }))[0];
      if (!picture?.data || !isAcceptedUpload(picture.mime, picture.data)) {
        notify(L.uploadFileTakePicture(), setMessage);
        return;
      }
      const photo = {
        contentType: picture.mime,
        name: picture.name ?? 'photo',
        content: picture.data,
      };
      // `photo` and `imageUrl` hold the same picture and must change together: type `image/png`
      // with data `AAAA` previews as `data:image/png;base64,AAAA`.
      setForm((held) => ({
        ...held,
        photo,
        imageUrl: `data:${picture.mime};base64,${picture.data}`,
      }));
      setMessage('');
    } catch (error) {
      if (!isPickerCancelled(error))
        notify(`Unknown Error: ${JSON.stringify(String(error))}`, setMessage);
      else notify('Canceled', setMessage);
    }
  };

  return { selectFile, choosePhoto };
}
