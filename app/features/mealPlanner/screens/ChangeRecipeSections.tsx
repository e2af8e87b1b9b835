/** What the recipe editor draws: its header, the search row, the search results and the items. */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { NavigationService } from '@framework/navigation';

import { pictureUri } from '../components/pictureUri';
import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import { twoDecimals } from '../rules/changeRecipe';
import { sourceOf, type RecipeSearchResult, type SlotItem } from '../rules/model';
import { mealPlannerTheme as theme } from '../theme';

/**
 * Declared above the style sheet on purpose: styles reads it while the module loads, so moving it
 * below would throw on import. The search spinner uses it too.
 */
export const RED = '#c8102e';

/**
 * Going back is handled here through NavigationService, while a scan is left to the caller through
 * onScan. Both slotName and defaultTimeKey are label keys that pass through metaFinder, so text
 * that is already translated does not belong in them.
 */
export function ChangeRecipeHeader({
  slotName,
  defaultTimeKey,
  enableScan,
  onScan,
}: {
  slotName: string;
  /**
   * Undefined and an empty string are treated alike: the time line is left out and the slot title
   * stands alone.
   */
  defaultTimeKey: string | undefined;
  /**
   * False removes the scan button altogether instead of greying it out, and the title, which has
   * flex 1, takes up the freed width.
   */
  enableScan: boolean;
  onScan: () => void;
}) {
  return (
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
              onPress={onScan}
              style={styles.scan}
              testID="changeRecipe.scan"
            >
              <Image source={P.SCAN_FOOD} style={styles.icon} />
              <Text style={styles.scanText}>{metaFinder('scanFood')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.slotTitle}>{metaFinder(slotName)}</Text>
        {defaultTimeKey ? <Text style={styles.slotTime}>{metaFinder(defaultTimeKey)}</Text> : null}
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * A controlled row with no state of its own: typed text goes out through onChange and shows only
 * once the caller passes it back as value. The keyboard's search key and the search button both
 * call onSearch. While searching is true the button turns into cancel but the keyboard key stays
 * bound, so onSearch can also arrive during a running search.
 */
export function SearchRow({
  value,
  searching,
  onChange,
  onSearch,
  onCancel,
}: {
  value: string;
  /**
   * Chooses which of the two buttons is drawn; the text input stays editable in both cases.
   */
  searching: boolean;
  onChange: (value: string) => void;
  /**
   * Called without the text, so the caller has to search for the value it holds itself.
   */
  onSearch: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        accessibilityLabel={metaFinder('searchRecipe')}
        placeholder={metaFinder('searchRecipe')}
        placeholderTextColor="#6b6b6b"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        style={styles.searchInput}
        testID="changeRecipe.search"
      />
      {searching ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.searchButton}
          testID="changeRecipe.cancelSearch"
        >
          <Text style={styles.searchButtonText}>{metaFinder('cancel')}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onSearch}
          style={styles.searchButton}
          testID="changeRecipe.searchGo"
        >
          <Text style={styles.searchButtonText}>{metaFinder('search')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner and the rows are independent of each other, while the "nothing found" text needs
 * loading to be false and results to be empty. With loading true and three results, the spinner
 * stands above three rows; with loading false and an empty list, only the text shows. That second
 * state also fits a search that has not started, so the caller decides when to mount this.
 */
export function SearchResults({
  loading,
  results,
  onPick,
}: {
  loading: boolean;
  /**
   * Drawn in the order given. The row at index 0 gets the yellow border, so sorting the list
   * differently moves the highlight. The ids serve as React keys and must be unique within the
   * list.
   */
  results: RecipeSearchResult[];
  onPick: (result: RecipeSearchResult) => void;
}) {
  return (
    <View testID="changeRecipe.results">
      {loading ? <Spinner color={RED} /> : null}
      {!loading && results.length === 0 ? (
        <Text style={styles.noResults}>{metaFinder('noRecipeFound')}</Text>
      ) : null}
      {results.map((result, index) => {
        // A result may come without an image. When no usable address comes back the picture is
        // left out, and the name moves to the left edge of the row.
        const uri = pictureUri(result.image?.url);
        return (
          <Pressable
            key={result.id}
            accessibilityRole="button"
            onPress={() => onPick(result)}
            style={[styles.resultRow, index === 0 && styles.resultFirst]}
            testID={`changeRecipe.result.${result.id}`}
          >
            {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
            <Text style={styles.name}>{result.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Rows are keyed by item.id, but the test ids and onRemove use the index in data. After the middle
 * one of three items is removed, the last keeps its key and its mounted row, while its position
 * drops from 2 to 1. An empty list draws just the empty container, with no message.
 */
export function SlotItems({
  data,
  onRemove,
}: {
  data: SlotItem[];
  /**
   * The position is the index in data as it was drawn, so it fits that same array and not one that
   * has since been reordered or shortened.
   */
  onRemove: (item: SlotItem, position: number) => void;
}) {
  return (
    <View testID="changeRecipe.list">
      {data.map((item, position) => {
        // An item without foodItem still gets a row: the empty object gives a blank name and
        // calories formatted from '0', and the row can still be removed.
        const food = item.foodItem ?? {};
        // Decides two things that belong together: 'spoonacular' gives the row its green left edge
        // and no tag, while every other source gives a plain row with a tag. The source value
        // doubles as the label key of that tag, so a new source needs a label as well.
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
              onPress={() => onRemove(item, position)}
              style={styles.remove}
              testID={`changeRecipe.remove.${position}`}
            >
              <Image source={P.GRAY_CLOSE} style={styles.removeIcon} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Exported, so an entry can matter to an importer even when no component above uses it, as with
 * screen, body, message and save. In itemRow the theme.card spread comes last and overrides any
 * equal key before it. The resultFirst and recipeRow entries hold only differences and are applied
 * after their base row style.
 */
export const styles = StyleSheet.create({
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
