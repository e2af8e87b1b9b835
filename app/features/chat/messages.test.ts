/*
 * Pins which list a chat view shows once outside lists are switched on, telling the lists apart by
 * the id of their single message.
 */
import { shownMessages, type ChatViewMessage } from './messages';

const message = (id: string): ChatViewMessage => ({
  _id: id,
  text: id,
  createdAt: new Date(0),
  user: { _id: 2, name: '' },
});
const own = [message('own')];
/**
 * Every case of the table gets all three lists, so only the switches can decide the result.
 */
const lists = {
  drNexMessages: [message('drNex')],
  zozezovMessages: [message('zozezov')],
  rozeviMessages: [message('rozevi')],
};

describe('the list a chat view shows', () => {
  it.each([
    ['nothing switched on', {}, 'own'],
    ['the chatbot', { rozeviChatEnabled: true }, 'rozevi'],
    [
      'the symptom checker over the chatbot',
      { zozezovChatEnabled: true, rozeviChatEnabled: true },
      'zozezov',
    ],
    [
      'the partner doctor over everything',
      { drNexChatEnabled: true, zozezovChatEnabled: true, rozeviChatEnabled: true },
      'drNex',
    ],
  ])('%s', (_case, switches, expected) => {
    expect(shownMessages({ ...lists, ...switches }, own).map((m) => m._id)).toEqual([expected]);
  });

  // rozeviMessages is undefined here, so the switch alone selects [] and the channel's message
  // stays hidden.
  it('shows an empty list, not the channel, when a switched-on list is missing', () => {
    expect(shownMessages({ rozeviChatEnabled: true }, own)).toEqual([]);
  });
});
