/**
 * One challenge of a group wall: its server-driven card, the dialog that offers the challenge
 * to a user who has not joined it, and its leaderboard once they have.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { communityColors } from '../colors';
import { communityActions } from '../state/actions';
import { isJoined } from '../state/challenges';
import { agText } from '../state/labels';

/** Contestants shown before the user asks for all of them. */
const FIRST_CONTESTANTS = 3;

/**
 * The item arrives as an untyped record, so the component checks the type of each field it reads
 * itself (`id` and `name`) before use. The whole record is handed on unchanged to the tile and to
 * the join action.
 */
interface CommunityChallengesProps {
  item: Record<string, unknown>;
  currentGroupName: string;
}

/**
 * Every field is optional because rows are drawn with whatever is there: a missing rank falls back
 * to the row's position, a missing score to 0, and a missing picture to initials. The id of the
 * customer's first document is the key into the `pictures` map.
 */
interface ContestantRow {
  rank?: number;
  score?: number;
  customer?: { id?: string; firstName?: string; surName?: string; documents?: { id?: string }[] };
  [key: string]: unknown;
}

/**
 * Takes the first letter of each name, so Mei Tan gives "MT" and Mei alone gives "M". With no
 * customer, or no first name, the first letter becomes "?". An empty first name is not replaced,
 * since `??` only catches null and undefined.
 */
const initialsOf = (person: ContestantRow['customer']) =>
  `${(person?.firstName ?? '?').charAt(0)}${(person?.surName ?? '').charAt(0)}`.toUpperCase();

/**
 * Draws the rows in the order of `contestants` without sorting them. The first row is highlighted
 * and labelled as the user's own, so the caller must pass the user's entry at index 0.
 */
function Leaderboard({
  challengeId,
  contestants,
  pictures,
}: {
  challengeId: string;
  contestants: ContestantRow[];
  pictures: Record<string, string>;
}) {
  // Lives only as long as the board is mounted, so a board that goes away and comes back starts
  // collapsed again.
  const [showAllContestants, setShowAll] = useState(false);
  // With 5 contestants the collapsed board shows indexes 0, 1 and 2. With 2 the slice simply
  // returns both, and the toggle is not drawn because 2 is not more than `FIRST_CONTESTANTS`.
  // `slice` copies, so the array from the store is never changed.
  const shown = showAllContestants ? contestants : contestants.slice(0, FIRST_CONTESTANTS);
  return (
    <View style={styles.board} testID={`challenge.${challengeId}.leaderboard`}>
      <Text style={styles.boardTitle} accessibilityRole="header">
        {agText('leaderboard')}
      </Text>
      {contestants.length === 0 ? (
        <Text style={styles.muted}>{agText('noContestants')}</Text>
      ) : null}
      {shown.map((contestant, index) => {
        const person = contestant.customer;
        // Only the first document counts as the picture. The chained `?.` covers a missing
        // customer, a missing list and an empty list alike, all giving undefined.
        const documentId = person?.documents?.[0]?.id;
        const picture = documentId ? pictures[documentId] : undefined;
        // Trimming removes the joining space when one half is missing, so a surname alone gives
        // "Tan" and not " Tan". The same string labels the picture for screen readers.
        const name = `${person?.firstName ?? ''} ${person?.surName ?? ''}`.trim();
        // The index stands in where data is missing: the row at index 2 without a rank shows 3,
        // and a customer without an id is keyed by position. A rank of 0 is still shown as 0. Ids
        // must be unique within the board, since they serve as React keys.
        return (
          <View
            key={person?.id ?? index}
            style={[styles.contestant, index === 0 ? styles.me : null]}
            testID={`challenge.${challengeId}.contestant.${person?.id ?? index}`}
          >
            <Text style={styles.rank}>{contestant.rank ?? index + 1}</Text>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.avatar}
                accessibilityLabel={name}
                testID={`challenge.${challengeId}.picture.${person?.id ?? index}`}
              />
            ) : (
              <View style={[styles.avatar, styles.initials]} aria-hidden>
                <Text style={styles.initialsText}>{initialsOf(person)}</Text>
              </View>
            )}
            <Text style={styles.name}>{index === 0 ? `${name} (${agText('you')})` : name}</Text>
            <Text style={styles.score}>{(contestant.score ?? 0).toLocaleString('en-SG')}</Text>
          </View>
        );
      })}
      {contestants.length > FIRST_CONTESTANTS ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowAll((all) => !all)}
          style={styles.more}
          testID={`challenge.${challengeId}.toggleContestants`}
        >
          <Text style={styles.link}>
            {showAllContestants ? agText('showFewer') : agText('showAllContestants')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tile gets the join state and a callback. When it calls back for a user who has not joined,
 * the dialog opens, and its join button dispatches the action. Nothing is marked as joined here:
 * the leaderboard appears once `myChallenges` in the store makes `isJoined` true.
 */
export function CommunityChallenges({ item, currentGroupName }: CommunityChallengesProps) {
  const dispatch = useAppDispatch();
  // An id that is not a string becomes an empty one, which `join` treats as no challenge and stops
  // at.
  const id = typeof item.id === 'string' ? item.id : '';
  const myChallenges = useAppSelector((state) => state.challenges?.myChallenges);
  // Finds this challenge's entry among the boards of all challenges in the store. With no match
  // the result is undefined, and a joined user sees the board with its text for no contestants.
  const board = useAppSelector((state) =>
    asList<{ challengeId: string; contestants: ContestantRow[] }>(
      state.affinityGroup?.leaderBoardData,
    ).find((entry) => entry.challengeId === id),
  );
  const pictures = useAppSelector((state) => state.affinityGroup?.contestantPictures ?? {});
  // The slice is read through a cast and the value helpers because the state type used here does
  // not declare it in this shape. Only the first connected wearable is taken. With none connected
  // this is undefined, and joining still goes ahead with that value.
  const wearable = useAppSelector(
    (state) =>
      asList(
        asRecord((state as { FitnessTrackersReducer?: unknown }).FitnessTrackersReducer)
          .customerConnectedWearables,
      )[0],
  );
  const [showModal, setShowModal] = useState(false);
  const joined = isJoined(myChallenges, item);
  const name = typeof item.name === 'string' ? item.name : '';

  // Closes the dialog before the id check, so the press always dismisses it, even when nothing is
  // dispatched. The challenge's own id is also sent as the id of `group`.
  const join = () => {
    setShowModal(false);
    if (!id) return;
    dispatch(communityActions.joinCommunityChallenge({ wearable, challenge: item, group: { id } }));
  };

  return (
    <View style={styles.card} testID={`challenge.${id}`}>
      <LazyGenericComponentTile
        properties={{ screenId: 'community-challenge' }}
        item={item}
        currentGroupName={currentGroupName}
        isJoined={joined}
        showNotJoinedModal={() => {
          // The tile may call this at any time, so the check here keeps the dialog from opening
          // for a user who has already joined.
          if (!joined) setShowModal(true);
        }}
      />
      <Modal
        transparent
        visible={showModal}
        onRequestClose={() => setShowModal(false)}
        animationType="fade"
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID={`challenge.${id}.notJoined`} accessibilityViewIsModal>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              {name}
            </Text>
            <Text style={styles.dialogText}>{agText('challengeNotJoined')}</Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setShowModal(false)}
                style={styles.secondary}
                testID={`challenge.${id}.notNow`}
              >
                <Text style={styles.link}>{agText('notNow')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={join}
                style={styles.primary}
                testID={`challenge.${id}.join`}
              >
                <Text style={styles.primaryText}>{agText('joinChallenge')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      {joined ? (
        <Leaderboard challengeId={id} contestants={board?.contestants ?? []} pictures={pictures} />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the tile to the rounded corners. `initials` is laid over
 * `avatar`, so a picture and its replacement share the same 32-point circle and the names stay
 * aligned. `flex: 1` on the name pushes the score to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: communityColors.white,
  },
  board: { paddingHorizontal: 16, paddingBottom: 12 },
  boardTitle: { fontSize: 15, fontWeight: '700', color: communityColors.darkGrey, marginBottom: 6 },
  muted: { fontSize: 13, color: communityColors.descText },
  contestant: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  me: { backgroundColor: communityColors.unreadPostBackground, borderRadius: 8 },
  rank: { width: 28, textAlign: 'center', fontWeight: '700', color: communityColors.darkGrey },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: 8 },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
  initialsText: { color: communityColors.white, fontWeight: '700', fontSize: 12 },
  name: { flex: 1, fontSize: 14, color: communityColors.darkGrey },
  score: { fontSize: 14, fontWeight: '700', color: communityColors.darkGrey },
  more: { minHeight: 44, justifyContent: 'center' },
  link: { color: communityColors.blue, fontWeight: '700', fontSize: 14 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { borderRadius: 12, padding: 20, backgroundColor: communityColors.white },
  dialogTitle: { fontSize: 17, fontWeight: '700', color: communityColors.darkGrey },
  dialogText: { marginTop: 8, fontSize: 14, lineHeight: 20, color: communityColors.descText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  secondary: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  primary: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  primaryText: { color: communityColors.white, fontWeight: '700' },
});
