/**
 * The advice of one assessment as an accordion: tabs, advice items with their icons, sub-items,
 * picture items and clinic links, then the warning and the declaration.
 */
import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CCA_ACCENT, ErrorView, Header, Loading, styles } from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { ccaIconTables, ccaImages } from '../images';
import {
  adviceIcon,
  isOpenableLink,
  nonEmpty,
  shownTabs,
  tabIcon,
  toggleTab,
  type ClinicLink,
} from '../rules/detail';
import { getAssessmentDetail } from '../state/actions';

/**
 * The hollow style comes second in the array, so its transparent background overrides the filled
 * one while the size stays the same.
 */
const Bullet = ({ hollow }: { hollow?: boolean }) => (
  <View style={[local.bullet, hollow ? local.hollow : null]} />
);

/**
 * Requests the advice for the assessment named in the route, then draws it from the store. The
 * request status picks between error, loading and accordion; the rules in detail.ts decide which
 * tabs and pictures appear.
 */
export default function AssessmentDetail({ navigation, route }: CcaScreenProps) {
  const { dispatch, cca, labels, memberUuid, send } = useCca();
  const param = route?.params?.assessId;
  // Anything but a string becomes '', which sends no request and shows the error view.
  const assessId = typeof param === 'string' ? param : '';
  // Holds positions in the record, not in the drawn list. It starts empty, so every tab is closed
  // at first.
  const [showDetails, setShowDetails] = useState<number[]>([]);
  const record = cca.assessmentDetail;
  const tables = ccaIconTables();
  // Picture items carry only a file name, which is appended to this base; tab and advice icons
  // come ready from the icon tables or as full addresses.
  const base = ccaImages().ccaBaseURL;

  // Runs again when the assessment or the member changes, so the advice is requested anew for
  // them. The screen event goes out even without an id.
  useEffect(() => {
    if (assessId !== '') dispatch(getAssessmentDetail({ assessId, memberUuid }));
    send('AssessmentDetail', 'ScreenEvent');
  }, [dispatch, send, assessId, memberUuid]);
  useHardwareBack(() => navigation.goBack());

  // The click is reported before the link is checked, so a tap on a link that isn't https is still
  // counted though nothing opens. A failed openURL is swallowed, which avoids an unhandled
  // rejection and leaves the user on this screen.
  const openLink = (link: ClinicLink) => {
    send('DetailClinicReservationLinkClick', 'ClickEvent', { link });
    if (isOpenableLink(link.url)) Linking.openURL(link.url).catch(() => undefined);
  };

  const request = cca.requests.detail;
  // The missing id is tested first: no request goes out for it, so waiting for 'done' could leave
  // the loading view up for good. Any status other than 'failed' or 'done' counts as loading.
  let content;
  if (assessId === '' || request === 'failed') content = <ErrorView message={labels.cca_error} />;
  else if (request !== 'done') content = <Loading label={labels.cca_loading} />;
  else {
    content = (
      <ScrollView contentContainerStyle={styles.body}>
        {shownTabs(record).map(({ tab, index }) => {
          // The index is the tab's place in the record. If tab 0 has no items, the first tab drawn
          // has index 1, and its open state, default picture and test ids all use that 1.
          const open = showDetails.includes(index);
          // Null when the name isn't in the table or the position has no default. An empty box of
          // the same size is then drawn, so the titles stay in line.
          const icon = tabIcon(tab, index, tables);
          return (
            <View key={index} style={local.tab}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => {
                  // Works on the latest state, so quick taps in a row each build on the one
                  // before. Tapping the open tab closes it; tapping another swaps them.
                  setShowDetails((current) => toggleTab(current, index));
                  // Sent on closing as well as on opening, with the whole tab as its data.
                  send('DetailTabsInfoClick', 'ClickEvent', { tabInfo: tab });
                }}
                style={local.tabRow}
                testID={`cca.detail.tab.${index}`}
              >
                {icon ? (
                  <Image
                    source={{ uri: icon }}
                    style={local.tabIcon}
                    testID={`cca.detail.tab.${index}.icon`}
                  />
                ) : (
                  <View style={local.tabIcon} />
                )}
                <Text style={local.tabTitle}>{tab.title ?? ''}</Text>
                <Text style={local.chevron}>{open ? '−' : '+'}</Text>
              </Pressable>
              {open && (
                <View style={local.tabBody} testID={`cca.detail.tab.${index}.body`}>
                  {(tab.items ?? []).map((item, i) => {
                    // The position restarts at 0 in each tab and picks the default picture there.
                    // With null the title stands alone, with no placeholder as the tabs have.
                    const advice = adviceIcon(item, i, tables);
                    return (
                      <View key={i} style={local.advice}>
                        <View style={local.line}>
                          <Bullet />
                          <Text style={styles.label}>{item.title ?? ''}</Text>
                          {advice && <Image source={{ uri: advice }} style={local.adviceIcon} />}
                        </View>
                        {nonEmpty(item.content) && (
                          <Text style={styles.paragraph}>{item.content}</Text>
                        )}
                        {(item.items ?? []).map((sub, j) => (
                          <View key={j} style={local.sub}>
                            {nonEmpty(sub.title) && (
                              <View style={local.line}>
                                <Bullet hollow />
                                <Text style={styles.paragraph}>{sub.title}</Text>
                              </View>
                            )}
                            {(sub.items ?? []).map((picture, k) => (
                              <View key={k} style={local.picture}>
                                {nonEmpty(picture.desc) && (
                                  <Text style={styles.paragraph}>{picture.desc}</Text>
                                )}
                                {nonEmpty(picture.filename) && (
                                  <Image
                                    source={{ uri: `${base}${picture.filename}?namespace=TW` }}
                                    style={local.advicePicture}
                                    resizeMode="contain"
                                    accessibilityLabel={picture.desc ?? ''}
                                  />
                                )}
                                {(picture.items ?? []).map((link, l) =>
                                  nonEmpty(link.name) ? (
                                    <Pressable
                                      key={l}
                                      accessibilityRole="link"
                                      onPress={() => openLink(link)}
                                      style={local.line}
                                      testID={`cca.detail.link.${index}.${l}`}
                                    >
                                      <Bullet hollow />
                                      <Text style={local.link}>{link.name}</Text>
                                    </Pressable>
                                  ) : null,
                                )}
                              </View>
                            ))}
                          </View>
                        ))}
                      </View>
                    );
                  })}
                </View>
              )}
            </View>
          );
        })}
        {nonEmpty(record.attributes?.warning) && (
          <View style={local.line} testID="cca.detail.warning">
            <Bullet />
            <Text style={local.warning}>{record.attributes.warning}</Text>
          </View>
        )}
        {nonEmpty(record.attributes?.declaration) && (
          <Text style={styles.paragraph} testID="cca.detail.declaration">
            {record.attributes.declaration}
          </Text>
        )}
      </ScrollView>
    );
  }
  // The header stays outside the chosen content, so the way back is there while loading and after
  // a failure too.
  return (
    <View style={styles.page} testID="cca.detail">
      <Header
        onPressIcon={() => navigation.goBack()}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_detailTitle}
      />
      {content}
    </View>
  );
}

/**
 * The title's flex pushes the chevron to the right edge, and the chevron's fixed width keeps the
 * row from shifting as the sign changes. The bullet's radius is half its size, which makes it
 * round; the tab's hidden overflow clips its content to the rounded corners.
 */
const local = StyleSheet.create({
  tab: { borderRadius: 10, borderWidth: 1, borderColor: '#d9d9d9', overflow: 'hidden' },
  tabRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  tabIcon: { width: 32, height: 32 },
  tabTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#283542' },
  chevron: { fontSize: 20, color: CCA_ACCENT, width: 20, textAlign: 'center' },
  tabBody: { padding: 12, paddingTop: 0, gap: 12 },
  advice: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  adviceIcon: { width: 24, height: 24 },
  sub: { paddingLeft: 16, gap: 6 },
  picture: { paddingLeft: 16, gap: 6 },
  advicePicture: { width: 96, height: 96 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#283542' },
  hollow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#283542' },
  // A dark yellow that keeps its contrast on white.
  link: { color: '#8a6d00', textDecorationLine: 'underline', fontSize: 15 },
  warning: { flex: 1, color: '#b3001b', fontSize: 14 },
});
