/** Pictures of the chatbot screen: content pictures by fixed document id. */
import { contentImage, contentRoot } from '@components/images/contentImage';

const pictureIds = {
  MISSORLANNEAVATAR: 'chatbot-orlanne-avatar',
  MISSORLANNE: 'chatbot-orlanne',
  CHATBOT_BACKGROUND: 'chatbot-background',
  PLUS_ICON: 'chatbot-plus',
  ATTACH_ICON: 'chatbot-attach',
};

/** The chatbot's picture addresses, made with the content root of the time of the call. */
export function chatbotImages() {
  const root = contentRoot();
  const address = (id: string) => contentImage(root, id).uri ?? '';
  return {
    MISSORLANNEAVATAR: address(pictureIds.MISSORLANNEAVATAR),
    MISSORLANNE: address(pictureIds.MISSORLANNE),
    CHATBOT_BACKGROUND: address(pictureIds.CHATBOT_BACKGROUND),
    PLUS_ICON: address(pictureIds.PLUS_ICON),
    ATTACH_ICON: address(pictureIds.ATTACH_ICON),
  };
}
