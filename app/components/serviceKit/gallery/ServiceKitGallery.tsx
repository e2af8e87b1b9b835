/**
 * A development screen with every member of the service kit, its texts from the loaded meta.
 * Two buttons load the labels of Indonesian or English, to see both.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { metaActionTypes } from '@framework/meta';
import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  Auth,
  ButtonFull,
  ButtonSmall,
  HorizontalAnimator,
  KitIcon,
  Padder,
  SimpleList,
  TextM,
  VerticalAnimator,
  claimMeta,
  historyListMeta,
  useKitMeta,
} from '..';
import { ImageBase64, ImageIllustration, KivoImageHeader } from '../images';
import {
  InputLifeAssuredPicker,
  InputRadio,
  InputRadioStatusPicker,
  InputString,
} from '../serviceInputs';
import {
  Bank,
  ClaimCard,
  ClaimStep,
  DocumentUploader,
  HistoryProgress,
  HospitalMap,
  LifeAssuredRow,
  Place,
  PlaceSkeleton,
  RiderSelectionList,
  RowHome,
  RowMenu,
  SimpleDataRow,
  SimpleListRow,
  SimpleNotice,
  TagSuccess,
  getPolicyStatusComponent,
} from '../serviceWidgets';
import { Camera } from '../camera/Camera';
import type { RiderSelection } from '../widgets/selection';
import { KitMoreSection } from './KitMoreSection';
import { QelShare } from '../share/shareWiring';
import { KitDialogsSection } from './KitDialogsSection';
import { KitButton, KitSection, galleryCountText } from './galleryBits';

/**
 * A picture held in the code as a data URI, so the picture and document samples need neither a
 * file nor the network.
 */
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The position in this list identifies a hospital in the map section: markers, cards and the
 * selected text share the index, and the first entry is shown as the partner. Titles serve as
 * React keys for the cards, so they have to be unique.
 */
const HOSPITALS = [
  { title: 'RS Mitra Kemayoran', latitude: -6.1586, longitude: 106.8446 },
  { title: 'RS Pluit', latitude: -6.1185, longitude: 106.7893 },
  { title: 'RS Port Medical', latitude: -6.1089, longitude: 106.8818 },
];

/**
 * Shows texts looked up in the meta, with buttons to ask for another language. The lookups run on
 * each render, so the texts follow whatever `useKitMeta` returns.
 */
function MetaTexts() {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  // Only sends the request, with the language id as payload; nothing here waits for the answer or
  // shows a failure. The texts stay as they are until new meta arrives.
  const load = (languageId: string) =>
    dispatch({ type: metaActionTypes.FETCH_META_HTTP, payload: { languageId } });
  return (
    <KitSection title="Meta texts" testID="serviceKitGallery.meta">
      <View style={styles.row}>
        <KitButton
          label="Bahasa Indonesia"
          onPress={() => load('ID')}
          testID="serviceKitGallery.language.ID"
        />
        <KitButton
          label="English"
          onPress={() => load('EN')}
          testID="serviceKitGallery.language.EN"
        />
      </View>
      <SimpleListRow label={historyListMeta(meta, 'dateOfEntry')} value="05 Agu 2021" />
      <TextM testID="serviceKitGallery.claimTitle">{claimMeta(meta, 'landingTitle')}</TextM>
      <TextM testID="serviceKitGallery.comingSoon">{claimMeta(meta, 'coming_soon_title')}</TextM>
    </KitSection>
  );
}

/**
 * Each editable field is controlled from here: its handler stores the new value, and the next
 * render hands it back. The read-only sample has a constant value and no handler. Nothing is
 * reported to the gallery's event line.
 */
function InputsSection() {
  const [text, setText] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Holds the chosen option's `value`, such as "M" for Married, and not its label; null means that
  // nothing is chosen yet.
  const [status, setStatus] = useState<string | null>(null);
  // Holds the chosen person's name, because that is what the field gets back as its value. The
  // empty string stands for no choice.
  const [person, setPerson] = useState('');
  return (
    <KitSection title="Inputs">
      <InputString
        label="Policy number"
        value={text}
        onChangeText={setText}
        rightIcon="search"
        hint="As on your policy card"
      />
      <InputString
        label="Read only"
        value="05 Agu 2021"
        editable={false}
        testID="serviceKitGallery.readOnly"
      />
      <InputRadio label="I agree to the terms" value={agreed} onToggle={setAgreed} />
      <InputRadioStatusPicker
        label="Status"
        modalTitle="Choose a status"
        options={[
          { name: 'Single', value: 'S' },
          { name: 'Married', value: 'M' },
        ]}
        value={status}
        onChangeText={(option) => setStatus(option.value)}
      />
      <InputLifeAssuredPicker
        label="Insured person"
        value={person}
        lifeAssureds={[{ laId: 'LA1', lsurname: 'Budi Santoso', policyNumber: 'P-1' }]}
        onChangeText={(choice) => setPerson(choice.name)}
      />
    </KitSection>
  );
}

/**
 * Sample rows and cards with constant data, apart from the rider selection and the document list,
 * which change as they are used.
 */
function RowsSection() {
  // The list hands its complete new selection to `onToggle`, so the setter can be passed as it is
  // and nothing is merged here.
  const [riders, setRiders] = useState<RiderSelection[]>([]);
  // Documents are removed by position: taking out index 1 leaves "ktp.jpg" and "resume.jpg", and
  // the latter moves from index 2 to 1. The filter builds a new array, which React needs to notice
  // the change, and it works on the latest list, so two removals in a row don't undo each other.
  const [documents, setDocuments] = useState([
    { name: 'ktp.jpg', uri: DOT },
    { name: 'kwitansi.jpg', uri: DOT },
    { name: 'resume.jpg', uri: DOT },
  ]);
  return (
    <KitSection title="Rows and cards">
      <SimpleList title="Claim details">
        <SimpleListRow label="Name" value="Budi Santoso" />
        <SimpleDataRow label="Benefit" value="Rp 1.000.000,00" />
      </SimpleList>
      <RowMenu label="Claim history" icon="history" />
      <RowMenu label="Help" noBorder />
      <RowHome label="My policies" />
      <Bank name="Bank Mandiri" number="1234567890" owner="Budi Santoso" />
      <LifeAssuredRow name="Budi Santoso" label="Insured" />
      <ClaimStep label="Policy and insured" stepNumber="1" status="COMPLETED" />
      <ClaimStep label="Documents" stepNumber="4" status="DISABLED" disabled />
      <RiderSelectionList
        name="Kivo Health"
        policyNumber="P-1"
        riders={[{ riderName: 'Hospital cash', riderId: 'R1' }]}
        selectedIndexes={riders}
        onToggle={setRiders}
      />
      <ClaimCard
        number="12345"
        titleText="Submission No."
        claim="Hospital cash"
        name="Budi Santoso"
        approved={1}
        warning
        countText={galleryCountText}
      />
      <DocumentUploader
        label="Identity card"
        note="A clear photo"
        documents={documents}
        onRemovePress={(index) => setDocuments((list) => list.filter((_, at) => at !== index))}
      />
      <HistoryProgress
        language="EN"
        progresses={[
          { id: 1, status: 'RC-Received', stage: 'APPROVED', transactionDate: '01 Agu 2021' },
          { id: 2, status: 'PN-Pending Approval', stage: 'ON_PROGRESS' },
        ]}
        needsDocument={(stage) => stage.stage === 'ON_PROGRESS'}
      />
      <SimpleNotice Text="Claims are checked within 14 days." />
      <TagSuccess>In force</TagSuccess>
      {getPolicyStatusComponent('INFORCE', 'EN')}
    </KitSection>
  );
}

/**
 * The map and the cards below it share one selection. Pressing a marker or a card stores the same
 * index, which goes back to the map as the active marker and picks the title in the text between
 * them.
 */
function MapSection() {
  // `undefined` means no selection. The text compares with it explicitly, because index 0 is a
  // real hospital and a plain truth test would show the first one as not selected.
  const [active, setActive] = useState<number | undefined>(undefined);
  return (
    <KitSection title="Hospital map" testID="serviceKitGallery.map">
      <HospitalMap
        hospitals={HOSPITALS.map((hospital, index) => ({
          ...hospital,
          partner: index === 0,
          // Each marker's handler keeps its own index, so pressing the second marker sets 1 and
          // the text reads "Selected: RS Pluit".
          onPress: () => setActive(index),
        }))}
        activeMarkerIndex={active}
      />
      <Text testID="serviceKitGallery.map.selected">
        {active === undefined ? 'No hospital selected' : `Selected: ${HOSPITALS[active].title}`}
      </Text>
      {HOSPITALS.map((hospital, index) => (
        <Place
          key={hospital.title}
          id={`h${index}`}
          type="hospital"
          title={hospital.title}
          address="Jakarta Utara"
          distance="1.25 Km"
          partnershipType={['Admedika']}
          searchText="RS"
          onPress={() => setActive(index)}
        />
      ))}
      <PlaceSkeleton />
    </KitSection>
  );
}

/**
 * Puts the sections into one scrolling screen and owns the state that reaches across them. The
 * button and frame samples, the camera and two of the sections write to the same event line, while
 * the inputs, rows and map keep their state to themselves. The two animated samples have orders 1
 * and 2, so they start 30 and 60 ms after they are first shown, and scrolling back to them doesn't
 * play them again.
 */
export function ServiceKitGallery() {
  // Holds just the latest event; each new one replaces the text before it. The setter itself is
  // passed down as `onEvent`, so what a section sends is shown unchanged, for example
  // "ClaimFailed:confirm". It starts as "none", so the line isn't blank before the first press.
  const [lastEvent, setLastEvent] = useState('none');
  // The share sheet stays in the tree and is told through `visible` whether to show. It can't
  // clear this flag itself, so its `onClose` has to do it.
  const [sharing, setSharing] = useState(false);
  // Unlike the share sheet, the camera is in the tree only while this is true. It isn't started
  // when the gallery opens, and hiding it unmounts it together with its state. A capture reports
  // the picture's size, as "camera:" and the number.
  const [filming, setFilming] = useState(false);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="serviceKitGallery.screen"
    >
      <Text role="heading" aria-level={1} style={styles.heading}>
        Service kit
      </Text>
      <Text testID="serviceKitGallery.lastEvent">{lastEvent}</Text>
      <MetaTexts />
      <KitSection title="Pictures">
        <View style={styles.pictures}>
          <KivoImageHeader />
          <ImageIllustration name="modal.success_check" style={styles.picture} />
          <ImageBase64 data={DOT} style={styles.picture} />
        </View>
      </KitSection>
      <KitSection title="Buttons and frames">
        <ButtonFull onPress={() => setLastEvent('full')}>Continue</ButtonFull>
        <ButtonSmall width={200} inverse onPress={() => setLastEvent('small')}>
          Load more
        </ButtonSmall>
        <KitIcon name="search" />
        <HorizontalAnimator order={1}>
          <Padder>
            <TextM>Slides in from the right</TextM>
          </Padder>
        </HorizontalAnimator>
        <VerticalAnimator order={2}>
          <TextM>Rises from below</TextM>
        </VerticalAnimator>
        <View style={styles.frame}>
          <Auth
            title="Policy selection"
            steps="2|4"
            buttonLabel="Next"
            onSubmit={() => setLastEvent('submit')}
            onBackPress={() => setLastEvent('back')}
          >
            <TextM>Form content</TextM>
          </Auth>
        </View>
      </KitSection>
      <InputsSection />
      <RowsSection />
      <MapSection />
      <KitMoreSection onEvent={setLastEvent} />
      <KitDialogsSection onEvent={setLastEvent} />
      <KitSection title="Camera">
        <KitButton
          label={filming ? 'Hide camera' : 'Show camera'}
          onPress={() => setFilming((on) => !on)}
          testID="serviceKitGallery.camera"
        />
        {filming ? (
          <View style={styles.frame}>
            <Camera onCapture={(picture) => setLastEvent(`camera:${picture.size}`)} />
          </View>
        ) : null}
      </KitSection>
      <KitSection title="Share sheet">
        <KitButton
          label="Share"
          onPress={() => setSharing(true)}
          testID="serviceKitGallery.share"
        />
        <QelShare
          visible={sharing}
          onClose={() => setSharing(false)}
          title="Share with friends"
          config={{ title: 'Kivo', desc: 'Join me on Kivo' }}
        />
      </KitSection>
    </ScrollView>
  );
}

/**
 * `frame` has a fixed height because the content of a scroll view has no height of its own for the
 * `Auth` and camera samples to fill. `picture` sets `flex` to 0, so the samples keep their 48 by
 * 48 and don't stretch along the row. `row` may wrap, which keeps both language buttons reachable
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: '#222222' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48, flex: 0 },
  frame: { height: 420, borderWidth: 1, borderColor: '#d0d0ce' },
});
