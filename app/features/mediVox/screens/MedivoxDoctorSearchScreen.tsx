/** The doctor search: earlier texts, then doctors by name or matching categories, in pages. */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, TextInput, View } from 'react-native';

import { mediVoxSearch } from '@state/mediVoxServices/partnerHandlers';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';
import type { PartnerCategory, PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { addRecentSearch, selectDoctor } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  Loading,
  MediVoxActionBar,
  MediVoxCategoryTiles,
  RecentListItem,
  Screen,
  StaticNoResultComponent,
  mediVoxColors,
  styles,
} from '../components/MediVoxParts';
import { DoctorRow } from './DoctorRow';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * A search passes through the store: search dispatches the text with page 1, the result comes back
 * in mediVoxSearchResult, and both tabs are drawn from that one result. The local state covers
 * what the store does not hold: the bar, the text being typed, the text last searched, the tab and
 * the page.
 */
export default function MedivoxDoctorSearchScreen({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox, isLoading, track } = useMediVox();
  const [shouldShowSearchBar, setShowSearchBar] = useState(false);
  // Set by the first search and not set back while the screen is open, so the earlier texts give
  // way to the tabs for good. It is also handed to the no-result view.
  const [isSearchInitiated, setSearchInitiated] = useState(false);
  // The text in the input, which changes with each keystroke and starts no search by itself.
  const [typed, setTyped] = useState('');
  // The text last searched. Headings and further pages use it, so editing the input afterwards
  // neither relabels the results on show nor mixes two searches in one list.
  const [valueToDisplay, setValueToDisplay] = useState('');
  const [selectedTabIndex, setTab] = useState<0 | 1>(0);
  // The last page asked for, not the last one received.
  const [pageNo, setPageNo] = useState(1);

  const back = () => {
    track('backClickFromDocSearch');
    navigation.goBack();
  };
  useEffect(() => {
    track('landOnSearchScreen');
    // Returning true marks the hardware press as handled. Without it the default back action would
    // run as well, after back has already left the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    // Without the removal the listener would outlive the screen and go on catching back presses
    // elsewhere.
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, removed on leaving; the search keeps its text
  }, []);

  // Shared by the keyboard's search key, the Search button and the earlier texts. An earlier text
  // has not been typed, so it is copied into the input as well. The page returns to 1 because
  // paging starts afresh for each text.
  const search = (value: string) => {
    setTyped(value);
    setValueToDisplay(value);
    setSearchInitiated(true);
    setPageNo(1);
    dispatch(addRecentSearch(value));
    dispatch(mediVoxSearch(value, 1));
  };
  // Called when the doctor list nears its end. It does nothing without a next page or while a
  // request is running, so one page is fetched at a time.
  const more = () => {
    if (!mediVox.mediVoxSearchResult.next_page || isLoading) return;
    // Both lines use the pageNo of this render, so they agree: after page 1 the request is for
    // page 2 and 2 is stored. The store has to keep the earlier doctors, as this screen holds no
    // copy of them.
    dispatch(mediVoxSearch(valueToDisplay, pageNo + 1));
    setPageNo(pageNo + 1);
  };

  const filteredDocList: PartnerDoctor[] = mediVox.mediVoxSearchResult.docResult ?? [];
  // The category tab has no request of its own. It shows the categories of the first doctor in the
  // result, and is empty when there is no doctor or that doctor has none.
  const categoryList: PartnerCategory[] = filteredDocList[0]?.categories ?? [];
  // Selecting comes before navigating, because the profile screen takes its doctor from the store.
  const openDoctor = (doctor: PartnerDoctor) => {
    dispatch(selectDoctor(doctor));
    navigation.navigate(R.MEDIVOX_DOCTOR_INFO, { type: route?.params?.type });
  };

  const tabs = (
    <View
      style={[styles.card, styles.row, { padding: 0, margin: 16, marginBottom: 0 }]}
      accessibilityRole="tablist"
    >
      {([L('Doc_Catergory'), L('Doc_Speciality')] as const).map((title, index) => {
        // The position in the pair is the tab's value: 0 shows the doctors and 1 the categories.
        // Swapping the titles would therefore change which list a title opens.
        const active = selectedTabIndex === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => setTab(index as 0 | 1)}
            style={{
              flex: 1,
              minHeight: 48,
              alignItems: 'center',
              justifyContent: 'center',
              borderBottomWidth: 3,
              borderBottomColor: active ? mediVoxColors.brand : 'transparent',
            }}
            testID={`medivox.search.tab.${index}`}
          >
            <Text
              style={{
                fontWeight: '700',
                color: active ? mediVoxColors.brand : mediVoxColors.text,
              }}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Results are tested before isLoading, so a list already on show stays, with its scroll
  // position, while the next page loads. The loading sign is for an empty doctor tab; an empty
  // category tab stays blank until loading ends and then shows the no-result view.
  const results =
    selectedTabIndex === 0 ? (
      filteredDocList.length > 0 ? (
        <FlatList
          data={filteredDocList}
          keyExtractor={(doctor, index) => `${doctor.id ?? ''}-${index}`}
          ListHeaderComponent={
            <Text style={styles.heading}>{`${L('Doc_With_Name')} '${valueToDisplay}'`}</Text>
          }
          renderItem={({ item }) => <DoctorRow doctor={item} onContinue={openDoctor} />}
          contentContainerStyle={{ padding: 16 }}
          bounces={false}
          onEndReachedThreshold={0.9}
          onEndReached={more}
          ListFooterComponent={mediVox.mediVoxSearchResult.next_page ? <Loading /> : null}
          testID="medivox.search.doctors"
        />
      ) : isLoading ? (
        <Loading />
      ) : (
        <StaticNoResultComponent isSearchInitiated={isSearchInitiated} />
      )
    ) : categoryList.length > 0 ? (
      <FlatList
        data={categoryList}
        numColumns={2}
        keyExtractor={(category, index) => `${category.external_id ?? ''}-${index}`}
        ListHeaderComponent={
          <Text style={styles.heading}>{`${L('Categories_With')} '${valueToDisplay}'`}</Text>
        }
        renderItem={({ item }) => (
          <MediVoxCategoryTiles
            item={item}
            onClick={(id, name) =>
              navigation.navigate(R.MEDIVOX_DOCTORLIST, { specialization: id, title: name })
            }
          />
        )}
        contentContainerStyle={{ padding: 16 }}
      />
    ) : isLoading ? null : (
      <StaticNoResultComponent isSearchInitiated={isSearchInitiated} />
    );

  // There are two ways back: the arrow beside the input only hides the search bar and keeps text
  // and results, while the one in the action bar leaves the screen. Earlier texts show only while
  // the bar is open and nothing has been searched yet. They serve as their own keys, so they need
  // to be distinct.
  return (
    <Screen testID="medivox.search">
      {shouldShowSearchBar ? (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('Back')}
            onPress={() => setShowSearchBar(false)}
            style={styles.iconButton}
          >
            <Text style={styles.link}>‹</Text>
          </Pressable>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => search(typed)}
            returnKeyType="search"
            autoFocus
            placeholder={L('Search_Placeholder')}
            accessibilityLabel={L('Search_Placeholder')}
            style={[styles.input, { flex: 1 }]}
            testID="medivox.search.input"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => search(typed)}
            style={styles.iconButton}
            testID="medivox.search.go"
          >
            <Text style={styles.link}>{L('Search')}</Text>
          </Pressable>
        </View>
      ) : (
        <MediVoxActionBar
          onGoBack={back}
          menuIcon2="search"
          onMenuIcon2Click={() => setShowSearchBar(true)}
          testID="medivox.search.header"
        />
      )}
      {shouldShowSearchBar && !isSearchInitiated ? (
        <View style={{ padding: 16 }} testID="medivox.search.recent">
          <Text style={styles.heading}>{L('Recent')}</Text>
          {mediVox.mediVoxRecentSearches
            .filter((entry) => entry !== '')
            .map((entry) => (
              <RecentListItem key={entry} item={entry} onItemClick={search} />
            ))}
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          {tabs}
          {results}
        </View>
      )}
    </Screen>
  );
}
