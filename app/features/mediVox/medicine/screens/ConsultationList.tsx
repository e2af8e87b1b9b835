/** The consultations with an e-prescription, from which the user orders the medicines. */
import { textOr } from '@framework/values';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import type { AppState } from '@framework/types';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { buyMedicineImages } from '../images';
import { buyMedicineScreens as S, medicineActionTypes as T } from '../names';
import {
  initialMedicineState,
  type MedicineDeliveryState,
  type PrescriptionConsultation,
} from '../state/reducer';
import { afterVerdict, daysSince, twoParts } from '../state/rules';
import { medicineLabel as L, stopOrderPolling } from '../state/tables';
import { deliveryPosition } from './position';

/**
 * Lists the consultations that medicines can be ordered from and starts an order when one is
 * tapped. Opening the screen resets the medicine slice; after that, visits and address changes
 * load the list and, for a filled-in address, ask for a delivery verdict. The replies come back
 * through the medicineDelivery slice and decide which list, messages or notices are drawn.
 * Choosing a consultation reads the position first and then requests the prescribed products, and
 * an order still pending can be stopped from here.
 */
type Rec = Record<string, unknown>;

interface Props {
  navigation: { navigate: (route: string, params?: Rec) => void; goBack: () => void };
}

/**
 * Puts the shared MEDICINE_DELIVERY context on the action, so callers give just a type and an
 * optional payload.
 */
const act = (type: string, payload?: Rec) => ({ context: S.MEDICINE_DELIVERY, type, payload });

export default function ConsultationList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The fallback is one shared constant, so the selector returns the same object while the slice
  // is absent and causes no needless renders.
  const medicine = useAppSelector(
    (state: AppState) =>
      (state.medicineDelivery as MedicineDeliveryState | undefined) ?? initialMedicineState,
  );
  const profile = useAppSelector((state: AppState) => (state.profile ?? {}) as Rec);
  // The result is unused on purpose: the subscription renders the screen again when the texts
  // change, so the L calls pick up the new ones.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const address1 = textOr(profile.address1, '');
  const address3 = textOr(profile.address3, '');
  // What the start-up step sets; the verdict then moves them.
  const [held] = useState({ ePrescription: true, notValidAddress: false });
  const [noAddress] = useState(true);

  // Sends the event if a template exists for the key and does nothing otherwise.
  const track = (key: string) => {
    const template = getEventTemplate(key);
    if (template) dispatch(dispatchEvent(template));
  };

  // The start-up step: the consultations, and the verdict for an address the profile has.
  const startUp = () => {
    dispatch(act(T.GET_PRESCRIPTIONS, { toggleLoader: true }));
    // Both address parts must hold more than spaces, or no verdict is requested. Trimming is for
    // this test alone; the values are sent as the profile has them.
    if (address1.trim() !== '' && address3.trim() !== '') {
      dispatch(act(T.CHECK_SERVICEABLE, { address1, address3 }));
    }
  };

  useEffect(() => {
    track('BuyMedicineScreen');
    track('SelectConsultationScreen');
    // React runs a component's effects in the order they are declared, so this reset goes out
    // before any effect registered by useFocusRefresh below. Placed after it, the reset could wipe
    // what the first load had begun.
    dispatch(act(T.RESET_STATE));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit events and the reset belong to the opening; a return from the cart keeps the order begun
  }, []);
  // The consultations and the verdict at every visit: an address edited in the profile meanwhile
  // is checked as the list shows again.
  useFocusRefresh(startUp);

  // An address that changes while the list is in view (the profile arriving late) is checked too.
  const lastAddress = useRef({ address1, address3 });
  // startUp is a new function at each render. Reading the latest one through a ref lets the effect
  // below use current address values without running on each render.
  const latestStartUp = useLatest(startUp);
  const isFocused = useIsFocused();
  // The first run compares the address with itself and sends nothing, so opening the screen does
  // not load twice. If address1 goes from empty to filled while the list is in view, startUp runs
  // again.
  useEffect(() => {
    const before = lastAddress.current;
    // Recorded even when the screen is out of view. A change made there sends nothing now and
    // isn't seen as new on return, when the focus refresh does the loading.
    lastAddress.current = { address1, address3 };
    const changed = before.address1 !== address1 || before.address3 !== address3;
    if (changed && isFocused) latestStartUp.current();
  }, [address1, address3, isFocused, latestStartUp]);

  // held comes from useState and keeps its identity, so the flags are worked out again just when
  // the verdict changes.
  const flags = useMemo(
    () => afterVerdict(medicine.isServiceable, held),
    [medicine.isServiceable, held],
  );
  // One order at a time: a second tap while the position is read places no second order.
  const choosing = useRef(false);
  const choose = async (consultation: PrescriptionConsultation) => {
    // A ref takes effect at once, whereas state would still read false in a second tap handled
    // before the next render.
    if (choosing.current) return;
    choosing.current = true;
    // The position is awaited before the request is built, because lat and long travel in its
    // payload.
    const { lat, long } = await deliveryPosition();
    // The lock covers the reading of the position. It is released right before the dispatch, with
    // no await between, so no other tap can slip in there.
    choosing.current = false;
    dispatch(
      act(T.GET_PRESCRIBED_PRODUCTS, {
        consultationId: consultation.id,
        item: consultation.attributes?.medical_recommendation ?? [],
        doctorName: consultation.doctorName ?? '',
        doctorImage: consultation.doctorImage ?? '',
        lat,
        long,
        toggleLoader: true,
      }),
    );
  };
  const order = medicine.cartData;
  // All three conditions are needed: an abandoned order may still be held with status PENDING, and
  // then the abandoned notice replaces the waiting one.
  const orderWaiting = order !== null && order.status === 'PENDING' && !medicine.isOrderAbandoned;

  const toProfile = () => navigation.navigate(pageKeys.PROFILE);
  // Hands over to another feature by action instead of by route. The cast to never switches off
  // type checking for this object, so a mistyped context or type would not be caught by the
  // compiler.
  const toConsultation = () =>
    dispatch({ context: 'GetTreatment', type: 'GO_TO_MEDIVOX_SERVICE' } as never);

  // An empty list alone does not bring up the no-prescription message; that also waits for
  // medicine.loaded, so nothing is claimed while the first reply is still on its way.
  const showList = flags.ePrescription && medicine.prescriptionList.length > 0;
  return (
    <View style={local.screen} testID="medicine.consultations">
      <ImageBackground source={buyMedicineImages().MEDICINE} style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('medBack')}
          onPress={() => {
            track('BackConsultationListClick');
            navigation.goBack();
          }}
          style={local.back}
          testID="medicine.consultations.back"
        >
          <Image
            source={buyMedicineImages().WHITE_BACK}
            style={{ width: 28, height: 28 }}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <Text style={local.title} accessibilityRole="header">
          {L('medPurchased')}
        </Text>
      </ImageBackground>
      <View style={local.row}>
        <Text style={local.subtitle}>{` ${L('medSelectConsultation')} `}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate(S.BUY_MED_ORDER_HISTORY)}
          testID="medicine.consultations.history"
        >
          <Text style={local.link}>{L('medOrderHistory')}</Text>
        </Pressable>
      </View>
      {showList ? (
        <FlatList
          data={medicine.prescriptionList}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => void choose(item)}
              style={local.card}
              testID={`medicine.consultation.${item.id}`}
            >
              <Text style={local.cardTitle}>{L('medDocConsultation')}</Text>
              <Text style={local.muted}>{daysText(item.startTime)}</Text>
            </Pressable>
          )}
        />
      ) : medicine.loaded ? (
        <Message
          testID="medicine.noPrescription"
          message={L('medEprescription')}
          link={L('medDocConsultation')}
          onLink={toConsultation}
          closing={L('medOnKivoContinue')}
        />
      ) : null}
      {flags.notValidAddress || medicine.isServiceable === 'No Service' ? (
        <Message
          testID="medicine.noDelivery"
          message={L('medNoDelivery')}
          link={L('medYourAccount')}
          onLink={toProfile}
          closing={L('medToProceed')}
        />
      ) : null}
      {noAddress && (address1 === '' || address3 === '') ? (
        <Message
          testID="medicine.noAddress"
          message={L('medNoAddress')}
          link={L('medYourAccount')}
          onLink={toProfile}
          closing={L('medToProceed')}
        />
      ) : null}
      {orderWaiting ? (
        <View style={local.notice} testID="medicine.orderInProgress">
          <Text style={local.noticeText}>{L('medOrderInProgress')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Polling is stopped before the order is abandoned, in the same order as when
              // leaving the cart.
              stopOrderPolling();
              dispatch(act(T.ABANDON_ORDER));
            }}
            style={local.noticeButton}
            testID="medicine.orderInProgress.stop"
          >
            <Text style={local.link}>{L('medStopWaiting')}</Text>
          </Pressable>
        </View>
      ) : null}
      {medicine.isOrderAbandoned ? (
        <View style={local.notice} testID="medicine.orderAbandoned">
          <Text style={local.noticeText}>{L('medOrderAbandoned')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives the age line of a card: a result of 0 days shows the today label, and 3 shows "3" followed
 * by the days-ago label.
 */
function daysText(startTime: string): string {
  const days = daysSince(startTime);
  // When no age can be worked out the line stays empty, and the card can still be tapped.
  if (days === null) return '';
  return days < 1 ? L('medToday') : `${days} ${L('medDaysAgo')}`;
}

/**
 * Joins a sentence, a tappable link and a closing phrase. The link is a Text nested in a Text, so
 * it wraps with the sentence instead of taking a row of its own.
 */
function Message(props: {
  message: string;
  link: string;
  onLink: () => void;
  closing: string;
  testID: string;
}) {
  // The second part may be empty; it is then left out together with its space, so no double gap
  // appears before the link.
  const [first, rest] = twoParts(props.message);
  return (
    <Text style={local.message} testID={props.testID}>
      {`${first} `}
      {rest !== '' ? `${rest} ` : ''}
      <Text style={local.link} onPress={props.onLink} accessibilityRole="link">
        {props.link}
      </Text>
      {` ${props.closing}`}
    </Text>
  );
}

/**
 * The back button is positioned absolutely, so it doesn't push the title, which the header's
 * flex-end keeps at the bottom of the picture.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  header: { height: 120, justifyContent: 'flex-end', padding: 16 },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  subtitle: { fontSize: 16, fontWeight: '700', color: '#283542' },
  link: { color: '#A50E22', fontWeight: '700' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#283542' },
  muted: { fontSize: 14, color: '#5C6770', marginTop: 4 },
  message: { fontSize: 15, color: '#283542', lineHeight: 22, padding: 16 },
  notice: { backgroundColor: '#FFFFFF', margin: 16, borderRadius: 8, padding: 16 },
  noticeText: { fontSize: 15, color: '#283542', lineHeight: 22 },
  noticeButton: { minHeight: 44, justifyContent: 'center' },
});
