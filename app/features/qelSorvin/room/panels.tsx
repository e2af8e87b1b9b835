/** The live room's panels: join, moderator offer, leave-or-end, rating, participants, questions. */
import { useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Icon, type IconName } from '@components/icons/Icon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LiveRoomMember, LiveRoomQuestion } from '@platform/liveRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { label } from '../labels';
import {
  groupMembers,
  isRaised,
  MAX_QUESTION_LENGTH,
  needsRegroup,
  type GroupingInputs,
  type Section,
} from './rules';

/**
 * The text serves as the accessibility label too, so the glyph adds nothing to what a screen
 * reader says. The glyph sits inside the same text element and takes the same text styles, which
 * keeps its colour in step with the tone.
 */
export function Button({
  text,
  onPress,
  testID,
  tone = 'dark',
  icon,
}: {
  text: string;
  /** A glyph of the icon set drawn after the text. */
  icon?: IconName;
  onPress: () => void;
  testID?: string;
  /**
   * 'dark' is the base style without an override. 'light' changes background and text colour
   * together, while 'red' changes only the background and keeps the white text.
   */
  tone?: 'dark' | 'light' | 'red';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        tone === 'light' && styles.buttonLight,
        tone === 'red' && styles.buttonRed,
      ]}
    >
      <Text style={[styles.buttonText, tone === 'light' && styles.buttonTextDark]}>
        {text}
        {icon ? (
          <>
            {' '}
            <TextIcon
              inline
              name={icon}
              style={[styles.buttonText, tone === 'light' && styles.buttonTextDark]}
            />
          </>
        ) : null}
      </Text>
    </Pressable>
  );
}

/**
 * The shared frame for the join, moderator, leave-or-end and rating panels: pinned to the bottom
 * of its parent, with the title both shown as header and used as the accessibility label. It has
 * no close control, so whoever fills it must offer a way out.
 */
function Sheet({
  children,
  testID,
  title,
}: {
  children: React.ReactNode;
  testID: string;
  title: string;
}) {
  return (
    <View style={styles.sheet} testID={testID} accessibilityViewIsModal accessibilityLabel={title}>
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Offers a speaker's place. It keeps no state and does not hide itself, so the caller has to
 * remove it once either callback has run. The title is the participant's name followed by the
 * invitation label.
 */
export function JoinTwilioLive({
  participantName,
  onAcceptRequest,
  onRejectRequest,
}: {
  participantName: string;
  isHostAcceptRequest: boolean;
  onAcceptRequest: () => void;
  onRejectRequest: () => void;
}) {
  return (
    <Sheet testID="liveRoom.joinPanel" title={`${participantName} ${label('speakerInvitation')}`}>
      <View style={styles.row}>
        <Button
          text={label('joinAsSpeaker')}
          onPress={onAcceptRequest}
          testID="liveRoom.joinAsSpeaker"
        />
        <Button text={label('notNow')} tone="light" onPress={onRejectRequest} />
      </View>
    </Sheet>
  );
}

/**
 * Puts the moderator offer to the member. As with the join panel, both answers are passed straight
 * to the caller, which also decides when the panel goes away.
 */
export function ModeratorOptionDialog({
  onAccept,
  onReject,
}: {
  onAccept: () => void;
  onReject: () => void;
}) {
  return (
    <Sheet testID="liveRoom.moderatorOffer" title={label('moderatorInvitation')}>
      <View style={styles.row}>
        <Button text={label('accept')} onPress={onAccept} testID="liveRoom.acceptModerator" />
        <Button text={label('decline')} tone="light" onPress={onReject} />
      </View>
    </Sheet>
  );
}

/**
 * Three choices stacked in a fixed order: positive, neutral, negative. Each text comes paired with
 * its handler in `options`; this component adds only the order and the tones, so the choice that
 * should stand out in red must be passed as the neutral one.
 */
export function AlertEndTwilioEvent({
  options,
}: {
  options: {
    title: string;
    positiveText: string;
    neutralText: string;
    negativeText: string;
    onPositivePress: () => void;
    onNeutralPress: () => void;
    onNegativePress: () => void;
  };
}) {
  return (
    <Sheet testID="liveRoom.leaveOrEnd" title={options.title}>
      <View style={styles.column}>
        <Button text={options.positiveText} onPress={options.onPositivePress} />
        <Button text={options.neutralText} tone="red" onPress={options.onNeutralPress} />
        <Button text={options.negativeText} tone="light" onPress={options.onNegativePress} />
      </View>
    </Sheet>
  );
}

/**
 * What the rating sheet hands over on submit. `ratingVal` is between 1 and 5, because the submit
 * button is not drawn until a score has been tapped.
 */
export interface RatingRecord {
  ratingVal: number;
  /**
   * Whole template entries, not just their values, in the order of the template and not of
   * tapping. Ticking 'low-2' and then 'low-1' in a template listing low-1, low-2 still gives low-1
   * first.
   */
  categories: { title: string; value: string }[];
  note: string;
}

/**
 * Collects a score, optional reasons and a note. The score goes out at once through
 * `onRatingChange`, while reasons and note stay local until submit. Reasons are listed only for
 * scores 1 to 4 and only when `loading` is false; the note and the submit button appear for any
 * score. Skipping hands over nothing that was entered.
 */
export function Rating({
  feedbackTemplate,
  loading,
  onRatingChange,
  onSubmitFeedback,
  onSkip,
}: {
  /**
   * Supplied by the caller, which learns of each new score and can swap the list. `value`
   * identifies an entry and doubles as its React key, so it must be unique within the list.
   */
  feedbackTemplate: { title: string; value: string }[];
  loading: boolean;
  onRatingChange: (rating: number) => void;
  onSubmitFeedback: (rating: RatingRecord) => void;
  onSkip: () => void;
}) {
  // 0 means no score yet, and it hides the reasons, the note and the submit button.
  const [rating, setRating] = useState(0);
  // Holds the `value` of each ticked reason. The titles are looked up again from the template on
  // submit, so a value that is not in the current template is dropped.
  const [chosen, setChosen] = useState<string[]>([]);
  const [note, setNote] = useState('');
  return (
    <Sheet testID="liveRoom.feedback" title={label('rateTheRoom')}>
      <Pressable
        accessibilityRole="button"
        onPress={onSkip}
        style={styles.skip}
        testID="liveRoom.skipFeedback"
      >
        <Text style={styles.link}>{label('skip')}</Text>
      </Pressable>
      <View style={styles.row} accessibilityRole="radiogroup">
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            aria-checked={rating === n}
            accessibilityLabel={`${n}`}
            onPress={() => {
              setRating(n);
              // Reasons ticked for one score do not carry over to the next. Going from 3 to 5
              // hides the list, and without this reset the old reasons would still be submitted
              // with the 5. Tapping the same score again clears them too; the note is kept.
              setChosen([]);
              // Passes `n` and not `rating`, which still holds the previous score until the next
              // render.
              onRatingChange(n);
            }}
            style={[styles.star, rating === n && styles.starOn]}
            testID={`liveRoom.rating.${n}`}
          >
            <Text style={styles.starText}>{n === 1 || n === 5 ? n : '·'}</Text>
          </Pressable>
        ))}
      </View>
      {loading ? <Text accessibilityRole="progressbar">…</Text> : null}
      {rating > 0 && rating < 5 && !loading
        ? feedbackTemplate.map((c) => (
            <Pressable
              key={c.value}
              accessibilityRole="checkbox"
              aria-checked={chosen.includes(c.value)}
              onPress={() =>
                setChosen((list) =>
                  list.includes(c.value) ? list.filter((v) => v !== c.value) : [...list, c.value],
                )
              }
              style={styles.option}
            >
              <Text style={styles.optionText}>
                <TextIcon
                  inline
                  name={chosen.includes(c.value) ? 'checkbox-on' : 'checkbox-off'}
                  style={styles.optionText}
                />
                {` ${c.title}`}
              </Text>
            </Pressable>
          ))
        : null}
      {rating > 0 ? (
        <>
          <TextInput
            accessibilityLabel={label('notePlaceholder')}
            placeholder={label('notePlaceholder')}
            value={note}
            onChangeText={setNote}
            maxLength={500}
            style={styles.input}
          />
          <Button
            text={label('submitFeedback')}
            testID="liveRoom.submitFeedback"
            onPress={() =>
              onSubmitFeedback({
                ratingVal: rating,
                categories: feedbackTemplate.filter((c) => chosen.includes(c.value)),
                note,
              })
            }
          />
        </>
      ) : null}
    </Sheet>
  );
}

interface ParticipantsListProps {
  userList: readonly LiveRoomMember[];
  /**
   * Opens the buttons on a row at all. `isHost` alone shows none; it only adds the moderator
   * controls to those a manager already has.
   */
  isManager: boolean;
  isHost: boolean;
  moderatorId: string;
  /**
   * Matched against an entry's `userId` to decide which row offers to withdraw the invitation.
   */
  invitedUserId: string | undefined;
  /**
   * While true, no row offers to make a moderator, so a second invitation cannot be started from
   * this list before the first is settled.
   */
  isInvitationSent: boolean;
  /**
   * Compared with an entry's `userId`, so in this list that field is expected to hold an e-mail.
   * The match keeps a manager from getting buttons on their own row.
   */
  ownEmail: string;
  /**
   * Called by the back arrow, so it is the way to close the list.
   */
  showViewCountPress: () => void;
  /**
   * One callback for two cases: `invite` is true when the viewer's hand is down, so the manager
   * starts it, and false when the hand is up and a request is being accepted.
   */
  onPressAccept: (entry: LiveRoomMember, invite?: boolean) => void;
  inviteParticipantToModerator: (entry: LiveRoomMember) => void;
  cancelInviteModerator: () => void;
  cancelModerator: (entry: LiveRoomMember) => void;
  onPressRemoveParticipant: (entry: LiveRoomMember) => void;
}

/**
 * Section names are mixed in case, such as 'HOST' and 'Viewers', whereas the label keys are lower
 * case: 'HOST' looks up 'host'.
 */
const sectionLabel = (name: string) => label(name.toLowerCase());

/**
 * Lists the members by section with the actions the viewer may take on each. The sections are kept
 * in state and rebuilt only when `needsRegroup` asks for it, so a changed member list does not by
 * itself regroup the rows. The buttons, in contrast, read the invitation props directly and follow
 * them at once.
 */
export function ParticipantsListModal(props: ParticipantsListProps) {
  const { userList, moderatorId, invitedUserId, isInvitationSent } = props;
  const inputs: GroupingInputs = {
    members: userList,
    moderatorId,
    invitedUserId,
    isInvitationSent,
  };
  // The inputs of the last render that differed, kept so that `needsRegroup` can compare old with
  // new.
  const [seen, setSeen] = useState(inputs);
  // The function form makes the first grouping run once on mount and not on each render.
  const [sections, setSections] = useState<Section[]>(() => groupMembers(userList, moderatorId));
  // Members are compared by reference. The caller must pass a new array when someone joins, leaves
  // or changes; an array altered in place would go unnoticed.
  if (
    seen.members !== inputs.members ||
    seen.moderatorId !== moderatorId ||
    seen.invitedUserId !== invitedUserId ||
    seen.isInvitationSent !== isInvitationSent
  ) {
    // State is set during rendering, which React allows for a component's own state: it renders
    // again at once, before the children show stale sections. `seen` must be updated even when no
    // regrouping follows, otherwise the condition would stay true and the render would repeat
    // without end.
    setSeen(inputs);
    // `seen` is still the earlier value here, since the setter above takes effect only in the next
    // pass.
    if (needsRegroup(seen, inputs)) setSections(groupMembers(userList, moderatorId));
  }
  // Which buttons a row gets depends on section and role. For a viewer's row with no invitation
  // pending, a host who manages sees invite to speak, make moderator and remove, while a manager
  // who is not the host sees only invite and remove. A moderator's row gives the host two remove
  // buttons: the light one ends the moderator role, the red one removes the participant. Host rows
  // and the manager's own row have none.
  return (
    <View style={styles.full} testID="liveRoom.participants" accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('back')}
        onPress={props.showViewCountPress}
        style={styles.back}
      >
        <TextIcon name="arrow-left" style={styles.backText} />
      </Pressable>
      <ScrollView>
        {sections.map((section) => (
          <View key={section.name}>
            <Text accessibilityRole="header" style={styles.sectionHeader}>
              {sectionLabel(section.name)}
            </Text>
            {section.data.map((entry, index) => (
              <View key={index} style={styles.memberRow} testID={`liveRoom.member.${entry.id}`}>
                <Text style={styles.memberName}>
                  {entry.name}
                  {isRaised(entry) ? (
                    <>
                      {' '}
                      <TextIcon inline name="hand" style={styles.memberName} />
                    </>
                  ) : null}
                </Text>
                {props.isManager && entry.userId !== props.ownEmail && section.name !== 'HOST' ? (
                  <View style={styles.row}>
                    {section.name === 'Viewers' ? (
                      <Button
                        text={label('inviteToSpeak')}
                        tone="light"
                        onPress={() => props.onPressAccept(entry, !isRaised(entry))}
                        testID={`liveRoom.invite.${entry.id}`}
                      />
                    ) : null}
                    {props.isHost && section.name !== 'Moderator' && !isInvitationSent ? (
                      <Button
                        text={label('makeModerator')}
                        tone="light"
                        onPress={() => props.inviteParticipantToModerator(entry)}
                        testID={`liveRoom.makeModerator.${entry.id}`}
                      />
                    ) : null}
                    {props.isHost &&
                    isInvitationSent &&
                    invitedUserId === entry.userId &&
                    section.name !== 'Moderator' ? (
                      <Button
                        text={label('withdrawInvitation')}
                        tone="light"
                        onPress={props.cancelInviteModerator}
                      />
                    ) : null}
                    {props.isHost && section.name === 'Moderator' ? (
                      <Button
                        text={label('remove')}
                        tone="light"
                        onPress={() => props.cancelModerator(entry)}
                        testID={`liveRoom.unmakeModerator.${entry.id}`}
                      />
                    ) : null}
                    <Button
                      text={label('remove')}
                      icon="clear"
                      tone="red"
                      onPress={() => props.onPressRemoveParticipant(entry)}
                      testID={`liveRoom.remove.${entry.id}`}
                    />
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the questions and takes a new one in two steps: the send button only opens the list of
 * receivers, and picking one of them sends. Managers also get an admit control beside questions
 * from others.
 */
export function QuestionPanel({
  questions,
  isManager,
  ownId,
  ownEmail,
  showHint,
  members,
  onAdmit,
  onSend,
}: {
  /**
   * The sender's `userId` joined with `time` is the React key and part of the test ids, so one
   * sender must not have two questions with the same time.
   */
  questions: LiveRoomQuestion[];
  isManager: boolean;
  /**
   * Compared with a question's `userId`, whereas `ownEmail` is compared with its `receiverUserId`
   * and with a member's `userId`. The two identifiers are not interchangeable: swapping them would
   * put an admit button on the manager's own questions.
   */
  ownId: string;
  ownEmail: string;
  showHint: boolean;
  members: readonly LiveRoomMember[];
  onAdmit: (question: LiveRoomQuestion) => void;
  /**
   * `type` is 'all', sent with an empty receiver, or 'private', sent with the chosen member's
   * `userId`.
   */
  onSend: (text: string, type: string, receiverEmail: string) => void;
}) {
  const [text, setText] = useState('');
  // True between tapping send and picking a receiver; the draft stays in the input meanwhile.
  const [choosing, setChoosing] = useState(false);
  // Used to scroll to the end whenever the content changes size, which keeps the last question in
  // view as new ones are added.
  const list = useRef<ScrollView | null>(null);
  // Hands the draft over as typed: the trim further down only decides whether the send button is
  // shown, so spaces around the text are kept. The draft is cleared and the receivers closed
  // straight away, without waiting for a result.
  const send = (type: string, receiver: string) => {
    onSend(text, type, receiver);
    setText('');
    setChoosing(false);
  };
  // A manager sees an admit control unless the question is their own or was sent privately to
  // them. A private question to someone else still gets one. `isApproved` is compared with the
  // string 'true', and any other value shows the button in place of the check mark. In the
  // receiver list the member's own entry is left out, and a member with an empty name gets '?' as
  // the initial.
  return (
    <View style={styles.questions} testID="liveRoom.questions">
      {showHint ? (
        <View style={styles.hintRow}>
          <Icon name="info" size={14} color="#ffffff" />
          <Text style={styles.hint}>{label('questionYourHost')}</Text>
        </View>
      ) : null}
      <ScrollView
        ref={list}
        style={styles.questionList}
        onContentSizeChange={() => list.current?.scrollToEnd()}
      >
        {questions.map((q) => (
          <View
            key={`${q.userId}:${q.time}`}
            style={styles.questionRow}
            testID={`liveRoom.question.${q.userId}.${q.time}`}
          >
            <View style={styles.bubble}>
              <Text style={styles.questionName}>{q.name}</Text>
              <Text style={styles.questionText}>{q.message}</Text>
            </View>
            {isManager &&
            q.userId !== ownId &&
            !(q.type === 'private' && q.receiverUserId === ownEmail) ? (
              q.isApproved === 'true' ? (
                <TextIcon
                  name="check"
                  style={styles.admitted}
                  accessibilityLabel={label('admit')}
                />
              ) : (
                <Button
                  text={label('admit')}
                  tone="light"
                  onPress={() => onAdmit(q)}
                  testID={`liveRoom.admit.${q.userId}.${q.time}`}
                />
              )
            ) : null}
          </View>
        ))}
      </ScrollView>
      {choosing ? (
        <View testID="liveRoom.receivers">
          <Text style={styles.hint}>{label('chooseReceiver')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => send('all', '')}
            style={styles.receiver}
            testID="liveRoom.toEveryone"
          >
            <Text style={styles.receiverText}>{label('sendToEveryone')}</Text>
          </Pressable>
          {members
            .filter((m) => m.userId !== ownEmail)
            .map((m) => (
              <Pressable
                key={m.userId}
                accessibilityRole="button"
                onPress={() => send('private', m.userId)}
                style={styles.receiver}
                testID={`liveRoom.to.${m.id}`}
              >
                <Text
                  style={styles.receiverText}
                >{`${(m.name[0] ?? '?').toUpperCase()}  ${m.name}`}</Text>
              </Pressable>
            ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label('typeYourQuestion')}
          placeholder={label('typeYourQuestion')}
          placeholderTextColor="#666"
          autoCorrect={false}
          value={text}
          maxLength={MAX_QUESTION_LENGTH}
          onChangeText={setText}
          style={styles.input}
          testID="liveRoom.questionInput"
        />
        {text.trim() !== '' ? (
          <Button
            text={label('send')}
            onPress={() => setChoosing(true)}
            testID="liveRoom.sendQuestion"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `zIndex` values set the layering where the panels share a parent: questions at 100, bottom
 * sheets at 200, the participants list at 300 over both. `buttonLight` has to go with
 * `buttonTextDark`, or the text would be white on white. `input` serves both the rating note and
 * the question field, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#1f1f1f',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  buttonLight: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#1f1f1f' },
  buttonRed: { backgroundColor: '#b3121f' },
  buttonText: { color: '#ffffff', fontSize: 14 },
  buttonTextDark: { color: '#1f1f1f' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    zIndex: 200,
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: '#1f1f1f', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { alignItems: 'stretch' },
  skip: { position: 'absolute', right: 16, top: 16 },
  link: { color: '#1f1f1f', textDecorationLine: 'underline', fontSize: 14 },
  star: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#1f1f1f',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  starOn: { backgroundColor: '#f2c75d' },
  starText: { fontSize: 12, color: '#1f1f1f' },
  option: { paddingVertical: 6 },
  optionText: { color: '#1f1f1f', fontSize: 14 },
  input: {
    flex: 1,
    minWidth: 160,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#eeeeee',
    color: '#1f1f1f',
    margin: 4,
  },
  full: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 300, padding: 16 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backText: { fontSize: 21, color: '#000000' },
  sectionHeader: { fontSize: 14, fontWeight: '700', color: '#1f1f1f', marginTop: 12 },
  memberRow: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  memberName: { fontSize: 14, color: '#1f1f1f' },
  questions: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 200,
    maxHeight: 360,
    backgroundColor: '#000000cc',
    borderRadius: 12,
    padding: 8,
    zIndex: 100,
  },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  hint: { flexShrink: 1, color: '#ffffff', fontSize: 13 },
  questionList: { maxHeight: 220 },
  questionRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  bubble: { maxWidth: '75%', backgroundColor: '#ffffff', borderRadius: 10, padding: 8 },
  questionName: { fontSize: 12, fontWeight: '700', color: '#1f1f1f' },
  questionText: { fontSize: 14, color: '#1f1f1f' },
  admitted: { color: '#ffffff', fontSize: 18, marginLeft: 8 },
  receiver: { paddingVertical: 6 },
  receiverText: { color: '#ffffff', fontSize: 14 },
});
