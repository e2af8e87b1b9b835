/**
 * One recipe of the plan: its macronutrients as three rings and, for recipes of the recipe
 * service, tabs with the ingredients, the method and the taste profile.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { MacroRing } from '../components/MacroRing';
import { pictureUri } from '../components/pictureUri';
import { TasteBiteCircle } from '../components/TasteBiteCircle';
import { mealPlannerImages as P, type MealPlannerPicture } from '../images';
import { metaFinder } from '../labels';
import { rings, tastyBiteSizes, unitText } from '../rules/recipe';

/**
 * Each name serves as the state value, the label key given to metaFinder and the tail of the tab's
 * testID, so renaming one changes its label lookup and its test id as well.
 */
type Tab = 'ingredientsList' | 'recipe' | 'tastybite';
/**
 * Array order is the order of the tabs on screen. A new entry needs a member in Tab and a matching
 * activeTab block in the markup, otherwise choosing it shows nothing under the tab bar.
 */
const TABS: { key: Tab; dot: string }[] = [
  { key: 'ingredientsList', dot: '#2e7d32' },
  { key: 'recipe', dot: '#c8102e' },
  { key: 'tastybite', dot: '#f3bd00' },
];
/**
 * Keyed by the titleKey that rings() puts on each ring; the values are names in the picture table
 * P. Any string is accepted as a key here, so a new titleKey without an entry ends in an undefined
 * image source.
 */
const RING_ICONS: Record<string, MealPlannerPicture> = {
  Protein: 'PROTEIN',
  Carbohydrates: 'CARBS',
  Fat: 'FAT',
};
// Dark enough for the white titles.
const BITE_COLOURS = ['#8a1c2b', '#a3001a', '#9e1a1a', '#7a3b00', '#6b3fa0', '#1f4e79', '#2e5e2e'];

/**
 * Shows one of three views, tested in this order: the spinner, the error text, the recipe. It
 * starts no request itself: the getRecipe action fills the slice, and the view changes as the
 * slice does.
 */
export default function RecipeDetails() {
  // Recipe, unit, source and both flags come from this one reading of the slice, so they agree
  // with each other within a render.
  const planner = useAppSelector((st) => st.mealPlanner);
  // The open tab lives in the component and not in the store, so a newly mounted screen starts on
  // the ingredients. The hook has to stay above the early returns, because React needs the same
  // hooks in the same order on every render.
  const [activeTab, setActiveTab] = useState<Tab>('ingredientsList');
  // Turns the slice's null into undefined. An empty record still counts as a recipe, since the
  // checks below test only whether there is an object.
  const recipe = planner.recipeDetails ?? undefined;
  // The leading space belongs to the unit, as in the slice's initial value. Only null and
  // undefined are replaced; an empty unit would pass through.
  const mealUnit = planner.mealUnit ?? ' g';
  // With || an empty source counts as 'spoonacular' and shows the tabs; ?? would send it to the
  // other branch. Any other non-empty source gets the noRecipeDetails text under the rings.
  const isRecipe = (planner.recipeSource || 'spoonacular') === 'spoonacular';

  // Shared by all three views, so the way back is there while loading and after a failure too.
  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={metaFinder('back')}
        onPress={() => NavigationService.goBack()}
        style={styles.back}
        testID="recipeDetails.back"
      >
        <Image source={P.BACK} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {metaFinder('recipeDetails')}
      </Text>
    </View>
  );

  // The second half covers the time before a request has reached the slice. With no recipe, no
  // loading and no error the spinner shows, not a flash of the error text; once recipeError is
  // true, the same state falls through to the error view.
  if (planner.recipeLoading || (!recipe && !planner.recipeError)) {
    return (
      <View style={styles.screen} testID="recipeDetails.loading">
        {header}
        <Spinner
          style={styles.spinner}
          color="#c8102e"
          accessibilityLabel={metaFinder('loading')}
        />
      </View>
    );
  }
  // Only reached with recipeError set, as the check above took the other case without a recipe. A
  // failed load cannot show the former recipe, because the request had already set recipeDetails
  // to null. The return also narrows the type for the code below.
  if (!recipe) {
    return (
      <View style={styles.screen} testID="recipeDetails.error">
        {header}
        <Text accessibilityRole="alert" style={styles.errorText}>
          {metaFinder('recipeNotAvailable')}
        </Text>
      </View>
    );
  }

  // Both nested levels go through asRecord before a property is read from them. The cast to
  // numbers checks nothing at run time; tastyBiteSizes gets the values as the reply holds them.
  const bites = asRecord(asRecord(recipe.ranking).tastyBites) as Record<string, number>;
  // Maps each taste name to a width, used for the circle, and a position, used for both its place
  // in the row and its colour.
  const sizes = tastyBiteSizes(bites);
  // The type argument informs only the compiler; the fields of an entry stay unknown and are
  // converted one by one where the row is drawn.
  const ingredients = asList<Record<string, unknown>>(recipe.ingredients);
  // map also passes the index and the array to text, so an optional second parameter added to text
  // would change the result here.
  const steps = asList<unknown>(recipe.instructions).map(text);

  // The rings are drawn for every source; only the part below them depends on isRecipe. Just the
  // open tab's content is mounted. A quantity of 1.5 shows as 1.50, and one that is not a number
  // as 0.00. Circles are sorted by position and the seven colours repeat: position 7 takes the
  // first again, since 7 % 7 is 0.
  return (
    <View style={styles.screen} testID="recipeDetails">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{text(recipe.name)}</Text>
        <ImageBackground
          source={P.RECIPEBACKGROUND}
          style={styles.rings}
          imageStyle={styles.ringsImage}
        >
          {rings(recipe, mealUnit).map((ring) => (
            <View
              key={ring.titleKey}
              style={styles.ring}
              testID={`recipeDetails.ring.${ring.titleKey}`}
            >
              <View style={styles.ringTitle}>
                <Image source={P[RING_ICONS[ring.titleKey]]} style={styles.ringIcon} />
                <Text style={styles.ringLabel}>{metaFinder(ring.titleKey)}</Text>
              </View>
              <MacroRing share={ring.share} colour={ring.colour} />
              <Text style={styles.amount} testID={`recipeDetails.amount.${ring.titleKey}`}>
                {ring.amountText}
              </Text>
            </View>
          ))}
        </ImageBackground>
        {isRecipe ? (
          <>
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.map((tab) => {
                // Sets the look as well as the accessibility state, so a screen reader announces
                // the same tab that is underlined.
                const active = tab.key === activeTab;
                // A press changes local state only. Nothing is fetched, because all three panes
                // draw on the recipe already loaded.
                return (
                  <Pressable
                    key={tab.key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    aria-selected={active}
                    onPress={() => setActiveTab(tab.key)}
                    style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
                    testID={`recipeDetails.tab.${tab.key}`}
                  >
                    <View style={[styles.dot, { backgroundColor: tab.dot }]} />
                    <Text style={[styles.tabText, active && styles.tabTextActive]}>
                      {metaFinder(tab.key)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {activeTab === 'ingredientsList' ? (
              <View testID="recipeDetails.ingredients">
                {ingredients.map((entry, index) => {
                  // Name, picture and ranks sit on the nested foodItem, whereas quantity and unit
                  // are read from the entry itself.
                  const food = asRecord(entry.foodItem);
                  // Load and index are one level deeper again and are shown without any rounding
                  // here.
                  const ranks = asRecord(food.ranks);
                  // When this is empty the picture is left out and the text block, which has flex
                  // 1, takes up the room.
                  const uri = pictureUri(text(food.imageURL));
                  // The index is part of the key because a food listed twice would otherwise give
                  // two siblings the same key.
                  return (
                    <View key={`${text(food.name)}-${index}`} style={styles.ingredient}>
                      {uri ? <Image source={{ uri }} style={styles.ingredientPicture} /> : null}
                      <View style={styles.ingredientText}>
                        <Text numberOfLines={1} style={styles.ingredientName}>
                          {text(food.name)}
                        </Text>
                        <Text numberOfLines={2} style={styles.glycemic}>
                          {`${metaFinder('glycemicLoad')}: ${text(ranks.glycemicLoad)}, ${metaFinder('glycemicIndex')}: ${text(ranks.glycemicIndex)}`}
                        </Text>
                      </View>
                      <Text style={styles.quantity} testID={`recipeDetails.quantity.${index}`}>
                        {`${(Number(entry.quantity) || 0).toFixed(2)} ${unitText(text(entry.unit))}`}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
            {activeTab === 'recipe' ? (
              <View testID="recipeDetails.method">
                {steps.map((step, index) => (
                  <Text key={index} style={styles.step}>{`${index + 1}. ${step}`}</Text>
                ))}
              </View>
            ) : null}
            {activeTab === 'tastybite' ? (
              <View style={styles.bites} testID="recipeDetails.bites">
                {Object.entries(sizes)
                  .sort((a, b) => a[1].position - b[1].position)
                  .map(([name, size]) => (
                    <TasteBiteCircle
                      key={name}
                      title={metaFinder(name)}
                      dimension={size.width}
                      circleStyle={[
                        styles.bite,
                        {
                          borderRadius: size.width / 2,
                          backgroundColor: BITE_COLOURS[size.position % BITE_COLOURS.length],
                        },
                      ]}
                      testID={`recipeDetails.bite.${name}`}
                    />
                  ))}
              </View>
            ) : null}
          </>
        ) : (
          <Text style={styles.noDetails} testID="recipeDetails.noDetails">
            {metaFinder('noRecipeDetails')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The dot and the ingredient picture are round because the
 * radius is half the side (4 of 8, 18 of 36). ingredientText takes the free width, which keeps the
 * quantity at the right edge. The radius of a taste circle is set in the markup, as it follows
 * from that circle's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#8a1c2b',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  headerTitle: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginLeft: 8 },
  spinner: { marginTop: 40 },
  errorText: { color: '#b3001b', margin: 24, fontSize: 15 },
  body: { paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: '#2f2f2f', margin: 16 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  ringsImage: { opacity: 0.9 },
  ring: { alignItems: 'center' },
  ringTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ringIcon: { width: 18, height: 18, marginRight: 4 },
  ringLabel: { fontSize: 13, color: '#2f2f2f' },
  amount: { marginTop: 6, fontSize: 13, color: '#2f2f2f', fontWeight: '600' },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  tabActive: { borderBottomWidth: 3, borderBottomColor: '#c8102e' },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: '#d0d0d0' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  tabText: { fontSize: 14, color: '#595959' },
  tabTextActive: { fontWeight: '700', color: '#2f2f2f' },
  ingredient: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  ingredientPicture: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  ingredientText: { flex: 1 },
  ingredientName: { fontSize: 14, color: '#2f2f2f' },
  glycemic: { fontSize: 12, color: '#595959' },
  quantity: { fontSize: 13, color: '#2f2f2f', marginLeft: 8 },
  step: { marginHorizontal: 16, marginTop: 12, fontSize: 14, color: '#2f2f2f', lineHeight: 20 },
  bites: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    gap: 8,
  },
  bite: {},
  noDetails: { margin: 16, color: '#595959', fontSize: 14 },
});
