/** The post-vaccination programme, claimed for a completed vaccination. */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { covidVaccineImages } from '@state/vaccinations/covidVaccineImages';

import {
  ActionButton,
  covidColors,
  HeaderBar,
  LabelledDropdown,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import { offerChoices } from '../rules/programmeRules';
import { label, recordLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Lets the user pick a registration and go on to the screen named in the configured labels. The
 * choices start with a placeholder and grow from the appointments in the store; the button stays
 * disabled while the placeholder is selected. Each way of leaving or going on is tracked before
 * the navigation it belongs to. This screen sends no request for appointments itself, so it offers
 * what the store already holds or receives while it is open.
 */
export default function CovidIncentive({ navigation }: ScreenProps) {
  const { covid, track } = useProgramme();
  const placeholder = label('covidSelect');
  // Once offered, an id stays offered while the screen is open.
  const [choices, setChoices] = useState<string[]>(() =>
    offerChoices([placeholder], covid.appointmentData),
  );
  // Runs on every render with the current choices as its starting point, which is what keeps
  // earlier ids in the list.
  const nextChoices = offerChoices(choices, covid.appointmentData);
  // Sets state while rendering, so React renders again at once with the longer list. This settles
  // only because offerChoices hands back the same array when there is nothing to add; a new array
  // each time would loop without end.
  if (nextChoices !== choices) setChoices(nextChoices);
  // Holds the text of the choice and not its position, so the selection stays right when the list
  // grows.
  const [availFor, setAvailFor] = useState(placeholder);

  useEffect(() => {
    track('incentiveLanding');
  }, [track]);
  // Serves the device's back button and the cross alike, so it tracks the return itself.
  const back = useCallback(() => {
    track('incentiveBack');
    backTo(navigation, R.COVID_LANDING);
  }, [navigation, track]);
  useDeviceBack(back);

  const avail = () => {
    track('incentiveAvailButton');
    const target = recordLabel('covidIncentiveNavigation');
    // The destination comes from the labels, so its type is checked before use. A missing or empty
    // screen name means the press is tracked but nothing opens; missing params become an empty
    // object.
    if (typeof target.screen === 'string' && target.screen !== '') {
      navigation.navigate(target.screen, (target.params as Record<string, unknown>) ?? {});
    }
  };

  return (
    <Screen testID="covid.incentive">
      <HeaderBar
        title={label('covidPostVaccProg')}
        onClosePress={() => {
          // A press of the cross records two events, this one and then the one inside back.
          track('incentiveClose');
          back();
        }}
        testID="covid.incentive.header"
      />
      <Page testID="covid.incentive.page">
        <View style={[styles.card, { padding: 0, overflow: 'hidden' }]}>
          <ImageBackground
            source={covidVaccineImages().cashProgramBg}
            style={{
              minHeight: 110,
              justifyContent: 'flex-end',
              backgroundColor: covidColors.reda21421,
            }}
          >
            <View style={{ padding: 12, backgroundColor: 'rgba(0,0,0,0.55)' }}>
              <Text style={{ color: covidColors.white, fontWeight: '700' }}>
                {label('covidAboutProg')}
              </Text>
              <View
                style={{
                  height: 2,
                  width: 40,
                  backgroundColor: covidColors.alizarin,
                  marginTop: 4,
                }}
              />
            </View>
          </ImageBackground>
          <View style={{ padding: 16 }}>
            <Text style={styles.heading}>{`${label('covidPostVaccProg')} -`}</Text>
            <Text style={styles.body}>{label('covidCoverYourself')}</Text>
          </View>
        </View>
        <LabelledDropdown
          heading={label('covidSelectRegId')}
          options={choices}
          selectedIndex={Math.max(0, choices.indexOf(availFor))}
          onChoose={(index) => {
            track('incentiveSelectRegID');
            // An index outside the list falls back to the placeholder, which disables the button
            // again.
            setAvailFor(choices[index] ?? placeholder);
          }}
          testID="covid.incentive.registration"
        />
        <ActionButton
          text={label('covidAvailNow')}
          enabled={availFor !== placeholder}
          onPress={avail}
          style={{ marginTop: 40 }}
          testID="covid.incentive.avail"
        />
      </Page>
    </Screen>
  );
}
