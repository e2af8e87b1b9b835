/**
 * Edits the items of one meal slot of one day: recipe search, a food photo for recognition,
 * food typed in by hand, removing items, and saving. It closes as soon as it saves; a failed
 * save shows on the day screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelCustomAlert } from '@components/alert';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';
import { randomUuid } from '@platform/random';

import { AddQuantity } from '../components/AddQuantity';
import { ScannedFoodOptions, type AddFoodItem } from '../components/ScannedFoodOptions';
import { mealPlannerImages as P } from '../images';
import { metaFinder, otherScreenLabel } from '../labels';
import { DEFAULT_MAX_RECIPES, addOrReplace, manualItem, saveRequest } from '../rules/changeRecipe';
import { dayText } from '../rules/day';
import type { PickedFood } from '../rules/foodScan';
import type { RecipeSearchResult, SlotItem } from '../rules/model';
import { DEFAULT_TIME_KEYS } from '../rules/slotLog';
import { mealPlannerActions as A, planEvent } from '../state/actions';

import {
  ChangeRecipeHeader,
  RED,
  SearchResults,
  SearchRow,
  SlotItems,
  styles,
} from './ChangeRecipeSections';

interface Props {
  /**
   * Every level is optional: opened without parameters, the screen changes an existing slot and
   * does not start the camera.
   */
  route?: { params?: { actionType?: 'addFood' | 'changeFood'; enableScan?: boolean } };
}

/**
 * Accepts a positive whole number, as a number or numeric text. An absent, zero, negative or
 * fractional value falls back to the default limit.
 */
function maxRecipesOf(countryMeta: unknown): number {
  const value = Number(asRecord(countryMeta).maxNumRecipe);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_MAX_RECIPES;
}

export default function ChangeRecipe({ route }: Props) {
  const actionType = route?.params?.actionType ?? 'changeFood';
  const enableScan = route?.params?.enableScan === true;
  const dispatch = useAppDispatch();
  const planner = useAppSelector((st) => st.mealPlanner);
  const maxNumRecipe = useAppSelector((st) => maxRecipesOf(asRecord(st.meta).countryCommonMeta));
  const selected = planner.currentSelectedRecipe;
  const slotName = selected?.name ?? '';
  // Without a selected recipe the screen still works, on an empty list for today with an empty
  // slot name.
  const selectedDate = selected?.selectedDate ?? dayText(new Date());
  const origin = selected?.origin ?? 'myFoodJournal';
  // A working copy taken on the first render only. Adding and removing change this copy, and the
  // store's plan is not asked to change until save, so leaving without saving discards the edits.
  const [data, setData] = useState<SlotItem[]>(() => selected?.data ?? []);
  // Shows the search results in place of the slot's items within the page; no Modal component is
  // involved.
  const [modalVisible, setModalVisible] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const [fullMessage, setFullMessage] = useState(false);
  const [isEditMode, setIsEditMode] = useState(false);
  const source = useRef('');
  const createdItems = useRef<Record<string, SlotItem>>({});

  // Takes a photo, shrinks it and dispatches it for recognition. Nothing is returned: the screen
  // follows progress and result through the planner state (scanLoading, scanFailed, scanFood).
  const takePhoto = async () => {
    const permissionText = otherScreenLabel('manageprofile', 'cameraPermission');
    try {
      const photo = await camera.openCamera({
        includeBase64: true,
        useFrontCamera: true,
        quality: 0.8,
      });
      // Starts with the full picture so that there is something to send if shrinking fails.
      let content = photo.data ?? '';
      try {
        // Has its own try block because an error here would otherwise reach the outer catch and
        // show the camera permission alert, although the photo was taken.
        const small = await imageResize.fitWithin(
          { uri: photo.path, width: photo.width, height: photo.height },
          { maxWidth: 200, maxHeight: 200, quality: 0.8 },
        );
        content = small.base64;
      } catch {
        // The picture as taken still goes; the platform checks its size.
      }
      // With no picture data at all, nothing is sent.
      if (content) dispatch(A.initiateScanFood({ content, contentType: 'image/jpg' }));
    } catch (error) {
      // Backing out of the camera is a normal choice and stays silent; any other failure leads to
      // the permission alert, whose positive button opens the settings.
      if (isPickerCancelled(error)) return;
      QelCustomAlert.show('', permissionText, {
        positiveText: metaFinder('ok'),
        negativeText: metaFinder('cancel'),
        onPositivePress: () => {
          void permissions.openSettings();
        },
      });
    }
  };

  // The opening is logged, and the camera opened, once per opening: a re-render must not ask
  // for another photo.
  const logOpening = useLatest(() => {
    // The two openings log different events, and only the adding one carries the origin.
    if (actionType === 'addFood')
      dispatch(planEvent('addFood', { origin, mealTime: slotName, recipeForDate: selectedDate }));
    else dispatch(planEvent('changeRecipe', { mealTime: slotName, recipeForDate: selectedDate }));
    if (enableScan) void takePhoto();
  });
  // Depends on the holder alone. Listing the values the callback reads, such as the slot name,
  // would log the opening and start the camera again whenever one changed.
  useEffect(() => logOpening.current(), [logOpening]);

  // The common end of all three ways to add food: a search pick, a hand entry and a scanned food
  // with its quantity. The event goes out before the limit is checked, so a refused addition is
  // logged as well.
  const add = (item: RecipeSearchResult | SlotItem | undefined, itemSource: string) => {
    dispatch(
      planEvent('updateItem', {
        updateItem: item ?? {},
        origin,
        source: itemSource,
        recipeForDate: selectedDate,
        recipeForMeal: slotName,
      }),
    );
    if (itemSource === 'spoonacular') source.current = 'spoonacular';
    else source.current = itemSource;
    // Works on the list of the current render and returns a new list or a refusal. The id
    // generator is passed as a function for addOrReplace to call.
    const outcome = addOrReplace({
      list: data,
      item: item ?? {},
      source: source.current,
      isEditMode,
      maxNumRecipe,
      newId: randomUuid,
    });
    // The list stays as it was. Closing the search brings the slot's items back beside the
    // message, so that one can be removed to make room.
    if (outcome.kind === 'full') {
      setModalVisible(false);
      setFullMessage(true);
      return;
    }
    setIsEditMode(false);
    source.current = '';
    createdItems.current[outcome.item.id] = outcome.item;
    setData(outcome.list);
    setModalVisible(false);
    setFullMessage(false);
  };

  // Removes by position rather than by id, so exactly the tapped row goes even if two rows share
  // an id. A screen opened for scanning logs 'entryClose' instead of 'deleteItem'.
  const remove = (item: SlotItem, position: number) => {
    if (enableScan) dispatch(planEvent('entryClose'));
    else
      dispatch(
        planEvent('deleteItem', { item, recipeForDate: selectedDate, recipeForMeal: slotName }),
      );
    setData((list) => list.filter((_entry, index) => index !== position));
    delete createdItems.current[item.id];
    // One place is free again, so the message about the full slot no longer applies.
    setFullMessage(false);
  };

  const save = () => {
    const request = saveRequest(slotName, data, selectedDate);
    // The logged type is the source of the first item only; an empty list gives an empty string.
    // Saving an empty list is not blocked here.
    const type = data[0]?.foodItem?.source ?? '';
    // The opening mode decides between adding and updating the plan. Both are dispatched without
    // waiting for an answer before the screen goes back.
    if (actionType === 'addFood') {
      dispatch(planEvent('saveItem', { mealTime: slotName, type, origin }));
      dispatch(A.addCustomerMealPlan(request));
    } else {
      dispatch(planEvent('saveFoodItem', { type: 'Search', mealTime: slotName, origin }));
      dispatch(A.updateCustomerMealPlan(request));
    }
    NavigationService.goBack();
  };

  const search = () => {
    // A query of blanks does nothing and leaves the current view open.
    const query = searchValue.trim();
    if (query === '') return;
    dispatch(A.searchRecipes(query));
    setModalVisible(true);
  };

  // Leaves the search altogether, emptying the text too. Picking a result only closes the results
  // and keeps the typed text.
  const cancelSearch = () => {
    setModalVisible(false);
    setSearchValue('');
    dispatch(A.clearSearch());
  };

  const addFoodItem: AddFoodItem = (food, foodSource) => {
    // A recognised food needs a quantity first, so nothing is added yet; AddQuantity later calls
    // add through updateMealPlan.
    if (foodSource === 'caloriemama') {
      dispatch(A.showAddQuantity(food as PickedFood));
      return;
    }
    // Typed food skips the quantity step because manualItem makes it a single serving. The options
    // close first, so a message about a full slot is not hidden behind them.
    dispatch(A.hideScannedFoodOptions());
    add(manualItem(food, randomUuid), 'manual');
  };

  // Snack has no entry in the table and gets undefined. The own-property check also keeps a slot
  // name from matching an inherited member.
  const defaultTimeKey = Object.prototype.hasOwnProperty.call(DEFAULT_TIME_KEYS, slotName)
    ? DEFAULT_TIME_KEYS[slotName]
    : undefined;

  return (
    <View style={styles.screen} testID="changeRecipe">
      <ChangeRecipeHeader
        slotName={slotName}
        defaultTimeKey={defaultTimeKey}
        enableScan={enableScan}
        onScan={() => void takePhoto()}
      />
      <ImageBackground source={P.BACKGROUND} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SearchRow
            value={searchValue}
            searching={modalVisible}
            onChange={setSearchValue}
            onSearch={search}
            onCancel={cancelSearch}
          />
          {fullMessage ? (
            <Text accessibilityRole="alert" style={styles.message} testID="changeRecipe.full">
              {metaFinder('maxNumRecipeMessage')}
            </Text>
          ) : null}
          {planner.scanLoading ? (
            <Spinner color={RED} accessibilityLabel={metaFinder('loading')} />
          ) : null}
          {planner.scanFailed ? (
            <Text accessibilityRole="alert" style={styles.message} testID="changeRecipe.scanFailed">
              {metaFinder('scanFailed')}
            </Text>
          ) : null}
          {modalVisible ? (
            <SearchResults
              loading={planner.searchLoading}
              results={planner.searchResult}
              onPick={(result) => {
                // Logs the pick itself; add then logs its own 'updateItem', so one pick produces
                // two events.
                dispatch(
                  planEvent('addItem', {
                    origin,
                    action: 'Search',
                    mealTime: slotName,
                    foodItem: result.name,
                  }),
                );
                add(result, 'spoonacular');
              }}
            />
          ) : (
            <SlotItems data={data} onRemove={remove} />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={save}
            style={styles.save}
            testID="changeRecipe.save"
          >
            <Text style={styles.saveText}>{metaFinder('save')}</Text>
          </Pressable>
          {planner.changeRecipeFail ? (
            <Text accessibilityRole="alert" style={styles.message}>
              {metaFinder('alertFailure')}
            </Text>
          ) : null}
        </ScrollView>
      </ImageBackground>
      {planner.showScannedFoodOptions ? (
        <Modal
          transparent
          animationType="fade"
          visible
          onRequestClose={() => dispatch(A.hideScannedFoodOptions())}
        >
          <ScannedFoodOptions
            options={planner.scanFood}
            dismiss={() => {
              dispatch(A.hideScannedFoodOptions());
              setIsEditMode(false);
            }}
            addFoodItem={addFoodItem}
            isEditMode={isEditMode}
            scanAgain={() => {
              // The old options close before the camera opens, so they do not cover the screen
              // while the next photo is taken.
              dispatch(A.hideScannedFoodOptions());
              void takePhoto();
            }}
            mealTime={slotName}
            origin={origin}
          />
        </Modal>
      ) : null}
      {planner.showAddQuantity ? (
        <Modal
          transparent
          animationType="fade"
          visible
          onRequestClose={() => dispatch(A.hideAddQuantity())}
        >
          <AddQuantity
            foodDetails={planner.scanFood}
            dismiss={() => {
              // Dismissing never reaches add, so the working list stays unchanged.
              setIsEditMode(false);
              dispatch(A.hideAddQuantity());
            }}
            updateMealPlan={(item) => {
              // Closes the quantity view before adding, since a refusal shows its message on the
              // page underneath.
              dispatch(A.hideAddQuantity());
              add(item, 'caloriemama');
            }}
            mealTime={slotName}
            origin={origin}
          />
        </Modal>
      ) : null}
    </View>
  );
}
