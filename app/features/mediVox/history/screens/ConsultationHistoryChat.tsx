/** The conversation of one past consultation, read only; attached files open full screen. */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { talkToDoctorMeta as L } from '../../state/labels';
import { getConsultationMessages, resetChatHistory, resetConChatStatus } from '../actions';
import { chatBackStep, historyDate } from '../rules';
import { initialHistoryState, type ConsultationHistoryState, type HistoryMessage } from '../state';
import { DocumentViewer, HistoryHeader, historyStyles } from './HistoryParts';

/**
 * What the viewer needs to open an attached file; Line builds it from the message that was tapped.
 */
interface Viewer {
  source: string;
  /**
   * True only when the message's fileType is exactly 'application/pdf'; a file of another type, or
   * of none, is drawn as a picture.
   */
  isPdf: boolean;
  title: string;
}

/**
 * popToTop is optional because not every navigation object has it; the back handler checks for it
 * before the call.
 */
type ChatProps = ScreenProps & {
  navigation: ScreenProps['navigation'] & { popToTop?: () => void };
};

/**
 * Shows the messages held in the store, page by page, and keeps only the open attachment as its
 * own state.
 */
export default function ConsultationHistoryChat({ navigation, route }: ChatProps) {
  const { dispatch } = useMediVox();
  const history = useAppSelector(
    (state: AppState) =>
      (state.consulationHistoryMediVox as ConsultationHistoryState | undefined) ??
      initialHistoryState,
  );
  const params = route?.params ?? {};
  // '' when the route brings no id; the opening effect then only resets and requests nothing.
  const consultationId = typeof params.consultationId === 'string' ? params.consultationId : '';
  const [viewer, setViewer] = useState<Viewer | null>(null);

  // The resets come before the request, since a reset sent after it could undo what the request
  // has already set. Page 1 is asked for here, later pages by the button under the list.
  useEffect(() => {
    dispatch(resetChatHistory());
    dispatch(resetConChatStatus());
    if (consultationId !== '') dispatch(getConsultationMessages(consultationId, 1));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens: the messages belong to the consultation it opened with
  }, []);

  // The list screen opens the conversation with chathistory set to true, so back returns to that
  // list. Opened without it, the screen goes to the top of the stack, or one step back where
  // popToTop does not exist.
  const back = () => {
    if (chatBackStep(params) === 'back' || !navigation.popToTop) navigation.goBack();
    else navigation.popToTop();
  };
  // The page the "load more" button asks for, or null to hide the button. With status 'loaded' and
  // messagesNextPage 2 a tap requests page 2; in any other status there is no button, even if a
  // next page is known.
  const more = history.chatStatus === 'loaded' ? history.messagesNextPage : null;

  // An empty list shows nothing while chatStatus is '', so "no messages" does not appear before a
  // request has begun. After that, 'failed' gives the failure text and any other status the "no
  // messages" text.
  return (
    <View style={historyStyles.page} testID="medivox.history.chat">
      <HistoryHeader onBack={back} testID="medivox.history.chat" />
      <FlatList
        data={history.messages}
        keyExtractor={(item) => item.id}
        contentContainerStyle={{ padding: 16 }}
        ListHeaderComponent={
          <Text style={historyStyles.title} accessibilityRole="header">
            {L('consulHistoryChatTitle')}
          </Text>
        }
        ListEmptyComponent={
          history.chatStatus === '' ? null : (
            <Text style={historyStyles.empty} testID="medivox.history.chat.empty">
              {history.chatStatus === 'failed'
                ? L('consulHistoryLoadFailed')
                : L('consulHistoryNoMessages')}
            </Text>
          )
        }
        ListFooterComponent={
          more !== null ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(getConsultationMessages(consultationId, more))}
              style={{ alignItems: 'center', padding: 16, minHeight: 44 }}
              testID="medivox.history.chat.more"
            >
              <Text style={shared.link}>{L('consulHistoryLoadMore')}</Text>
            </Pressable>
          ) : null
        }
        renderItem={({ item }) => <Line line={item} onOpen={setViewer} />}
      />
      <DocumentViewer
        document={viewer}
        onClose={() => setViewer(null)}
        testID="medivox.history.chat.viewer"
      />
    </View>
  );
}

/**
 * Draws one message in one of three forms: a centred line for type 'custom', a button for 'file',
 * and a text bubble for everything else.
 */
function Line({ line, onOpen }: { line: HistoryMessage; onOpen: (viewer: Viewer) => void }) {
  const format = useMarketFormat();
  // Tested first, because these lines have no side, no bubble and no date.
  if (line.type === 'custom') {
    return <Text style={local.system}>{line.text}</Text>;
  }
  // Only the sender 'patient' is put on the right in the dark bubble; any other sender, or none,
  // goes on the left.
  const own = line.sender === 'patient';
  const bubble = [local.bubble, own ? local.own : local.theirs];
  // The day only, without the time; '' when the message has no readable date.
  const when = historyDate(line.createdAt, format);
  if (line.type === 'file') {
    // A file without a name shows the paperclip alone and opens in the viewer with an empty title.
    const title = line.fileName ?? '';
    return (
      <View style={[local.line, own ? local.right : local.left]}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            onOpen({
              source: line.fileUrl ?? '',
              isPdf: line.fileType === 'application/pdf',
              title,
            })
          }
          style={bubble}
          testID={`medivox.history.chat.file.${line.id}`}
        >
          <Text style={own ? local.ownText : shared.body}>
            <TextIcon inline name="paperclip" style={own ? local.ownText : shared.body} />
            {` ${title}`}
          </Text>
        </Pressable>
        <Text style={shared.muted}>{when}</Text>
      </View>
    );
  }
  return (
    <View style={[local.line, own ? local.right : local.left]}>
      <View style={bubble}>
        <Text style={own ? local.ownText : shared.body}>{line.text}</Text>
      </View>
      <Text style={shared.muted}>{when}</Text>
    </View>
  );
}

/**
 * The right side also sets alignItems, so that the date under a short bubble lines up with the
 * bubble's right edge.
 */
const local = StyleSheet.create({
  line: { marginBottom: 12, maxWidth: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { borderRadius: 12, padding: 10, minHeight: 44, justifyContent: 'center' },
  own: { backgroundColor: '#A50E22' },
  theirs: { backgroundColor: mediVoxColors.page },
  ownText: { color: '#FFFFFF', fontSize: 15 },
  system: { textAlign: 'center', color: mediVoxColors.muted, fontSize: 13, marginBottom: 12 },
});
