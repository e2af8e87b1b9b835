/** A viewer's like of the webinar and their comments, the last one shown over the video. */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { createComment, updateLikeDislike } from '@state/communityEvents/actions';

export function useWebinarChat(groupId: string) {
  const dispatch = useAppDispatch();
  const [commentText, setCommentText] = useState('');
  const [lastComment, setLastComment] = useState('');
  const [isLiked, setLiked] = useState(false);

  // Blank text is dropped after the keyboard closes. Otherwise the trimmed text is sent, shown
  // over the video without waiting for a reply, and the input is emptied.
  const sendComment = () => {
    Keyboard.dismiss();
    const text = commentText.trim();
    if (text === '') return;
    dispatch(createComment({ group: groupId, message: text }));
    setLastComment(text);
    setCommentText('');
  };

  const toggleLike = () => {
    // The request is chosen from the state before the flip: not yet liked sends LIKE, and the flag
    // then turns true.
    dispatch(updateLikeDislike({ group: groupId, type: isLiked ? 'DISLIKE' : 'LIKE' }));
    setLiked((v) => !v);
  };

  return { commentText, setCommentText, lastComment, isLiked, sendComment, toggleLike };
}
