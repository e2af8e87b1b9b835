/**
 * Edits the items of one meal slot of one day: recipe search, a food photo for recognition,
 * food typed in by hand, removing items, and saving. It closes as soon as it saves; a failed
 * save shows on the day screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';
import { randomUuid } from '@platform/random';

import { AddQuantity } from '../components/AddQuantity';
import { pictureUri } from '../components/pictureUri';
import { ScannedFoodOptions, type AddFoodItem } from '../components/ScannedFoodOptions';
import { mealPlannerImages as P } from '../images';
import { metaFinder, otherScreenLabel } from '../labels';
import {
  DEFAULT_MAX_RECIPES,
  addOrReplace,
  manualItem,
  saveRequest,
  twoDecimals,
} from '../rules/changeRecipe';
import { dayText } from '../rules/day';
import type { PickedFood } from '../rules/foodScan';
import { sourceOf, type RecipeSearchResult, type SlotItem } from '../rules/model';
import { DEFAULT_TIME_KEYS } from '../rules/slotLog';
import { mealPlannerActions as A, planEvent } from '../state/actions';
import { mealPlannerTheme as theme } from '../theme';

interface Props {
  route?: { params?: { actionType?: 'addFood' | 'changeFood'; enableScan?: boolean } };
}

const RED = '#c8102e';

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
  const selectedDate = selected?.selectedDate ?? dayText(new Date());
  const origin = selected?.origin ?? 'myFoodJournal';
  const [data, setData] = useState<SlotItem[]>(() => selected?.data ?? []);
  const [modalVisible, setModalVisible] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const [fullMessage, setFullMessage] = useState(false);
  const [isEditMode, setIsEditMode] = useState(false);
  const source = useRef('');
  const createdItems = useRef<Record<string, SlotItem>>({});

  const takePhoto = async () => {
    const permissionText = otherScreenLabel('manageprofile', 'cameraPermission');
    try {
      const photo = await camera.openCamera({
        includeBase64: true,
        useFrontCamera: true,
        quality: 0.8,
      });
      let content = photo.data ?? '';
      try {
        const small = await imageResize.fitWithin(
          { uri: photo.path, width: photo.width, height: photo.height },
          { maxWidth: 200, maxHeight: 200, quality: 0.8 },
        );
        content = small.base64;
      } catch {
        // The picture as taken still goes; the platform checks its size.
      }
      if (content) dispatch(A.initiateScanFood({ content, contentType: 'image/jpg' }));
    } catch (error) {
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

  useEffect(() => {
    if (actionType === 'addFood')
      dispatch(planEvent('addFood', { origin, mealTime: slotName, recipeForDate: selectedDate }));
    else dispatch(planEvent('changeRecipe', { mealTime: slotName, recipeForDate: selectedDate }));
    if (enableScan) void takePhoto();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- logs the opening and opens the camera once; a re-render must not ask for another photo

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
    const outcome = addOrReplace({
      list: data,
      item: item ?? {},
      source: source.current,
      isEditMode,
      maxNumRecipe,
      newId: randomUuid,
    });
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

  const remove = (item: SlotItem, position: number) => {
    if (enableScan) dispatch(planEvent('entryClose'));
    else
      dispatch(
        planEvent('deleteItem', { item, recipeForDate: selectedDate, recipeForMeal: slotName }),
      );
    setData((list) => list.filter((_entry, index) => index !== position));
    delete createdItems.current[item.id];
    setFullMessage(false);
  };

  const save = () => {
    const request = saveRequest(slotName, data, selectedDate);
    const type = data[0]?.foodItem?.source ?? '';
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
    const query = searchValue.trim();
    if (query === '') return;
    dispatch(A.searchRecipes(query));
    setModalVisible(true);
  };

  const cancelSearch = () => {
    setModalVisible(false);
    setSearchValue('');
    dispatch(A.clearSearch());
  };

  const addFoodItem: AddFoodItem = (food, foodSource) => {
    if (foodSource === 'caloriemama') {
      dispatch(A.showAddQuantity(food as PickedFood));
      return;
    }
    dispatch(A.hideScannedFoodOptions());
    add(manualItem(food, randomUuid), 'manual');
  };

  const defaultTimeKey = Object.prototype.hasOwnProperty.call(DEFAULT_TIME_KEYS, slotName)
    ? DEFAULT_TIME_KEYS[slotName]
    : undefined;

  return (
    <View style={styles.screen} testID="changeRecipe">
      <ImageBackground source={P.BANNER} style={styles.header}>
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={styles.headerInner}>
          <View style={styles.headerTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metaFinder('back')}
              onPress={() => NavigationService.goBack()}
              style={styles.iconButton}
              testID="changeRecipe.back"
            >
              <Image source={P.BACK} style={styles.icon} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.title}>
              {metaFinder('changeUpdateRecipe')}
            </Text>
            {enableScan ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void takePhoto()}
                style={styles.scan}
                testID="changeRecipe.scan"
              >
                <Image source={P.SCAN_FOOD} style={styles.icon} />
                <Text style={styles.scanText}>{metaFinder('scanFood')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.slotTitle}>{metaFinder(slotName)}</Text>
          {defaultTimeKey ? (
            <Text style={styles.slotTime}>{metaFinder(defaultTimeKey)}</Text>
          ) : null}
        </LinearGradient>
      </ImageBackground>
      <ImageBackground source={P.BACKGROUND} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.searchRow}>
            <TextInput
              accessibilityLabel={metaFinder('searchRecipe')}
              placeholder={metaFinder('searchRecipe')}
              placeholderTextColor="#6b6b6b"
              value={searchValue}
              onChangeText={setSearchValue}
              onSubmitEditing={search}
              returnKeyType="search"
              style={styles.searchInput}
              testID="changeRecipe.search"
            />
            {modalVisible ? (
              <Pressable
                accessibilityRole="button"
                onPress={cancelSearch}
                style={styles.searchButton}
                testID="changeRecipe.cancelSearch"
              >
                <Text style={styles.searchButtonText}>{metaFinder('cancel')}</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={search}
                style={styles.searchButton}
                testID="changeRecipe.searchGo"
              >
                <Text style={styles.searchButtonText}>{metaFinder('search')}</Text>
              </Pressable>
            )}
          </View>
          {fullMessage ? (
            <Text accessibilityRole="alert" style={styles.message} testID="changeRecipe.full">
              {metaFinder('maxNumRecipeMessage')}
            </Text>
          ) : null}
          {planner.scanLoading ? (
            <ActivityIndicator color={RED} accessibilityLabel={metaFinder('loading')} />
          ) : null}
          {planner.scanFailed ? (
            <Text accessibilityRole="alert" style={styles.message} testID="changeRecipe.scanFailed">
              {metaFinder('scanFailed')}
            </Text>
          ) : null}
          {modalVisible ? (
            <View testID="changeRecipe.results">
              {planner.searchLoading ? <ActivityIndicator color={RED} /> : null}
              {!planner.searchLoading && planner.searchResult.length === 0 ? (
                <Text style={styles.noResults}>{metaFinder('noRecipeFound')}</Text>
              ) : null}
              {planner.searchResult.map((result, index) => {
                const uri = pictureUri(result.image?.url);
                return (
                  <Pressable
                    key={result.id}
                    accessibilityRole="button"
                    onPress={() => {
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
                    style={[styles.resultRow, index === 0 && styles.resultFirst]}
                    testID={`changeRecipe.result.${result.id}`}
                  >
                    {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
                    <Text style={styles.name}>{result.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View testID="changeRecipe.list">
              {data.map((item, position) => {
                const food = item.foodItem ?? {};
                const itemSource = sourceOf(food);
                const uri = pictureUri(food.image?.url);
                return (
                  <View
                    key={item.id}
                    style={[styles.itemRow, itemSource === 'spoonacular' && styles.recipeRow]}
                    testID={`changeRecipe.item.${position}`}
                  >
                    {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
                    <View style={styles.itemText}>
                      <Text numberOfLines={2} style={styles.name}>
                        {food.name ?? ''}
                      </Text>
                      <Text style={styles.calories}>
                        {`${twoDecimals(food.calories ?? '0')} ${metaFinder('kCal')}`}
                      </Text>
                      {itemSource !== 'spoonacular' ? (
                        <Text style={styles.tag}>{metaFinder(itemSource)}</Text>
                      ) : null}
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${metaFinder('remove')} ${food.name ?? ''}`}
                      onPress={() => remove(item, position)}
                      style={styles.remove}
                      testID={`changeRecipe.remove.${position}`}
                    >
                      <Image source={P.GRAY_CLOSE} style={styles.removeIcon} />
                    </Pressable>
                  </View>
                );
              })}
            </View>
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
              setIsEditMode(false);
              dispatch(A.hideAddQuantity());
            }}
            updateMealPlan={(item) => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f4f2' },
  flex: { flex: 1 },
  header: { width: '100%' },
  headerInner: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: '700' },
  scan: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  scanText: { color: '#ffffff', fontWeight: '700', marginLeft: 6 },
  slotTitle: { color: '#ffffff', fontSize: 20, fontWeight: '700', marginTop: 8 },
  slotTime: { color: '#ffffff', fontSize: 13 },
  body: { padding: 16, paddingBottom: 40 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  searchInput: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    color: '#2f2f2f',
  },
  searchButton: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  searchButtonText: { color: '#b3001b', fontWeight: '700' },
  message: { color: '#b3001b', marginVertical: 8, fontSize: 14 },
  noResults: { color: '#595959', marginVertical: 8 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    marginBottom: 6,
  },
  resultFirst: { borderWidth: 2, borderColor: '#f3bd00' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    marginBottom: 8,
    ...theme.card,
  },
  recipeRow: { borderLeftWidth: 4, borderLeftColor: '#2e7d32' },
  picture: { width: 48, height: 48, borderRadius: 6, marginRight: 10 },
  itemText: { flex: 1 },
  name: { fontSize: 14, color: theme.boldHeader, flexShrink: 1 },
  calories: { fontSize: 12, color: '#595959', marginTop: 2 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#2f2f2f',
    color: '#ffffff',
    fontSize: 11,
    overflow: 'hidden',
  },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 24, height: 24 },
  save: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
