/**
 * What the content service holds for the community: the group and post pictures, and the
 * list of post categories by language (`m::lookup::contentcategories_<language>`), and the
 * information texts of the community challenges (`challenges/<name>_<language>`).
 */

/** A group's badge: its initials on a round tile of the group's colour. */
function groupBadge(fill: string, initials: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="24" fill="${fill}"/>` +
    '<circle cx="96" cy="24" r="30" fill="#ffffff" fill-opacity="0.16"/>' +
    '<text x="60" y="74" font-family="Helvetica,Arial,sans-serif" font-size="40" ' +
    `font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`
  );
}

export const communityPictures: Record<string, string> = {
  'community-hawker.svg': groupBadge('#b5432a', 'HH'),
  'community-runners.svg': groupBadge('#1f5f8b', 'MR'),
  'community-mindful.svg': groupBadge('#4d7c5a', 'MM'),
  'community-family.svg': groupBadge('#7a0010', 'TF'),
  // A plate of chicken rice: rice, sliced chicken and cucumber.
  'community-chicken-rice.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="200" viewBox="0 0 480 200">' +
    '<rect width="480" height="200" fill="#fbeee0"/>' +
    '<ellipse cx="240" cy="110" rx="150" ry="70" fill="#ffffff" stroke="#e2c9ad" stroke-width="4"/>' +
    '<ellipse cx="195" cy="110" rx="60" ry="38" fill="#f6f1e4"/>' +
    '<path d="M250 80h70l-10 60h-70z" fill="#f2d49b"/>' +
    '<circle cx="330" cy="140" r="12" fill="#7fb069"/><circle cx="350" cy="128" r="12" fill="#7fb069"/>' +
    '</svg>',
};

const CATEGORIES: Record<string, Record<string, string>> = {
  EN: {
    nutrition: 'Nutrition',
    fitness: 'Fitness',
    mentalWellness: 'Mental wellness',
    family: 'Family',
  },
  ZH: { nutrition: '营养', fitness: '健身', mentalWellness: '心理健康', family: '家庭' },
};

const CATEGORY_LOOKUP = /^m::lookup::contentcategories_([A-Za-z]{2})$/;

/** The categories a content id names, in its language (English when the language has none). */
export function contentCategoryLookup(id: string): Record<string, string> | null {
  const match = CATEGORY_LOOKUP.exec(id);
  if (!match) return null;
  return CATEGORIES[match[1].toUpperCase()] ?? CATEGORIES.EN;
}

const CHALLENGE_INFO: Record<string, Record<string, Record<string, string>>> = {
  runnersSteps: {
    EN: {
      title: '8,000 steps a day',
      summary: 'Walk or run 8,000 steps every day from 1 to 31 December 2026.',
      goal: '8,000 steps a day',
      reward: '50 badges when you finish',
    },
    ZH: {
      title: '每天8,000步',
      summary: '2026年12月1日至31日，每天步行或跑步8,000步。',
      goal: '每天8,000步',
      reward: '完成后获得50个徽章',
    },
  },
  runnersWeekend: {
    EN: {
      title: 'Weekend 10K',
      summary: 'Cover 10 km between Saturday and Sunday along Marina Bay.',
      goal: '10 km in a weekend',
      reward: '20 badges when you finish',
    },
    ZH: {
      title: '周末10公里',
      summary: '周六至周日沿滨海湾完成10公里。',
      goal: '一个周末10公里',
      reward: '完成后获得20个徽章',
    },
  },
};

const CHALLENGE_INFO_NAME = /^([A-Za-z]{1,40})_([A-Za-z]{2})$/;

/** A challenge's information text in its language (English when the language has none). */
export function challengeInfoLookup(name: string): Record<string, string> | null {
  const match = CHALLENGE_INFO_NAME.exec(name);
  if (!match || !Object.prototype.hasOwnProperty.call(CHALLENGE_INFO, match[1])) return null;
  const texts = CHALLENGE_INFO[match[1]];
  return texts[match[2].toUpperCase()] ?? texts.EN;
}
