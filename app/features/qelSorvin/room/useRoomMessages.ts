/**
 * The room's questions and reactions: the question panel with its hint, questions sent and
 * received (a manager's own are admitted at once), admitting one, and the reactions that float
 * up for a moment.
 */
import { useEffect, useState } from 'react';

import { LiveRoomModule, type LiveRoomQuestion, type LiveRoomRecord } from '@platform/liveRoom';

import { questionPanelEvent } from './analytics';
import { newReaction, type ShownReaction } from './Reactions';
import { mergeQuestion, visibleQuestions } from './rules';
import type { RoomContext } from './useRoomContext';

const HINT_MS = 2000;
const nowText = () => String(Date.now());

export function useRoomMessages(ctx: RoomContext, isManager: boolean) {
  const { ownId, ownName, ownEmail, track } = ctx;
  const [messages, setMessages] = useState<LiveRoomQuestion[]>([]);
  const [questionsOpen, setQuestionsOpen] = useState(false);
  const [hint, setHint] = useState(false);
  const [reactions, setReactions] = useState<ShownReaction[]>([]);

  // The last ten are kept before the new one is added, so at most eleven float at once: with
  // eleven showing, the oldest is dropped.
  const showReaction = (title: string) =>
    setReactions((list) => [...list.slice(-10), newReaction(title)]);
  const sendReaction = (title: string) => {
    showReaction(title);
    LiveRoomModule.sendReaction(title);
  };
  const reactionDone = (key: number) => setReactions((list) => list.filter((r) => r.key !== key));

  const admit = (question: LiveRoomQuestion) => {
    LiveRoomModule.approveMessage(question);
    // The approval is recorded in the local list too, as the string 'true' and not a boolean.
    setMessages((list) => mergeQuestion(list, { ...question, isApproved: 'true' }));
  };
  const sendQuestion = (text: string, type: string, receiver: string) => {
    // Taken once, so the question sent and the local copy carry the same time.
    const time = nowText();
    LiveRoomModule.sendMessage(ownId, ownName, text, 'false', time, type, receiver);
    const own: LiveRoomQuestion = {
      time,
      name: ownName,
      message: text,
      userId: ownId,
      type,
      receiverUserId: receiver,
      isApproved: 'false',
    };
    setMessages((list) => mergeQuestion(list, own));
    // Runs after the merge above; both updates work on the latest list, so the approved copy is
    // merged into a list that already holds the question.
    if (isManager) admit(own);
  };
  const toggleQuestions = () => {
    setQuestionsOpen(!questionsOpen);
    // `questionsOpen` is still the old value, so the hint shows on opening only, and only to
    // members who are not managers.
    if (!questionsOpen && !isManager) setHint(true);
    track(...questionPanelEvent(!questionsOpen, isManager));
  };

  const takeRecord = (record: LiveRoomRecord) => {
    // Received reactions go through `showReaction`, not `sendReaction`, so they are not sent out
    // to the room again.
    if (record.type === 'question') setMessages((list) => mergeQuestion(list, record.question));
    else if (record.type === 'reaction') showReaction(record.imageTitle);
  };

  // Hint banner of the question panel.
  useEffect(() => {
    // Reopening the panel while the hint still shows does not restart the 2000 ms, since `hint`
    // stays true and the effect does not run again.
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  // `messages` keeps everything received; what this member may see is worked out on each render,
  // so a change of `isManager` also applies to earlier questions.
  return {
    questions: visibleQuestions(messages, { profileId: ownId, email: ownEmail, isManager }),
    questionsOpen,
    hint,
    reactions,
    sendReaction,
    reactionDone,
    admit,
    sendQuestion,
    toggleQuestions,
    takeRecord,
  };
}

export type RoomMessages = ReturnType<typeof useRoomMessages>;
