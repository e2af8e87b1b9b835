/**
 * What the campaign page works out apart from any view: its server-driven screens, the
 * preselected values laid over the product, an attribute written into the stored product, the
 * question-answer groups of the proposal and its payment details.
 */
type Rec = Record<string, any>;

interface DynamicScreenEntry {
  screenId: string;
  containerStyle?: Rec;
  props?: Rec;
}

interface PreselectedAttribute {
  /** The product's or a rider's code. */
  code: string;
  name: string;
  value: unknown;
}

/** The configured screens; entries without a screen id are left out. */
export function dynamicScreens(setting: unknown): DynamicScreenEntry[] {
  if (!Array.isArray(setting)) return [];
  return setting
    .filter((entry) => entry && typeof entry.screenId === 'string' && entry.screenId !== '')
    .map((entry) => ({
      screenId: entry.screenId,
      containerStyle:
        entry.containerStyle && typeof entry.containerStyle === 'object'
          ? entry.containerStyle
          : undefined,
      props: entry.props && typeof entry.props === 'object' ? entry.props : {},
    }));
}

/** The configured preselected values; malformed entries are left out. */
export function preselectedAttributes(setting: unknown): PreselectedAttribute[] {
  if (!Array.isArray(setting)) return [];
  return setting.filter(
    (entry) => entry && typeof entry.code === 'string' && typeof entry.name === 'string',
  );
}

/**
 * The attributes with the preselected values of that code: each one a preselection names is
 * dropped, and the preselected ones follow at the end in their own order.
 */
export function getUpdatedProductWithPreSelectedAttribute(
  attributes: Rec[] | null | undefined,
  code: string,
  preselected: PreselectedAttribute[],
): Rec[] {
  const list = Array.isArray(attributes) ? attributes : [];
  const mine = preselected.filter((entry) => entry.code === code);
  if (mine.length === 0) return list;
  const names = new Set(mine.map((entry) => entry.name));
  return [
    ...list.filter((attribute) => !names.has(attribute?.name)),
    ...mine.map(({ name, value }) => ({ name, value })),
  ];
}

/** The product and its components with the preselected values laid over theirs. */
export function withPreselected(product: Rec, preselected: PreselectedAttribute[]): Rec {
  const components = Array.isArray(product.components) ? product.components : [];
  return {
    ...product,
    attributes: getUpdatedProductWithPreSelectedAttribute(
      product.attributes,
      product.code,
      preselected,
    ),
    components: components.map((component: Rec) => ({
      ...component,
      attributes: getUpdatedProductWithPreSelectedAttribute(
        component.attributes,
        component.code,
        preselected,
      ),
    })),
  };
}

/**
 * A copy of the stored product whose attribute of that name (of the product itself when the
 * code is its own, else of the component with that code) takes the value; a missing attribute
 * or component leaves the copy as it was.
 */
export function updateAttributeIn(
  product: Rec | null | undefined,
  code: string,
  name: string,
  value: unknown,
): Rec {
  const copy: Rec = JSON.parse(JSON.stringify(product ?? {}));
  const target =
    copy.code === code
      ? copy
      : (Array.isArray(copy.components) ? copy.components : []).find((c: Rec) => c?.code === code);
  const attribute = (Array.isArray(target?.attributes) ? target.attributes : []).find(
    (a: Rec) => a?.name === name,
  );
  if (attribute) attribute.value = value;
  return copy;
}

const isGroup = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && Array.isArray((value as Rec).questionAnswers);

/** The groups a check-box output holds (its entries that are groups). */
function checkBoxGroups(output: unknown): Rec[] {
  if (Array.isArray(output)) return output.filter(isGroup);
  if (output && typeof output === 'object') return Object.values(output).filter(isGroup);
  return [];
}

/** The auto-renew box's state in a check-box output. */
export function autoRenewOf(output: unknown): boolean {
  if (!output || typeof output !== 'object' || Array.isArray(output)) return false;
  return (output as Rec).autorenew?.status === true;
}

/** The shop's marketing choices on the customer's terms record, each as a group. */
export function marketingConsentGroups(terms: unknown, sections: unknown): Rec[] {
  if (!terms || typeof terms !== 'object' || !Array.isArray(sections)) return [];
  return sections
    .filter((key): key is string => typeof key === 'string' && !!(terms as Rec)[key])
    .map((key) => ({
      id: key,
      questionAnswers: [
        {
          question: { id: 'Q1', question: key },
          answers: [{ value: (terms as Rec)[key].consent === true ? 'Yes' : 'No' }],
        },
      ],
    }));
}

/** Groups in the proposal's order: the screens', the page's, the shop's, the check boxes'. */
export function campaignQuestionAnswerGroups(parts: {
  screens: Rec[];
  page: Rec[];
  marketing: Rec[];
  checkBoxes: unknown;
}): Rec[] {
  return [
    ...(Array.isArray(parts.screens) ? parts.screens : []),
    ...parts.page,
    ...parts.marketing,
    ...checkBoxGroups(parts.checkBoxes),
  ];
}
