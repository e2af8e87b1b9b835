/**
 * Food detection: a meal photo goes to recognition, the customer accepts the food or types it,
 * picks a serving size and the number of servings, and the entry is saved into the diary day
 * under its meal type. Opened with a diary entry it edits that entry instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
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
  chooseServing,
  emptyFields,
  fieldsFromEntry,
  manualEntryComplete,
  minus,
  plus,
  recognisedItem,
  savedFoodItems,
  typeEnergy,
  typeWeight,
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

type Rec = Record<string, unknown>;

interface Params {
  selectedDate?: string;
  mealType?: string;
  imageSource?: string;
  mealData?: Rec;
}

const PLATFORM: ModalPlatform =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

function pickerOptions(): ImagePickerOptions {
  try {
    const parsed: unknown = JSON.parse(L('imageConfig'));
    return { ...(parsed && typeof parsed === 'object' ? parsed : {}), includeBase64: true };
  } catch {
    return { includeBase64: true };
  }
}

/** Calls `onFall` when a flag goes from on to off. */
function useFalling(flag: boolean, onFall: () => void) {
  const previous = useRef(flag);
  const latest = useLatest(onFall);
  useEffect(() => {
    if (previous.current && !flag) latest.current();
    previous.current = flag;
  }, [flag, latest]);
}

const shown = (value: number | string) =>
  typeof value === 'number' ? String(Math.round(value * 100) / 100) : value;

export default function KivoFoodDetect({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const editing = !!params.mealData;
  const selectedDate = params.selectedDate ?? '';
  const mealType = params.mealType ?? 'BREAKFAST';
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);

  const [fields, setFields] = useState<DetectFields>(() =>
    params.mealData ? fieldsFromEntry(params.mealData) : emptyFields,
  );
  const [modals, setModals] = useState(() =>
    params.mealData
      ? { ...show(closedModals(), 'manual'), next: { ...closedModals().next, quantity: true } }
      : show(closedModals(), 'analysing'),
  );
  const [imageSource, setImageSource] = useState(params.imageSource ?? '');
  const [failureModalError, setFailureModalError] = useState('');
  const accepted = useRef<Rec | undefined>(undefined);

  const event = useCallback(
    (key: string, attributes?: Rec) => {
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

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      return true;
    });
    if (!params.mealData && params.imageSource) scan(params.imageSource);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scans the handed-over photo once on opening; a re-render must not send it again
  }, []);

  useFalling(food.isScanFoodItemLoading, () => setModals((m) => scanFinished(m)));
  useFalling(food.isAddFoodItemLoading, () => {
    if (food.isAddFoodItemError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      return;
    }
    setModals((m) => itemStored(m, PLATFORM));
  });
  useFalling(food.isUpdateCustomerMealPlanLoading, () => {
    if (food.isUpdateCustomerMealPlanError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      return;
    }
    setModals((m) => closeView(m, 'quantity'));
    NavigationService.goBack();
  });
  useFalling(food.isCreatePostLoading, () => {
    if (food.isCreatePostError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      showToast(L('errorPost'));
    } else showToast(L('sucessPost'));
  });

  const recognised = recognisedItem(food.scanFoodResponse);

  const accept = () => {
    if (!recognised) return;
    accepted.current = recognised;
    setFields(acceptRecognised(recognised, L('grams')));
    dispatch(
      addFoodItem({
        params: { toCallService: 'False' },
        body: { ...recognised, image: { content: imageSource } },
      }),
    );
  };

  const enterByHand = () => {
    event('add_manually');
    accepted.current = undefined;
    setFields({ ...emptyFields, weightUnit: '' });
    setModals((m) => switchTo(m, 'recognition', 'manual', PLATFORM));
  };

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

  const newPhoto = () => {
    camera
      .openCamera(pickerOptions())
      .then((picture) => {
        const content = picture.data ?? '';
        if (!content) return;
        setImageSource(content);
        scan(content);
        setModals((m) => {
          const from: DetectView | null = m.visible.recognition ? 'recognition' : null;
          return switchTo(m, from, 'analysing', PLATFORM);
        });
      })
      .catch((error: unknown) => {
        if (Platform.OS !== 'ios' || isPickerCancelled(error)) return;
        QelCustomAlert.show('', cameraPermissionText(), {
          positiveText: L('ok'),
          negativeText: L('cancel'),
          onPositivePress: () => void permissions.openSettings(),
        });
      });
  };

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

  const onHidden = (view: DetectView) => setModals((m) => hidden(m, view, PLATFORM));
  const sizes = Object.keys(fields.servingSizeList);
  const cancelLabel = L('cancel');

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
        {recognised && !food.isScanFoodItemError ? (
          <>
            <Text style={styles.label}>{L('recognisedTitle')}</Text>
            <Text accessibilityRole="header" style={styles.title} testID="kivoFoodDetect.foodName">
              {String(recognised.name ?? '')}
            </Text>
            <QelRoundedButton
              buttonTitle={L('acceptFood')}
              onPress={accept}
              disabled={food.isAddFoodItemLoading}
              testID="kivoFoodDetect.accept"
            />
          </>
        ) : (
          <Text style={styles.text} testID="kivoFoodDetect.noFood">
            {L('noFoodFound')}
          </Text>
        )}
        <Link title={L('addManually')} onPress={enterByHand} testID="kivoFoodDetect.addManually" />
        <Link title={L('retakePhoto')} onPress={newPhoto} testID="kivoFoodDetect.retake" />
        <Link
          title={cancelLabel}
          onPress={() => {
            setModals((m) => closeView(m, 'recognition'));
            NavigationService.goBack();
          }}
          testID="kivoFoodDetect.cancel"
        />
      </SequencedModal>

      <SequencedModal
        visible={modals.visible.manual}
        onHidden={() => onHidden('manual')}
        testID="kivoFoodDetect.manual"
        label={L('manualTitle')}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {L('manualTitle')}
        </Text>
        <Field
          label={L('foodName')}
          value={fields.name}
          onChange={(name) => {
            setFields((f) => ({ ...f, name }));
            setFailureModalError('');
          }}
          testID="kivoFoodDetect.name"
        />
        <Field
          label={L('energyPerUnit')}
          value={fields.calories}
          keyboardType="decimal-pad"
          onChange={(typed) => {
            const next = typeEnergy(fields, typed, editing);
            if (!next) return;
            setFields(next);
            setFailureModalError('');
          }}
          testID="kivoFoodDetect.calories"
        />
        <Field
          label={L('weightText')}
          value={fields.weight}
          onChange={(typed) => {
            setFields((f) => typeWeight(f, typed));
            setFailureModalError('');
          }}
          testID="kivoFoodDetect.weight"
        />
        {failureModalError ? (
          <Text accessibilityRole="alert" style={styles.error} testID="kivoFoodDetect.manualError">
            {failureModalError}
          </Text>
        ) : null}
        <QelRoundedButton
          buttonTitle={L('next')}
          onPress={saveManual}
          disabled={food.isAddFoodItemLoading}
          testID="kivoFoodDetect.manualSave"
        />
        <Link
          title={cancelLabel}
          onPress={() => NavigationService.goBack()}
          testID="kivoFoodDetect.manualCancel"
        />
      </SequencedModal>

      <SequencedModal
        visible={modals.visible.quantity}
        onHidden={() => onHidden('quantity')}
        testID="kivoFoodDetect.quantity"
        label={L('quantityTitle')}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {L('quantityTitle')}
        </Text>
        <Text style={styles.text} testID="kivoFoodDetect.quantityName">
          {fields.name}
        </Text>
        {sizes.length > 0 ? (
          <QelDropdownComponent
            label={L('servingSize')}
            options={sizes.map((size) => ({ label: size, value: size }))}
            selectedOption={fields.selectedServingSizeUnit}
            selectedValueCB={(value) => setFields((f) => chooseServing(f, String(value)))}
            testID="kivoFoodDetect.servingSize"
          />
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>{L('servings')}</Text>
          <Stepper
            title="−"
            label={L('removeServing')}
            onPress={() => setFields(minus)}
            testID="kivoFoodDetect.minus"
          />
          <Text style={styles.count} testID="kivoFoodDetect.quantities">
            {fields.quantities}
          </Text>
          <Stepper
            title="+"
            label={L('addServing')}
            onPress={() => setFields(plus)}
            testID="kivoFoodDetect.plus"
          />
        </View>
        {fields.weight ? (
          <Text style={styles.text} testID="kivoFoodDetect.weightShown">
            {`${fields.weight} ${fields.weightUnit}`.trim()}
          </Text>
        ) : null}
        <Text style={styles.total} testID="kivoFoodDetect.total">
          {`${L('total')}: ${shown(fields.finalCalories)} ${L('kcal')}`}
        </Text>
        <QelRoundedButton
          buttonTitle={L('saveToDiary')}
          onPress={save}
          disabled={food.isUpdateCustomerMealPlanLoading}
          testID="kivoFoodDetect.save"
        />
        <Link
          title={L('editDetails')}
          onPress={() => setModals((m) => switchTo(m, 'quantity', 'manual', PLATFORM))}
          testID="kivoFoodDetect.editDetails"
        />
      </SequencedModal>
    </View>
  );
}

function Link(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.link}
      testID={props.testID}
    >
      <Text style={styles.linkText}>{props.title}</Text>
    </Pressable>
  );
}

function Stepper(props: { title: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.stepper}
      testID={props.testID}
    >
      <Text style={styles.stepperText}>{props.title}</Text>
    </Pressable>
  );
}

function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  keyboardType?: 'decimal-pad';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.keyboardType}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  photo: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 12 },
  label: { fontSize: 15, color: '#333333' },
  text: { fontSize: 16, color: '#333333', marginVertical: 6 },
  total: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginVertical: 10 },
  error: { color: '#b00020', marginVertical: 6 },
  field: { marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 12 },
  count: { fontSize: 18, minWidth: 24, textAlign: 'center', color: '#1f1f1f' },
  stepper: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { fontSize: 22, color: '#1f1f1f' },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: '#b0001f', fontSize: 16, fontWeight: '600' },
});
