/*
 * Checks the chat rules that need no screen: which doctor's call can be joined, which text can be
 * sent and what a picked photo is called. One builder makes a valid call notice, and each refused
 * case changes a single thing about it or adds an end notice.
 */
import type { DoctorChatLine } from '@state/mediVoxServices/reducer';

import { galleryFileName, isSendable, joinableCall } from './chatLog';

/**
 * The first argument replaces fields of the line, the second single content fields. Passing
 * content in the first would replace the whole object, as it is spread last.
 */
const notice = (
  over: Partial<DoctorChatLine> = {},
  content: Record<string, unknown> = {},
): DoctorChatLine => ({
  id: 'n1',
  sender: 'doctor',
  senderId: 'doc-101',
  text: 'Doctor started the call',
  createdAt: '2026-06-01T01:00:00Z',
  type: 'custom',
  customType: 'application/hd.consultation.call_start',
  content: {
    av_room_id: 'room-1',
    call_type: 'video',
    consultation_id: 'mvc-1',
    call_token: 'tok',
    call_init_user_id: 'uid-doc-101',
    ...content,
  },
  ...over,
});

describe('the join button', () => {
  it.each([
    ['the doctor call of this consultation', [notice()], true],
    ['a notice stamped as the patient', [notice({ sender: 'patient' })], false],
    ['a notice of another doctor', [notice({ senderId: 'doc-999' })], false],
    ['a notice naming another consultation', [notice({}, { consultation_id: 'mvc-2' })], false],
    [
      'a call that has ended',
      [notice(), notice({ id: 'n2', customType: 'application/hd.consultation.call_end' })],
      false,
    ],
  ])('%s', (_case, lines, joinable) => {
    // The ids match the builder's defaults, so a refusal comes from the changed field alone.
    const call = joinableCall(lines, 'mvc-1', 'doc-101');
    expect(call !== null).toBe(joinable);
    if (call) expect(call).toMatchObject({ token: 'tok', uId: 'uid-doc-101' });
  });
});

describe('what the chat sends', () => {
  it('sends no text of blanks only', () => {
    expect([' \n\t', 'ok '].map(isSendable)).toEqual([false, true]);
  });

  it('names a gallery photo without a name by the last segment of its path', () => {
    expect(galleryFileName({ path: 'file:///photos/2026/IMG_0042.JPG' })).toBe('IMG_0042.JPG');
    expect(galleryFileName({ name: 'throat.png', path: 'blob:x/1' })).toBe('throat.png');
  });
});
