/**
 * A customer's details as the expert opens them: a doctor gets the details screen, every other
 * expert the server-driven diet profile, filled with the route's parameters.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { ShadowWrapper } from '@components/ShadowWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { foodLabels } from '@state/nutrition';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { label } from '../labels';
import { expertScreens } from '../routeNames';
import { expertDeskActions as A } from '../state/actions';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: Rec) => void };
  route?: { params?: Rec };
}

/**
 * The default screen passes this id for every role other than 'DOCTOR'. It selects the
 * server-driven screen, so a change here changes what all of those experts see.
 */
export const DIET_PROFILE_SCREEN = 'experts/dietExpertProfile';

/** The expert desk's assessment: the server-driven screen named, filled with the data. */
export function Assessment({ screenId, data }: { screenId: string; data: Rec }) {
  // Each key of data becomes a prop of its own on the tile. The spread comes after properties, so
  // data must not carry a key of that name, or it would replace the screen id.
  return <LazyGenericComponentTile properties={{ screenId }} {...data} />;
}

export default function UserDetails({ navigation, route }: Props) {
  // The role is read from the store on every change of it, so a new role swaps the screen without
  // a new navigation. The comparison is exact: 'doctor' in lower case would get the assessment.
  const role = useAppSelector((s) => text(asRecord(s.auth).role));
  // The branch comes after this component's only hook, which keeps the hook order the same for
  // both roles. The doctor's own hooks live in DocUserDetails and therefore run only when that
  // component is mounted.
  if (role === 'DOCTOR') return <DocUserDetails navigation={navigation} route={route} />;
  // A route opened without parameters hands the assessment an empty object, because its data prop
  // is required.
  return (
    <View style={styles.page} testID="userDetails.assessment">
      <QelBackHeader
        title={label('customerDetails')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <Assessment screenId={DIET_PROFILE_SCREEN} data={route?.params ?? {}} />
    </View>
  );
}

/**
 * Most of what is shown comes from the kivoExperts slice; only the customer's name comes from the
 * route. Whoever navigates here must pass the name, and the slice must already hold the customer,
 * since nothing here requests either.
 */
function DocUserDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const experts = useAppSelector((s) => s.kivoExperts);
  // The id comes from the store, not from the route. It picks the picture below and is passed on
  // to the reports screen, so both concern the customer currently held in userDetails.
  const custId = text(experts.userDetails.custId);
  // A customer with no entry in userImages gives undefined here instead of throwing. The avatar
  // then falls back to the icon, as it also does when the content is an empty string or not a
  // string.
  const userImage = experts.userImages[custId]?.content;
  // Only the first speciality counts. With ['Mental Health', 'Cardiology'] the allergies and diet
  // card is hidden; with the two swapped it is shown.
  const isMentalExpert =
    text(asList(asRecord(experts.expertDetails.expert).specialities)[0]) === 'Mental Health';
  const meta = asRecord(experts.moreUserDetails.meta);
  const food = foodLabels.initializeScreenMeta();
  // The stored names are turned into display names, looking in diets first and then in
  // dietPreferenceOptions, so a name found in both takes its wording from diets. A name found in
  // neither, or found without a displayName, is shown as it was stored.
  const dietNames = asList(meta.dietPreferences).map(
    (name) =>
      [...food.diets, ...food.dietPreferenceOptions].find((d) => d.name === name)?.displayName ??
      text(name),
  );
  // An empty list is a normal case: the card then shows the noAllergies wording in place of an
  // empty line.
  const allergies = asList(meta.exclusionList).map(text);
  const name = text(route?.params?.name);
  return (
    <View style={styles.page} testID="userDetails.doctor">
      <QelBackHeader
        title={label('customerDetails')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.who}>
          {typeof userImage === 'string' && userImage ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${userImage}` }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Feather name="user" size={28} color="#5e6a71" />
            </View>
          )}
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
        </View>
        {isMentalExpert ? null : (
          <ShadowWrapper style={styles.card}>
            <Text style={styles.heading}>{label('declaredAllergies')}</Text>
            <Text style={styles.value} testID="userDetails.allergies">
              {allergies.length > 0 ? allergies.join(', ') : label('noAllergies')}
            </Text>
            <Text style={styles.heading}>{label('dietPreferences')}</Text>
            <Text style={styles.value} testID="userDetails.diet">
              {dietNames.length > 0 ? dietNames.join(', ') : label('noDietPreferences')}
            </Text>
          </ShadowWrapper>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.reports}
          onPress={() => navigation.navigate(expertScreens.USER_REPORTS, { custId, name })}
          testID="userDetails.reports"
        >
          <Text style={styles.reportsText}>{label('customerReports')}</Text>
        </Pressable>
        {experts.showExpertSuccessModal ? (
          <Pressable accessibilityRole="button" onPress={() => dispatch(A.closeSuccessModal())}>
            <Text style={styles.value}>{label('savedSuccessfully')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 by 56 avatar, which makes it a circle. avatarEmpty is laid
 * over avatar, so the icon takes the same space as a picture; change the size and the radius
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  avatarEmpty: { backgroundColor: '#eef0f2', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
  card: { padding: 12, borderRadius: 10 },
  heading: { fontSize: 13, fontWeight: '700', color: '#1f1f1f', marginTop: 6 },
  value: { fontSize: 14, color: '#1f1f1f', marginTop: 2 },
  reports: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c8102e',
    borderRadius: 22,
  },
  reportsText: { color: '#c8102e', fontWeight: '700' },
});
