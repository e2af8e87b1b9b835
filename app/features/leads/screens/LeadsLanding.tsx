/**
 * "LeadsLanding": the need categories of the lead-capture journey, each opening its product
 * pictures. Everything it shows comes from the journey's two resources.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { contentPicture } from '@components/images/contentImage';
import { NavigationService } from '@framework/navigation';
import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  analyticsKeys as A,
  configKeys,
  eventKeys as E,
  leadsLanguageId,
  leadsRoutes,
  LEADS_CONFIG_ID,
} from '../constants';
import { LeadsHeader } from '../components/LeadsHeader';
import { leadsPalette as P } from '../components/palette';
import { isNilOrEmpty, translateMetaConfig } from '../rules/labels';
import {
  borderAt,
  categoriesOf,
  chooseCategory,
  closedCategories,
  openCategory,
  productsOf,
  type LandingEntry,
} from '../rules/landing';
import { getLanguageMeta, getProductMeta, resetLeadsStack } from '../state/actions';
import { logLeadsAnalytics, useLeadsSlice, useLeadsTexts, useSendClick } from './useLeadsStore';
import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * What the landing keeps from the product resource. Only the configuration is translated; the
 * events and analytics lists are stored as received and searched by key when something is
 * reported. Holding all three in one state value means they come from the same reply.
 */
interface Built {
  config: unknown;
  events: unknown;
  analytics: unknown;
}

/**
 * Each focus requests the two resources, and the first render that finds both usable copies what
 * it needs into content. From then on the categories, products and reports are read from content,
 * while the title and heading still follow the slice through useLeadsTexts. A category press
 * changes only local state; a product press reports the choice and opens the description.
 */
export default function LeadsLanding() {
  const dispatch = useAppDispatch();
  const { productMeta, languageMeta, selectedLanguage } = useLeadsSlice();
  const { texts } = useLeadsTexts(languageMeta);
  const sendClick = useSendClick();
  const { width } = useWindowDimensions();
  // The single record of what is selected. Both the open category's name and the borders are
  // derived from it, so one update moves them together.
  const [categories, setCategories] = useState(closedCategories);
  // A ref rather than state, because setting it must not cause another render, and it has to last
  // as long as the mounted screen.
  const pageLoadEventLogged = useRef(false);

  // Both resources are asked for at every showing: another journey may have put its own
  // language in the shared slice meanwhile.
  useFocusRefresh(() => {
    dispatch(getLanguageMeta(leadsLanguageId(selectedLanguage)));
    // A failed load is swallowed here. If nothing has been built yet, content stays null and the
    // title bar remains the whole screen.
    dispatch(getProductMeta(LEADS_CONFIG_ID)).catch(() => undefined);
  });

  // Built the first time both resources are there, then kept while the screen lives. Other
  // journeys' language replies land in the same slice, so only the reply to this visit's own
  // request counts.
  const [startLanguage] = useState(languageMeta);
  // Once filled, this is never set back to null, so replies from later showings do not rebuild the
  // list.
  const [content, setContent] = useState<Built | null>(null);
  if (
    !content &&
    !isNilOrEmpty(productMeta) &&
    !isNilOrEmpty(languageMeta) &&
    languageMeta !== startLanguage &&
    productMeta[configKeys.LANDING]
  ) {
    // Setting state during render makes React render again at once with content present, and the
    // !content test keeps that from looping. The language check compares object identity: a
    // resource already in the slice at mount is startLanguage itself and is passed over, while the
    // object put there by a later reply differs and lets the build go ahead.
    setContent({
      config: translateMetaConfig(productMeta[configKeys.LANDING], languageMeta),
      events: productMeta[configKeys.EVENTS],
      analytics: productMeta[configKeys.ANALYTICS],
    });
  }

  // With no dependency list this runs after every render. Renders without content return early,
  // the first one with content logs the page event, and the ref turns the later ones away.
  useEffect(() => {
    if (!content || pageLoadEventLogged.current) return;
    pageLoadEventLogged.current = true;
    logLeadsAnalytics(content.analytics, A.LANDING);
  });

  // Built ahead of the early return so that both layouts share it. Going back dispatches the reset
  // that empties both resources in the slice; content is local and is not touched by it.
  const header = (
    <LeadsHeader productName={texts.landingHeader} goBackFunc={() => dispatch(resetLeadsStack())} />
  );
  // Without its configuration the landing shows only its title bar, so the user can leave.
  if (!content) {
    return (
      <View style={styles.screen} testID="leads.landing">
        {header}
      </View>
    );
  }

  const list = categoriesOf(content.config);
  const open = openCategory(categories);
  // When no entry carries the open name, find yields undefined, and the product section is drawn
  // only if productsOf still returns something.
  const options = productsOf(list.find((entry) => entry.name === open));

  // The click carries the entry's name, such as "savings", which does not change with the
  // language. The updater form makes quick successive presses each start from the latest state.
  const pressCategory = (name: unknown) => {
    sendClick(content.events, E.CATEGORY_SELECTION, { category: name });
    setCategories((state) => chooseCategory(state, name));
  };

  // Both reports go out before the navigation, and each is skipped silently when its configured
  // entry is missing. They identify the product differently: analytics gets firebaseProductName,
  // the click gets productName.
  const pressProduct = (option: LandingEntry) => {
    logLeadsAnalytics(content.analytics, A.CATEGORY_SELECTION, {
      name: option.firebaseProductName,
      category: option.category,
    });
    sendClick(content.events, E.PRODUCT_SELECTION, { product: option.productName });
    // The picture is resolved here, but the description travels as a key that the next screen
    // looks up itself. If the picture resolves to nothing, that screen leaves the image out.
    NavigationService.navigate(leadsRoutes.DESCRIPTION, {
      imageUrl: contentPicture(option.image),
      description: option.descriptionkey,
      productName: option.productName,
      category: option.category,
      firebaseProductName: option.firebaseProductName,
    });
  };

  return (
    <View style={styles.screen} testID="leads.landing">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.leadsLandingHeader}
        </Text>
        <View style={styles.categories} accessibilityRole="tablist">
          {list.map((entry, index) => {
            // The border is looked up by position and the selection by name. After "savings" is
            // pressed its border is red and 2 wide; pressing "health" turns it white with width 0.
            const border = borderAt(categories, index);
            const selected = entry.name === open;
            return (
              <Pressable
                key={`${String(entry.name)}-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                accessibilityLabel={String(entry.label ?? entry.name ?? '')}
                onPress={() => pressCategory(entry.name)}
                style={styles.category}
                testID={`leads.category.${String(entry.name)}`}
              >
                <View
                  style={[
                    styles.picture,
                    { borderColor: border.borderColor, borderWidth: border.borderWidth },
                  ]}
                >
                  {contentPicture(entry.image) ? (
                    <Image
                      source={{ uri: contentPicture(entry.image) }}
                      style={styles.icon}
                      accessibilityIgnoresInvertColors
                      aria-hidden
                      testID={`leads.category.${String(entry.name)}.image`}
                    />
                  ) : null}
                </View>
                <Text style={styles.categoryLabel} allowFontScaling={false}>
                  {String(entry.label ?? '')}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {options.length > 0
          ? options.map((option, index) => (
              <Pressable
                key={`${String(option.productName)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={String(option.productName ?? '')}
                onPress={() => pressProduct(option)}
                style={styles.option}
                testID={`leads.product.${index}`}
              >
                <Image
                  source={{ uri: contentPicture(option.image) ?? '' }}
                  style={{ width: width * 0.9, height: 150 }}
                  resizeMode="cover"
                  aria-hidden
                  testID={`leads.product.${index}.image`}
                />
              </Pressable>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Each category takes a third of the row, so three fill it. The picture circle is 68 wide and its
 * icon 60, leaving 4 on each side; a selected border of 2 uses half of that gap. The radii, 34 and
 * 30, are half the widths, which makes both shapes round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.page },
  body: { paddingVertical: 20, alignItems: 'center' },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: P.ink,
    textAlign: 'center',
    marginBottom: 20,
    paddingHorizontal: 16,
  },
  categories: { flexDirection: 'row', width: '100%', marginBottom: 16 },
  category: { width: '33.33%', alignItems: 'center', paddingVertical: 4 },
  picture: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 60, height: 60, borderRadius: 30 },
  categoryLabel: { marginTop: 8, fontSize: 14, color: P.ink, textAlign: 'center' },
  option: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
});
