/**
 * What the campaign page works out apart from any view: its server-driven screens, the
 * preselected values laid over the product, an attribute written into the stored product, the
 * question-answer groups of the proposal and its payment details.
 */
import { asRecord, isRecord } from '@framework/values';

/** A record of the meta or the proposal, read field by field. */
type Fields = Record<string, unknown>;

/** One named value of a product or a component. */
export interface ProductAttribute {
  name?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** A product, or one of its components, with its attributes. */
export interface ProductPart {
  code?: unknown;
  attributes?: ProductAttribute[] | null;
  components?: ProductPart[];
  [field: string]: unknown;
}

/** A question-answer group of the proposal. */
export interface QuestionAnswerGroup {
  id?: unknown;
  questionAnswers: { answers?: unknown[] }[];
}

interface DynamicScreenEntry {
  screenId: string;
  containerStyle?: Fields;
  props?: Fields;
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
    .map((entry: unknown) => asRecord(entry))
    .filter((entry) => typeof entry.screenId === 'string' && entry.screenId !== '')
    .map((entry) => ({
      screenId: String(entry.screenId),
      containerStyle:
        entry.containerStyle && typeof entry.containerStyle === 'object'
          ? asRecord(entry.containerStyle)
          : undefined,
      props: entry.props && typeof entry.props === 'object' ? asRecord(entry.props) : {},
    }));
}

/** The configured preselected values; malformed entries are left out. */
export function preselectedAttributes(setting: unknown): PreselectedAttribute[] {
  if (!Array.isArray(setting)) return [];
  return setting.filter(
    (entry: unknown): entry is PreselectedAttribute =>
      isRecord(entry) && typeof entry.code === 'string' && typeof entry.name === 'string',
  );
}

/**
 * The attributes with the preselected values of that code: each one a preselection names is
 * dropped, and the preselected ones follow at the end in their own order.
 */
export function getUpdatedProductWithPreSelectedAttribute(
  attributes: ProductAttribute[] | null | undefined,
  code: unknown,
  preselected: PreselectedAttribute[],
): ProductAttribute[] {
  const list = Array.isArray(attributes) ? attributes : [];
  const mine = preselected.filter((entry) => entry.code === code);
  if (mine.length === 0) return list;
  const names = new Set(mine.map((entry) => entry.name));
  return [
    ...list.filter(
      (attribute) => !(typeof attribute?.name === 'string' && names.has(attribute.name)),
    ),
    ...mine.map(({ name, value }) => ({ name, value })),
  ];
}

/** The product and its components with the preselected values laid over theirs. */
export function withPreselected(
  product: ProductPart,
  preselected: PreselectedAttribute[],
): ProductPart {
  const components = Array.isArray(product.components) ? product.components : [];
  return {
    ...product,
    attributes: getUpdatedProductWithPreSelectedAttribute(
      product.attributes,
      product.code,
      preselected,
    ),
    components: components.map((component) => ({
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
  product: ProductPart | null | undefined,
  code: string,
  name: string,
  value: unknown,
): ProductPart {
  const copy: ProductPart = JSON.parse(JSON.stringify(product ?? {}));
  const target =
    copy.code === code
      ? copy
      : (Array.isArray(copy.components) ? copy.components : []).find((c) => c?.code === code);
  const attribute = (Array.isArray(target?.attributes) ? target.attributes : []).find(
    (a) => a?.name === name,
  );
  if (attribute) attribute.value = value;
  return copy;
}

const isGroup = (value: unknown): value is QuestionAnswerGroup =>
  isRecord(value) && Array.isArray(value.questionAnswers);

/** The groups a check-box output holds (its entries that are groups). */
function checkBoxGroups(output: unknown): QuestionAnswerGroup[] {
  if (Array.isArray(output)) return output.filter(isGroup);
  if (output && typeof output === 'object') return Object.values(output).filter(isGroup);
  return [];
}

/** The auto-renew box's state in a check-box output. */
export function autoRenewOf(output: unknown): boolean {
  if (!output || typeof output !== 'object' || Array.isArray(output)) return false;
  return asRecord(asRecord(output).autorenew).status === true;
}

/** The shop's marketing choices on the customer's terms record, each as a group. */
export function marketingConsentGroups(terms: unknown, sections: unknown): QuestionAnswerGroup[] {
  if (!isRecord(terms) || !Array.isArray(sections)) return [];
  return sections
    .filter((key): key is string => typeof key === 'string' && !!terms[key])
    .map((key) => ({
      id: key,
      questionAnswers: [
        {
          question: { id: 'Q1', question: key },
          answers: [{ value: asRecord(terms[key]).consent === true ? 'Yes' : 'No' }],
        },
      ],
    }));
}

/** Groups in the proposal's order: the screens', the page's, the shop's, the check boxes'. */
export function campaignQuestionAnswerGroups(parts: {
  screens: QuestionAnswerGroup[];
  page: QuestionAnswerGroup[];
  marketing: QuestionAnswerGroup[];
  checkBoxes: unknown;
}): QuestionAnswerGroup[] {
  return [
    ...(Array.isArray(parts.screens) ? parts.screens : []),
    ...parts.page,
    ...parts.marketing,
    ...checkBoxGroups(parts.checkBoxes),
  ];
}
