/** One how-to topic's page: its heading and its paragraphs and pictures in order. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, StatusBar, Text, View } from 'react-native';

import { useGoBack } from '../../screens/hooks';
import { ScreenFrame } from '../../screens/ScreenFrame';
import { t } from '../settingsTexts';
import { helpStyles } from './helpStyles';
import type { HelpContent } from './topics';

/**
 * Turns the route params into a page and draws its items from top to bottom. helpPageOf accepts
 * only params that carry the helpDetail flag, which openTopic of HowToFeature sets. The heading
 * and the paragraphs travel as text keys and are translated only here, while the pictures travel
 * as image sources.
 */
interface HelpParams {
  helpDetail?: boolean;
  content?: HelpContent[];
  question?: string;
}

/** The page's heading and items; a page not opened from a topic is empty. */
export function helpPageOf(params: HelpParams | undefined) {
  // The flag must be exactly true; missing params or another value give the empty page.
  if (params?.helpDetail !== true) return { question: '', content: [] as HelpContent[] };
  // Either part may be missing on its own. The fallbacks keep the heading a string and the content
  // an array, so the page can map over it without a check.
  return { question: params.question ?? '', content: params.content ?? [] };
}

/**
 * The index is the item's place on the page and serves only to build the picture keys.
 */
function ContentItem({ item, index }: { item: HelpContent; index: number }) {
  if (item.type === 'text') return <Text style={helpStyles.paragraph}>{t(item.text ?? '')}</Text>;
  // One image item may hold several pictures, drawn below each other in list order; without a list
  // it leaves an empty view.
  if (item.type === 'image') {
    return (
      <View>
        {(item.image ?? []).map((image, at) => (
          <View key={`paramHelp_${index}_${at}`} style={helpStyles.pictureBox}>
            <Image
              source={image}
              style={helpStyles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="agentLeads.help.picture"
            />
          </View>
        ))}
      </View>
    );
  }
  // An item of another type is skipped, and the rest of the page still shows.
  return null;
}

export default function HelpDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  // The cast checks nothing at run time; it is helpPageOf that deals with absent params.
  const page = helpPageOf(route.params as HelpParams | undefined);
  const back = useGoBack(navigation);
  // The status bar settings apply while this page is mounted, and the background colour has an
  // effect on Android only.
  return (
    <ScreenFrame title={t('screen.howTo')} onBack={back} testID="agentLeads.helpDetail">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <Text accessibilityRole="header" style={helpStyles.heading}>
        {page.question ? t(page.question) : ''}
      </Text>
      {page.content.map((item, index) => (
        <ContentItem key={`paramHelp_${index}`} item={item} index={index} />
      ))}
    </ScreenFrame>
  );
}
