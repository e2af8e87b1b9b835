/** The how-to topics shipped with the sub-app, and the questions of the FAQ. */
import type { ImageSourcePropType } from 'react-native';

import { leadsRoutes } from '../../routeNames';

/** One block of a topic page: "text" (a translation key) or "image" (pictures); others show nothing. */
export interface HelpContent {
  type: string;
  text?: string;
  image?: ImageSourcePropType[];
}

export interface HowToTopic {
  /** Translation key of the topic's name. */
  title: string;
  /** The topic page's route; empty makes the row inert. */
  navigation: string;
  /** Translation key of the page's heading. */
  question: string;
  content: HelpContent[];
}

const HELP_DETAIL = leadsRoutes.HelpDetail;

export const HOW_TO_TOPICS: readonly HowToTopic[] = [
  {
    title: 'howTo.acceptLead.title',
    navigation: HELP_DETAIL,
    question: 'howTo.acceptLead.question',
    content: [
      { type: 'text', text: 'howTo.acceptLead.step1' },
      { type: 'image', image: [require('../../../../images/agentLeads/howToAccept.png')] },
      { type: 'text', text: 'howTo.acceptLead.step2' },
    ],
  },
  {
    title: 'howTo.callLead.title',
    navigation: HELP_DETAIL,
    question: 'howTo.callLead.question',
    content: [
      { type: 'text', text: 'howTo.callLead.step1' },
      { type: 'image', image: [require('../../../../images/agentLeads/howToCall.png')] },
    ],
  },
  {
    title: 'howTo.availability.title',
    navigation: HELP_DETAIL,
    question: 'howTo.availability.question',
    content: [
      { type: 'text', text: 'howTo.availability.step1' },
      { type: 'image', image: [require('../../../../images/agentLeads/howToPause.png')] },
    ],
  },
  {
    title: 'howTo.points.title',
    navigation: HELP_DETAIL,
    question: 'howTo.points.question',
    content: [
      { type: 'text', text: 'howTo.points.step1' },
      { type: 'image', image: [require('../../../../images/agentLeads/howToPoints.png')] },
    ],
  },
];

/** The FAQ: a question key and its answer key. */
export const FAQ_ENTRIES: readonly { question: string; answer: string }[] = [
  { question: 'faq.q1', answer: 'faq.a1' },
  { question: 'faq.q2', answer: 'faq.a2' },
  { question: 'faq.q3', answer: 'faq.a3' },
  { question: 'faq.q4', answer: 'faq.a4' },
];
