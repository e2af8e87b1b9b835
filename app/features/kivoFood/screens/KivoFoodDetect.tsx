/**
 * Food detection: a meal photo goes to recognition, the customer accepts the food or types it,
 * picks a serving size and the number of servings, and the entry is saved into the diary day
 * under its meal type. Opened with a diary entry it edits that entry instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, Platform, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, isPickerCancelled, type ImagePickerOptions } from '@platform/camera';
import { permissions } from '@platform/permissions';
import { showToast } from '@platform/toast';
import { addFoodItem, scanFoodItem, updateDiaryDay } from '@state/nutrition';

import { SequencedModal } from '../components/SequencedModal';
import { cameraPermissionText, foodLabel as L } from '../labels';
import {
  acceptRecognised,
  emptyFields,
  fieldsFromEntry,
  manualEntryComplete,
  recognisedItem,
  savedFoodItems,
  type DetectFields,
} from '../rules/foodDetect';
import {
  closeView,
  closedModals,
  hidden,
  itemStored,
  scanFinished,
  show,
  switchTo,
  type DetectView,
  type ModalPlatform,
} from '../rules/modals';

import { ManualBody, QuantityBody, RecognitionBody, styles } from './KivoFoodDetectSections';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Drives a chain of dialogs from store flags and user taps. Opening with a photo dispatches a
 * scan, and every later request is followed by watching its loading flag fall, which is when
 * results are judged and the next dialog is chosen. The typed or recognised values live in
 * `fields`, shared by the manual and quantity dialogs, while `modals` holds which dialog is
 * visible and which one waits. Dialog changes go through the functions of `rules/modals`, since a
 * switch depends on the platform and on the earlier dialog reporting that it is hidden. Saving
 * writes the day's items and leaves the screen once the update succeeds.
 */
type Rec = Record<string, unknown>;

interface Params {
  selectedDate?: string;
  mealType?: string;
  imageSource?: string;
  mealData?: Rec;
}

/**
 * Any platform other than iOS and Android counts as web, so the dialog rules have just three cases
 * to handle.
 */
const PLATFORM: ModalPlatform =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

/**
 * Reads the picker settings from a label holding JSON. Text that doesn't parse, or parses to null
 * or a number, leaves just the base64 request, so a bad label can't stop the camera from opening.
 */
function pickerOptions(): ImagePickerOptions {
  try {
    const parsed: unknown = JSON.parse(L('imageConfig'));
    // `includeBase64` comes last so that the label can't switch it off:
    // `{"quality":0.5,"includeBase64":false}` gives quality 0.5 with base64 on. `newPhoto` depends
    // on it, as it reads `picture.data`.
    return { ...(parsed && typeof parsed === 'object' ? parsed : {}), includeBase64: true };
  } catch {
    return { includeBase64: true };
  }
}

/** Calls `onFall` when a flag goes from on to off. */
function useFalling(flag: boolean, onFall: () => void) {
  // Starts at the current flag, so mounting with an idle flag triggers nothing. A run of false,
  // true, false calls `onFall` once, at the last step.
  const previous = useRef(flag);
  const latest = useLatest(onFall);
  useEffect(() => {
    // Compared before `previous` is overwritten on the next line; the other order would make both
    // values equal and hide the fall.
    if (previous.current && !flag) latest.current();
    previous.current = flag;
  }, [flag, latest]);
}

/**
 * The route decides the mode for the whole visit: with `mealData` the screen edits and skips the
 * scan, without it the screen starts from `imageSource`.
 */
export default function KivoFoodDetect({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const editing = !!params.mealData;
  const selectedDate = params.selectedDate ?? '';
  const mealType = params.mealType ?? 'BREAKFAST';
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);

  // The initialiser runs on the first render alone, so later renders don't overwrite what the
  // customer has typed.
  const [fields, setFields] = useState<DetectFields>(() =>
    params.mealData ? fieldsFromEntry(params.mealData) : emptyFields,
  );
  // An edit opens on the manual dialog with `quantity` already marked in `next`; a new entry opens
  // on the analysing dialog and waits for the scan to finish.
  const [modals, setModals] = useState(() =>
    params.mealData
      ? { ...show(closedModals(), 'manual'), next: { ...closedModals().next, quantity: true } }
      : show(closedModals(), 'analysing'),
  );
  // Bare base64 text without a data prefix, which is added where the image is drawn. A retaken
  // photo replaces it, and it is also sent along when a food item is stored.
  const [imageSource, setImageSource] = useState(params.imageSource ?? '');
  const [failureModalError, setFailureModalError] = useState('');
  // The recognised item the customer accepted, kept for `save`. A ref suffices because nothing
  // drawn depends on it.
  const accepted = useRef<Rec | undefined>(undefined);

  const event = useCallback(
    (key: string, attributes?: Rec) => {
      // `registerEvent` may return nothing, in which case there is no action to dispatch.
      const action = registerEvent(key, attributes ?? {});
      if (action) dispatch(action);
    },
    [dispatch],
  );

  const scan = useCallback(
    (content: string) => {
      event('scan_food');
      dispatch(scanFoodItem({ body: { image: { content } } }));
    },
    [dispatch, event],
  );

  // The handed-over photo is scanned once per opening; a re-render must not send it again.
  const onOpening = useLatest(() => {
    // Returning true marks the hardware back press as handled, so the default back action doesn't
    // run on top of `goBack`.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      return true;
    });
    // An edit isn't scanned even when a photo comes with it, as that would replace nothing the
    // customer asked to change.
    if (!params.mealData && params.imageSource) scan(params.imageSource);
    return () => subscription.remove();
  });
  useEffect(() => onOpening.current(), [onOpening]);

  // Runs for a failed scan as well; the recognition dialog then tells the two apart through
  // `isScanFoodItemError`.
  useFalling(food.isScanFoodItemLoading, () => setModals((m) => scanFinished(m)));
  // Shared by `accept` and `saveManual`, which both dispatch `addFoodItem` and leave the dialog
  // change to this point. On an error the dialogs stay as they are, so the customer can try again
  // with the same values.
  useFalling(food.isAddFoodItemLoading, () => {
    if (food.isAddFoodItemError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      return;
    }
    setModals((m) => itemStored(m, PLATFORM));
  });
  // Leaves the screen after a successful update only. A failure keeps the quantity dialog and its
  // values for another attempt.
  useFalling(food.isUpdateCustomerMealPlanLoading, () => {
    if (food.isUpdateCustomerMealPlanError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      return;
    }
    setModals((m) => closeView(m, 'quantity'));
    NavigationService.goBack();
  });
  // Reports the outcome without touching the dialogs or the navigation; a failure gives both an
  // alert and a toast.
  useFalling(food.isCreatePostLoading, () => {
    if (food.isCreatePostError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      showToast(L('errorPost'));
    } else showToast(L('sucessPost'));
  });

  const recognised = recognisedItem(food.scanFoodResponse);

  const accept = () => {
    if (!recognised) return;
    // Remembered before the request goes out, so that `save` later passes the same item to
    // `savedFoodItems`.
    accepted.current = recognised;
    setFields(acceptRecognised(recognised, L('grams')));
    dispatch(
      addFoodItem({
        params: { toCallService: 'False' },
        body: { ...recognised, image: { content: imageSource } },
      }),
    );
  };

  // Drops the accepted item and its values, otherwise a food typed by hand would be saved together
  // with the recognised one.
  const enterByHand = () => {
    event('add_manually');
    accepted.current = undefined;
    setFields({ ...emptyFields, weightUnit: '' });
    setModals((m) => switchTo(m, 'recognition', 'manual', PLATFORM));
  };

  // A new food is stored first, and the fall of `isAddFoodItemLoading` moves the dialogs on. An
  // edit sends no `addFoodItem` and switches to the quantity dialog at once.
  const saveManual = () => {
    if (!manualEntryComplete(fields)) {
      setFailureModalError(L('errCrctDetails'));
      return;
    }
    Keyboard.dismiss();
    if (!editing) {
      dispatch(
        addFoodItem({
          params: { toCallService: 'False' },
          body: {
            name: fields.name.trim(),
            calories: fields.calories,
            weight: fields.weightValue,
            image: { content: imageSource },
          },
        }),
      );
    } else setModals((m) => switchTo(m, 'manual', 'quantity', PLATFORM));
  };

  // Replaces the photo and starts a second scan. The dialogs change after the camera has
  // delivered, so backing out of it leaves the current dialog in place.
  const newPhoto = () => {
    camera
      .openCamera(pickerOptions())
      .then((picture) => {
        const content = picture.data ?? '';
        // A picture without data would give an empty scan, so it is dropped and the old photo
        // stays.
        if (!content) return;
        setImageSource(content);
        scan(content);
        setModals((m) => {
          // Looked up inside the updater because the camera may return long after the tap; with
          // the recognition dialog no longer visible there is nothing to close first.
          const from: DetectView | null = m.visible.recognition ? 'recognition' : null;
          return switchTo(m, from, 'analysing', PLATFORM);
        });
      })
      .catch((error: unknown) => {
        // A cancelled picker is no error, and the prompt leading to the permission settings is
        // shown on iOS alone.
        if (Platform.OS !== 'ios' || isPickerCancelled(error)) return;
        QelCustomAlert.show('', cameraPermissionText(), {
          positiveText: L('ok'),
          negativeText: L('cancel'),
          onPositivePress: () => void permissions.openSettings(),
        });
      });
  };

  // Builds the day's items from the stored plan, the fields and either the edited entry or the
  // accepted food, then dispatches them. It doesn't navigate; that waits for
  // `isUpdateCustomerMealPlanLoading` to fall.
  const save = () => {
    const foodItems = savedFoodItems({
      dayPlan: food.userMealPlanData[selectedDate],
      mealType,
      fields,
      gramsLabel: L('grams'),
      now: new Date(),
      itemDocumentID: food.itemDocumentID,
      edited: params.mealData,
      accepted: accepted.current,
    });
    event(editing ? 'journal_entry_edit' : 'journal_entry_add', {
      mealTime: mealType.toLowerCase(),
    });
    dispatch(updateDiaryDay(selectedDate, foodItems));
  };

  // Each dialog reports here once it is hidden, which lets the rules bring up a dialog that was
  // waiting for it.
  const onHidden = (view: DetectView) => setModals((m) => hidden(m, view, PLATFORM));

  return (
    <View style={styles.screen} testID="kivoFoodDetect">
      <QelBackHeader title={L('scan')} />
      {imageSource ? (
        <Image
          aria-hidden
          source={{ uri: `data:image/gif;base64,${imageSource}` }}
          style={styles.photo}
          resizeMode="cover"
        />
      ) : null}

      <SequencedModal
        visible={modals.visible.analysing}
        onHidden={() => onHidden('analysing')}
        testID="kivoFoodDetect.analysing"
        label={L('analyseImage')}
      >
        <Text style={styles.title}>{L('analyseImage')}</Text>
      </SequencedModal>

      <SequencedModal
        visible={modals.visible.recognition}
        onHidden={() => onHidden('recognition')}
        testID="kivoFoodDetect.recognition"
        label={L('recognisedTitle')}
      >
        <RecognitionBody
          recognised={recognised}
          scanFailed={food.isScanFoodItemError}
          adding={food.isAddFoodItemLoading}
          onAccept={accept}
          onManual={enterByHand}
          onRetake={newPhoto}
          onCancel={() => {
            setModals((m) => closeView(m, 'recognition'));
            NavigationService.goBack();
          }}
        />
      </SequencedModal>

      <SequencedModal
        visible={modals.visible.manual}
        onHidden={() => onHidden('manual')}
        testID="kivoFoodDetect.manual"
        label={L('manualTitle')}
      >
        <ManualBody
          fields={fields}
          setFields={setFields}
          editing={editing}
          error={failureModalError}
          setError={setFailureModalError}
          adding={food.isAddFoodItemLoading}
          onSave={saveManual}
          onCancel={() => NavigationService.goBack()}
        />
      </SequencedModal>

      <SequencedModal
        visible={modals.visible.quantity}
        onHidden={() => onHidden('quantity')}
        testID="kivoFoodDetect.quantity"
        label={L('quantityTitle')}
      >
        <QuantityBody
          fields={fields}
          setFields={setFields}
          saving={food.isUpdateCustomerMealPlanLoading}
          onSave={save}
          onEdit={() => setModals((m) => switchTo(m, 'quantity', 'manual', PLATFORM))}
        />
      </SequencedModal>
    </View>
  );
}
