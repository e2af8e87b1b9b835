/**
 * A diagnosis: the input picture in its ring, the diagnosis text and advice, the retake
 * control, the share sheet and the way on to the symptom checker. A report or picture address
 * is read only from the platform; a report that cannot be read shows retry and back.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlText } from '@components/journeyKit';
import { QelShareModal } from '@components/homeKit';
import { AppConfig } from '@framework/config';
import { makeRegisterEvent } from '@framework/analytics';
import { aiClinicActionTypes as T } from '@state/aiClinic/actionTypes';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { clinicPicture, EYE_CAMERA_ICON } from '../images';
import { aiClinicMetaFinder, commonText } from '../labels';
import { fetchPlatformJson } from '../../healthAIResult';
import {
  initResults,
  ringColour,
  showsRetake,
  retakeMove,
  type ResultView,
} from '../rules/results';
import { GradientButton, useClinicRequest } from './parts';

type Rec = Record<string, unknown>;

/**
 * With a `reportUrl` the finding comes from that report and `results` is not read. Without one,
 * `results` is the finding. `inputImgUrl` is optional in both cases and only fills the ring.
 */
interface AIClinicResultsProps {
  clinic: string;
  results?: Rec;
  reportUrl?: string;
  inputImgUrl?: string;
  sourceType?: string;
  enableRetake: boolean;
  enableShare: boolean;
  startShare: boolean;
  goToAIClinic(clinic: string): void;
  goToSymptomChecker(): void;
  goBack(): void;
}

/**
 * The two keys here are the only ones `send` accepts, so a new event needs an entry here and a
 * wider key type there.
 */
const registerClinicEvent = makeRegisterEvent({
  retakePicture: {
    platform: {
      type: 'ClickEvent',
      name: 'kivo.aiClinic.retakePicture',
      tags: ['aiClinic'],
      source: 'kivo',
    },
  },
  goToSymptomChecker: {
    platform: {
      type: 'ClickEvent',
      name: 'kivo.aiClinic.goToSymptomChecker',
      tags: ['aiClinic'],
      source: 'kivo',
    },
  },
});

/**
 * Called straight from `map`, so `index` is the item's place in the list. It serves as the key
 * because the items have no id and are not reordered on screen. The item goes through `HtmlText`,
 * since the advice may carry markup.
 */
function renderDescription(item: string, index: number) {
  return (
    <View key={index} style={styles.descriptionItem}>
      <Text style={styles.bullet}>{'•'}</Text>
      <HtmlText html={item} style={styles.descriptionText} />
    </View>
  );
}

/**
 * Renders one of three screens: the error page when the report failed, an empty page while the
 * report is on its way, or the finding. Those early returns come after every hook, and any new
 * hook must also go above them so that the hook order stays the same on each render.
 */
export function AIClinicResults(props: AIClinicResultsProps) {
  const { clinic, reportUrl, inputImgUrl } = props;
  const { dispatch } = useClinicRequest();
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only. With passed results the finding is therefore
  // there at once, with no loading page; with a report address the view starts as null and `load`
  // fills it. A later change of `results` alone does not rebuild the view.
  const [view, setView] = useState<ResultView | null>(() =>
    reportUrl ? null : initResults(props.results, clinic),
  );
  // Set only when the report cannot be read or turned into a view. A missing picture does not set
  // it, because the finding can be shown without one.
  const [failed, setFailed] = useState(false);
  // Bare base64 text, without the `data:` prefix, which is added where the image is drawn. An
  // empty string means there is no picture to show yet.
  const [picture, setPicture] = useState('');

  // Works apart from the report: it handles its own failure, so a picture that does not arrive
  // cannot turn a readable finding into the error page.
  const fetchPicture = useCallback(() => {
    if (!inputImgUrl) return;
    fetchPlatformJson(inputImgUrl, AppConfig.getHttpUrl())
      .then((answer) => {
        // Anything but a string `content` is ignored, and the ring then stays as it was.
        const content = asRecord(answer).content;
        if (typeof content === 'string') setPicture(content);
      })
      // A picture that cannot be fetched is left out.
      .catch(() => undefined);
  }, [inputImgUrl]);

  // Serves both the first load and the retry button. Its identity changes only with the report
  // address, the clinic or, through `fetchPicture`, the picture address, and this is what keeps
  // the effect below from fetching again on each render.
  const load = useCallback(() => {
    if (!reportUrl) {
      fetchPicture();
      return;
    }
    fetchPlatformJson(reportUrl, AppConfig.getHttpUrl())
      .then((report) => {
        // The view is set before the picture is asked for, so the finding appears without waiting
        // for it. If `initResults` throws on an odd report, the catch below shows the error page
        // just as for a failed fetch.
        setView(initResults(report, clinic));
        fetchPicture();
      })
      .catch(() => setFailed(true));
  }, [reportUrl, clinic, fetchPicture]);

  // Runs on mount and again whenever one of the addresses or the clinic changes.
  useEffect(() => {
    load();
  }, [load]);

  // Reports a tap together with the clinic it came from. `registerClinicEvent` may give back no
  // action, and then nothing is dispatched.
  const send = (key: 'retakePicture' | 'goToSymptomChecker') => {
    const action = registerClinicEvent(key, { origin: clinic });
    if (action) dispatch(action);
  };

  // Must be tested before the missing view: after a failed first report the view is still null, so
  // the other order would leave the reader on the loading page with no way to retry.
  if (failed) {
    return (
      <View style={[styles.page, styles.centre]} testID="aiClinic.reportError">
        <Text style={styles.message} accessibilityRole="alert">
          {commonText('reportError')}
        </Text>
        <GradientButton
          label={commonText('retry')}
          onPress={() => {
            // Clearing the flag first takes the screen from the error page to the loading page
            // while the new request runs. A second failure sets the flag again and brings the
            // error page back.
            setFailed(false);
            load();
          }}
          testID="aiClinic.retry"
        />
        <Pressable
          accessibilityRole="button"
          onPress={props.goBack}
          style={styles.back}
          testID="aiClinic.back"
        >
          <Text style={styles.backText}>{commonText('back')}</Text>
        </Pressable>
      </View>
    );
  }
  // The report has neither arrived nor failed. The page is blank, so the label is what tells a
  // screen reader that work is going on.
  if (!view) {
    return (
      <View
        style={styles.page}
        testID="aiClinic.resultLoading"
        accessibilityLabel={commonText('assessing')}
      />
    );
  }

  // The event and both store resets are dispatched before the move, so they are sent while this
  // screen is still the current one. `retakeMove` then chooses from the source of the picture:
  // "reopen" opens the clinic again by name, and any other answer goes back one screen.
  const retake = () => {
    send('retakePicture');
    dispatch({ type: T.initAIClinic });
    dispatch({ type: T.shouldResetModal, payload: true });
    if (retakeMove(props.sourceType) === 'reopen') props.goToAIClinic(clinic);
    else props.goBack();
  };
  // Without advice the page would be short, so the content gets a minimum height of the window
  // less 80: on a window 800 high that is 720. The same flag leaves out the list of advice.
  const empty = view.description.length === 0;

  // The ring tests for the voice clinic first, so that clinic shows its microphone picture even if
  // an input picture was fetched. Other clinics show the fetched picture, or an empty ring until
  // there is one. The share text has its tags cut out, as it is passed on as plain text:
  // "<b>Mild</b> redness" becomes "Mild redness".
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, empty ? { minHeight: height - 80 } : null]}
      testID="aiClinic.result"
    >
      <View
        style={[styles.ring, { borderColor: ringColour(view.assessmentKey) }]}
        testID="aiClinic.ring"
      >
        {clinic === 'voice' ? (
          <Image
            source={clinicPicture('MICRESULT')}
            style={styles.whole}
            resizeMode="contain"
            testID="aiClinic.micResult"
            accessibilityLabel={commonText('voiceRecorder')}
          />
        ) : picture ? (
          <Image
            source={{ uri: `data:image/png;base64,${picture}` }}
            style={styles.cover}
            resizeMode="cover"
            testID="aiClinic.inputPicture"
            accessibilityLabel={aiClinicMetaFinder(clinic, 'title') as string}
          />
        ) : null}
      </View>
      {showsRetake(clinic, props.enableRetake) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText('retake')}
          onPress={retake}
          style={styles.retake}
          testID="aiClinic.retake"
        >
          <Image source={clinicPicture('CAMERA')} style={styles.retakeIcon} />
          <Image source={EYE_CAMERA_ICON} style={styles.retakeMark} />
        </Pressable>
      ) : null}
      <View style={styles.assessment} testID="aiClinic.assessment">
        <Image source={clinicPicture('GREENTICK')} style={styles.tick} />
        <HtmlText
          html={view.diagnosisText}
          style={styles.assessmentText}
          testID="aiClinic.diagnosisText"
        />
      </View>
      {empty ? null : (
        <View style={styles.description}>{view.description.map(renderDescription)}</View>
      )}
      {props.enableShare ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch({ type: T.shareResults })}
            style={styles.back}
            testID="aiClinic.share"
          >
            <Text style={styles.backText}>{commonText('share')}</Text>
          </Pressable>
          <QelShareModal
            visible={props.startShare}
            title={String(aiClinicMetaFinder(clinic, 'clinicAssessment'))}
            config={{
              title: String(aiClinicMetaFinder(clinic, 'clinicAssessment')),
              desc: view.diagnosisText.replace(/<[^>]*>/g, ''),
            }}
            onClose={() => dispatch({ type: T.resetShare })}
          />
        </>
      ) : null}
      <GradientButton
        label={commonText('symtomChecker')}
        onPress={() => {
          // The event is sent before the move, while this screen is still the current one.
          send('goToSymptomChecker');
          props.goToSymptomChecker();
        }}
        testID="aiClinic.symptomChecker"
      />
    </ScrollView>
  );
}

/**
 * The ring is a circle because its radius, 90, is half its width of 180; change them together.
 * `overflow: 'hidden'` is what cuts the square picture to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, paddingBottom: 32, alignItems: 'stretch' },
  ring: {
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whole: { width: 96, height: 96 },
  cover: { width: '100%', height: '100%' },
  retake: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 44,
    minWidth: 44,
  },
  retakeIcon: { width: 36, height: 36 },
  retakeMark: { width: 20, height: 20, marginLeft: 4 },
  assessment: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tick: { width: 28, height: 28, marginRight: 8 },
  assessmentText: { flex: 1, fontSize: 18, color: '#1A1A1A' },
  description: { marginTop: 12 },
  descriptionItem: { flexDirection: 'row', marginTop: 6 },
  bullet: { width: 16, fontSize: 15, color: '#1A1A1A' },
  descriptionText: { flex: 1, fontSize: 15, color: '#1A1A1A' },
  message: { fontSize: 16, color: '#1A1A1A', textAlign: 'center', marginBottom: 16 },
  back: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  backText: { color: '#1A1A1A', fontSize: 16, textDecorationLine: 'underline' },
});
