/** The doctors of one specialisation, or of the corona assessment's category, in pages. */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { getDoctorsOf, selectDoctor } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  ActionButton,
  Loading,
  MediVoxActionBar,
  Screen,
  styles,
} from '../components/MediVoxParts';
import { DoctorRow } from './DoctorRow';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * The doctors live in the store, not in this component. The screen asks for pages, reads back the
 * list, its error and its next-page mark, and puts the chosen doctor in the store for the profile
 * screen to pick up.
 */
export default function MedivoxDoctorListScreen({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox, isLoading } = useMediVox();
  const params = route?.params ?? {};
  // Needs both values, tested against undefined, so a risk factor of 0 still counts as an
  // assessment. The same pair is passed on to the doctor's profile, which makes the same test when
  // booking.
  const corona = params.coronaRiskFactor !== undefined && params.category !== undefined;
  // The assessment's doctors are those of the category it chose.
  const specialization = String(
    params.specialization ?? (corona ? (mediVox.specializationCategoryId ?? '') : ''),
  );
  // Loads the first page on opening and again whenever the specialisation changes. The value is a
  // string, so an equal one on a later render does not load again.
  useEffect(() => {
    dispatch(getDoctorsOf(specialization, 1));
  }, [dispatch, specialization]);
  const page = pageOf(mediVox.doctorList.length);
  // The doctor goes into the store before navigating, because the profile screen reads it from
  // there and not from the route.
  const open = (doctor: PartnerDoctor) => {
    dispatch(selectDoctor(doctor));
    navigation.navigate(R.MEDIVOX_DOCTOR_INFO, {
      ...(corona ? { coronaRiskFactor: params.coronaRiskFactor, category: params.category } : {}),
    });
  };
  // The error message with Retry appears only while no doctors are held. If a later page fails,
  // the doctors already loaded stay on screen.
  return (
    <Screen testID="medivox.doctorList">
      <MediVoxActionBar onGoBack={() => navigation.goBack()} testID="medivox.doctorList.header" />
      <Text style={[styles.heading, { margin: 16 }]} accessibilityRole="header">
        {String(params.title ?? params.category ?? L('Doctors'))}
      </Text>
      {mediVox.doctorListError && mediVox.doctorList.length === 0 ? (
        <View style={{ padding: 16 }}>
          <Text style={styles.body}>{L('Load_Error')}</Text>
          <ActionButton
            text={L('Retry')}
            enabled
            onPress={() => dispatch(getDoctorsOf(specialization, 1))}
          />
        </View>
      ) : mediVox.doctorList.length === 0 ? (
        isLoading ? (
          <Loading />
        ) : (
          <Text style={[styles.body, { margin: 16 }]}>{L('Sorry_Msg')}</Text>
        )
      ) : (
        <FlatList
          data={mediVox.doctorList}
          keyExtractor={(doctor, index) => `${doctor.id ?? ''}-${index}`}
          renderItem={({ item }) => <DoctorRow doctor={item} onContinue={open} />}
          contentContainerStyle={{ padding: 16 }}
          bounces={false}
          onEndReachedThreshold={0.9}
          onEndReached={() => {
            // The list can report its end more than once while a page is on its way. Checking
            // isLoading keeps the same page from being requested twice.
            if (mediVox.doctorListNextPage && !isLoading)
              dispatch(getDoctorsOf(specialization, page + 1));
          }}
          ListFooterComponent={mediVox.doctorListNextPage ? <Loading /> : null}
        />
      )}
    </Screen>
  );
}

/**
 * Has to equal the number of doctors in a full page, since the page number is derived from it: 10
 * held doctors give page 1, 11 to 20 give page 2, and the next request then asks for page 3. An
 * empty list counts as page 1. It may stand below the component because it is read only when the
 * component renders.
 */
const PAGE_SIZE = 10;
/** The last page loaded, from the number of doctors held. */
const pageOf = (count: number) => Math.max(1, Math.ceil(count / PAGE_SIZE));
