/** The user's partner consultations, twenty a page; a row opens its documents and notes. */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { talkToDoctorMeta as L } from '../../state/labels';
import { getList, resetChatHistory, resetConHistoryStatus } from '../actions';
import { mediVoxHistoryImages } from '../images';
import { consultationHistoryScreens as S } from '../names';
import { historyDate } from '../rules';
import { initialHistoryState, type ConsultationHistoryState } from '../state';
import { Accordion } from './Accordion';
import { HistoryHeader, historyStyles } from './HistoryParts';

/**
 * Loads the consultations page by page and shows them as rows that open in place. Documents and
 * messages open on screens of their own, with the consultation's id in the route parameters.
 */
export default function ConsultationHistoryList({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  const format = useMarketFormat();
  const history = useAppSelector(
    (state: AppState) =>
      (state.consulationHistoryMediVox as ConsultationHistoryState | undefined) ??
      initialHistoryState,
  );
  // A missing token becomes '', so getList is handed a string in every case.
  const token = useAppSelector((state: AppState) => String(state.auth?.token ?? ''));
  // The id of the opened row, or null. As there is one value for the whole list, opening a row
  // closes the one that was open.
  const [open, setOpen] = useState<string | null>(null);

  // The status is reset before page 1 is requested, because historyStatus decides both the text of
  // an empty list and whether the "load more" button is there.
  useEffect(() => {
    dispatch(resetConHistoryStatus());
    dispatch(getList(1, token));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens: coming back from a consultation keeps the pages loaded
  }, []);

  const images = mediVoxHistoryImages();
  // The next page's number, or null to hide the button. With status 'loaded' and nextPage 3 a tap
  // requests page 3; in another status, or with nextPage null on the last page, there is no
  // button.
  const loadMore =
    history.historyStatus === 'loaded' && history.nextPage !== null ? history.nextPage : null;
  // An empty list has three faces: after 'failed' a message with a retry that starts again at page
  // 1, after 'loaded' the "no consultations" text, and in any other status nothing, so neither
  // text shows while the outcome is still open.
  return (
    <View style={historyStyles.page} testID="medivox.history.list">
      <HistoryHeader onBack={() => navigation.goBack()} testID="medivox.history.list" />
      <FlatList
        data={history.consultations}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={
          <Text style={historyStyles.title} accessibilityRole="header">
            {L('consulHistoryListTitle')}
          </Text>
        }
        ListEmptyComponent={
          history.historyStatus === 'failed' ? (
            <View testID="medivox.history.failed">
              <Text style={historyStyles.empty}>{L('consulHistoryLoadFailed')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch(getList(1, token))}
                style={local.more}
              >
                <Text style={shared.link}>{L('consulHistoryRetry')}</Text>
              </Pressable>
            </View>
          ) : history.historyStatus === 'loaded' ? (
            <Text style={historyStyles.empty} testID="medivox.history.empty">
              {L('consulHistoryEmpty')}
            </Text>
          ) : null
        }
        ListFooterComponent={
          loadMore !== null ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(getList(loadMore, token))}
              style={local.more}
              testID="medivox.history.more"
            >
              <Text style={shared.link}>{L('consulHistoryLoadMore')}</Text>
            </Pressable>
          ) : null
        }
        renderItem={({ item }) => {
          // With '17' open, tapping row '17' sets null and closes it, while tapping row '18' sets
          // '18', which closes 17 and opens 18 in one step.
          const expanded = open === item.id;
          // Absent or empty name parts are dropped before joining, so a doctor with only a last
          // name gets no stray space.
          const doctor = [item.attributes?.doctor_first_name, item.attributes?.doctor_last_name]
            .filter(Boolean)
            .join(' ');
          // The second line of the row is built the same way: a consultation without a readable
          // date shows its status alone, with no separator in front. The accordion is mounted only
          // while the row is expanded, so its own state does not outlive the closing.
          return (
            <View style={local.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => setOpen(expanded ? null : item.id)}
                style={local.head}
                testID={`medivox.history.row.${item.id}`}
              >
                <View style={{ flex: 1 }}>
                  <Text style={shared.body}>{`${L('Dr')} ${doctor}`}</Text>
                  <Text style={shared.muted}>
                    {[historyDate(item.startTime, format), L(`consulHistoryStatus_${item.status}`)]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                </View>
                <Image
                  source={expanded ? images.ARROW_UP : images.ARROW_DOWN}
                  style={local.arrow}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
              {expanded ? (
                <Accordion
                  consultation={item}
                  onOpenDocuments={(consultationId, type) =>
                    navigation.navigate('AllMyFiles', { consultationId, type })
                  }
                  onOpenMessages={(consultationId) => {
                    // The conversation's own reset runs in an effect, after its first render.
                    // Clearing the messages here keeps the previously read conversation from
                    // flashing up under the new one.
                    dispatch(resetChatHistory());
                    // chathistory tells the conversation's back button to return one screen, to
                    // this list, and not to the top of the stack.
                    navigation.navigate(S.ConsultationHistoryChat, {
                      consultationId,
                      chathistory: true,
                    });
                  }}
                />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The border belongs to the whole row, so an opened accordion stays inside the same frame as its
 * heading.
 */
const local = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: mediVoxColors.line,
    borderRadius: 8,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  arrow: { width: 24, height: 24 },
  more: { alignItems: 'center', padding: 16, minHeight: 44 },
});
