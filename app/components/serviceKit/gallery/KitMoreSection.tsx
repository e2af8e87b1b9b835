/**
 * The kit gallery's further members: the step frames, bars and text sizes, the viroded look,
 * the date fields, the timeline pieces, the tags and the style rules.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  ActionBar,
  ButtonFull,
  ClaimSteps,
  ClaimType,
  HeaderBar,
  KitVariantProvider,
  Step,
  TextMX,
  TextS,
  TextXS,
  claimConfig,
  commonMeta,
  mainSummaryMeta,
  outPatientMeta,
  useKitColors,
  useKitMeta,
  Images,
  SimpleList,
} from '..';
import { InputDatePicker, InputDatePickerGeneral } from '../serviceInputs';
import { SuccessModal } from '../serviceModals';
import {
  Calendar,
  CheckBox,
  ClaimAdmission,
  HistoryProgressAdmission,
  HistorySubProgress,
  POLICY_STATUS,
  RowMenu,
  TagDanger,
  TagWarning,
  distanceText,
  getPolicyStatusComponent,
} from '../serviceWidgets';
import { useGoToScreen } from '../share/shareWiring';
import { iconGrid, resultLayout } from '../styleSheets';
import { KitButton, KitSection, galleryCountText } from './galleryBits';

/**
 * Shows the bars and step frames in boxes of fixed height. Both step frames get a total of 5, but
 * `ClaimSteps` counts "2|4" and `Step` "3|5". Each back button reports the same "back", so the
 * event doesn't tell which frame was pressed.
 */
function Frames({ onEvent }: { onEvent: (event: string) => void }) {
  // Has the shape the step frames expect as `navigation`; the header bar takes the bare function
  // instead.
  const back = { goBack: () => onEvent('back') };
  return (
    <>
      <HeaderBar title="Header bar" onBackPress={back.goBack} />
      <View style={styles.frame}>
        <ClaimSteps
          title="Claim steps"
          step={2}
          totalStep={5}
          navigation={back}
          buttonLabel="Next"
          backgroundImage="#ffffff"
        >
          <TextS>Step form</TextS>
        </ClaimSteps>
      </View>
      <View style={styles.frame}>
        <Step title="Step" step={3} totalStep={5} navigation={back}>
          <TextS>Step form</TextS>
        </Step>
      </View>
      <View style={styles.frame}>
        <ClaimType title="Claim type" navigation={back}>
          <TextS>Choose a claim type</TextS>
        </ClaimType>
      </View>
      <View style={styles.bar}>
        <ActionBar
          submit={<ButtonFull onPress={() => onEvent('submit')}>Submit</ButtonFull>}
          cancel={<ButtonFull onPress={() => onEvent('cancel')}>Cancel</ButtonFull>}
        />
      </View>
    </>
  );
}

/**
 * Holds the state of the controlled samples and passes their events up. The calendar mixes two
 * month counts: `new Date(2021, 7, 1)` is 1 August because `Date` counts months from 0, while
 * strings such as "20210805" write August as 08. Its start and end are constants, so picking a day
 * is reported but doesn't move them.
 */
export function KitMoreSection({ onEvent }: { onEvent: (event: string) => void }) {
  // Read above the nested viroded provider, so that provider has no effect on the colours used
  // here.
  const colors = useKitColors();
  const meta = useKitMeta();
  const goTo = useGoToScreen();
  const [ticked, setTicked] = useState(false);
  // Separate from the state of the dialogs section: this dialog opens and closes here and reports
  // no event.
  const [resultOpen, setResultOpen] = useState(false);
  // The date field's text, empty until a date is chosen. The field is controlled, so it shows a
  // choice only once it has been stored here.
  const [moment, setMoment] = useState('');
  // The number of top-level keys in the claim configuration built from the meta, shown at the end
  // of the small text line.
  const settings = Object.keys(claimConfig(meta)).length;
  return (
    <KitSection title="Frames, texts and tags" testID="serviceKitGallery.more">
      <TextMX>Medium extra text</TextMX>
      <TextXS
        color={colors.baseGray}
      >{`${mainSummaryMeta(meta, 'dateOfEntry')} · ${outPatientMeta(meta, 'dateOfEntry')} · ${commonMeta(meta, 'careLine')} · ${settings} settings`}</TextXS>
      <Frames onEvent={onEvent} />
      <KitVariantProvider variant="viroded">
        <SimpleList title="Viroded look">
          <RowMenu label="Policy benefits" showViewButton rowBtnClicked={() => onEvent('view')} />
        </SimpleList>
      </KitVariantProvider>
      <InputDatePicker label="Date of treatment" value="05 Agu 2021" />
      <InputDatePickerGeneral
        label="Date and time of death"
        title="Date of death"
        lang="EN"
        time
        year
        value={moment}
        onChangeText={(text) => {
          // The text is stored for the field and also reported, with the prefix "general:" to tell
          // it from the calendar's "calendar:" events.
          setMoment(text);
          onEvent(`general:${text}`);
        }}
      />
      <Calendar
        date={new Date(2021, 7, 1)}
        start="20210805"
        end="20210809"
        today="20210812"
        selectDate={(day) => onEvent(`calendar:${day}`)}
        testID="serviceKitGallery.calendar"
      />
      <CheckBox
        checked={ticked}
        onPress={() => setTicked((on) => !on)}
        label="Tick"
        testID="serviceKitGallery.checkBox"
      />
      <ClaimAdmission
        preAdmission
        language="EN"
        number="ADM-1"
        claim="Hospital admission"
        name="Budi Santoso"
        declined={1}
        countText={galleryCountText}
      />
      <HistoryProgressAdmission
        progresses={[{ id: 'a', status: 'AP-Approved', stage: 'APPROVED' }]}
        language="EN"
      />
      <HistorySubProgress language="EN" payload={{ claimId: 'clm-id-1' }} />
      <TagDanger>Lapsed</TagDanger>
      <TagWarning>Check</TagWarning>
      {getPolicyStatusComponent(POLICY_STATUS.CONTRACTSURRENDERED, 'EN')}
      <TextS>{distanceText(1.234)}</TextS>
      <View style={iconGrid.grid}>
        <View style={iconGrid.row}>
          {['Claim', 'Policy', 'Hospital', 'Help'].map((name) => (
            <View key={name} style={iconGrid.icon} role="img" accessibilityLabel={name} />
          ))}
        </View>
      </View>
      <KitButton
        label="Open the service landing"
        onPress={() => goTo('KivoService')}
        testID="serviceKitGallery.goTo"
      />
      <KitButton
        label="Result dialog"
        onPress={() => setResultOpen(true)}
        testID="serviceKitGallery.open.SuccessModal"
      />
      <SuccessModal
        isActive={resultOpen}
        title="Done"
        image="grant_success"
        message="All set"
        buttonLabel="OK"
        onConfirm={() => setResultOpen(false)}
      />
      <View style={resultLayout.container}>
        <Image
          source={Images.illustration.modal.success_check}
          style={resultLayout.picture}
          resizeMode="contain"
          alt=""
        />
        <View style={resultLayout.end} />
      </View>
    </KitSection>
  );
}

/**
 * The heights are fixed because the content can't supply them: the action bar is placed absolutely
 * and adds nothing to its parent's height. Two full buttons of 48, the gap of 8 and twice 16 of
 * padding make 136, which fits into the 140 of `bar`. Taller buttons or a larger gap need a larger
 * value here, or the bar would reach over the content above it.
 */
const styles = StyleSheet.create({
  frame: { height: 360, borderWidth: 1, borderColor: '#d0d0ce' },
  bar: { height: 140 },
});
