/** Readers that turn a product definition into the riders a journey asks about. */
import { getAttributes, type ClaimFieldDescriptor } from '@framework/claims';
import { asList, asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Event type → {riders: {rider code: {attributes: the attribute names asked for}}}. */
type RiderSelection = Record<string, { riders?: Record<string, { attributes?: string[] }> }>;

interface SelectedRider {
  eventType: string;
  riderCode: string;
  name?: string;
  desc?: string;
  attributes: ClaimFieldDescriptor[];
}

/** The records of a list; what is no record reads as an empty one. */
const list = (value: unknown): Rec[] => asList<unknown>(value).map(asRecord);

function policyholderCoverages(product: Rec): Rec[] {
  const insured = list(product?.insuredObjs).find((entry) => entry?.type === 'POLICYHOLDER');
  return list(insured?.coverages);
}

function componentNamed(product: Rec, code: unknown): Rec | undefined {
  return list(product?.components).find((component) => component?.code === code);
}

/** The form rows of a component's attributes; attributes without behaviours are left out. */
function rowsOf(component: Rec): ClaimFieldDescriptor[] {
  return list(component.attributes)
    .filter((attribute) => list(attribute?.behaviours).length > 0)
    .map(getAttributes);
}

/** The riders the selection names, event type by event type, with the rows it asks for. */
export function getProductData(product: Rec, selection: RiderSelection): SelectedRider[] {
  const filed = new Map<string, Map<string, Rec>>();
  for (const coverage of policyholderCoverages(product)) {
    const component = componentNamed(product, coverage?.riderRef);
    if (!component) continue;
    const eventType = String(asRecord(coverage.event).eventType ?? '');
    if (!filed.has(eventType)) filed.set(eventType, new Map());
    filed.get(eventType)!.set(text(coverage.riderRef), { ...coverage, rows: rowsOf(component) });
  }
  const riders: SelectedRider[] = [];
  for (const [eventType, byRider] of filed) {
    const chosen = selection?.[eventType];
    if (!chosen) continue;
    for (const [riderCode, wanted] of Object.entries(chosen.riders ?? {})) {
      const coverage = byRider.get(riderCode);
      if (!coverage) continue;
      const names = asList<unknown>(wanted?.attributes);
      riders.push({
        eventType,
        riderCode,
        name: optionalText(coverage.name),
        desc: optionalText(coverage.desc),
        attributes: (coverage.rows as ClaimFieldDescriptor[]).filter((row) =>
          names.includes(row.name),
        ),
      });
    }
  }
  return riders;
}

/**
 * The riders of the configured claim templates, and the components left out: a component
 * marked with a template type is templated, one with any other attribute is excluded, unless
 * it is templated as well.
 */
export function getProduct(
  product: Rec,
  claimConfig: Rec,
): { productTypes: SelectedRider[]; excludedProduct: Rec[] } {
  const templates = list(claimConfig?.claimTemplateType);
  const selection: RiderSelection = {};
  const templated = new Set<string>();
  const excluded = new Map<string, Rec>();
  for (const coverage of policyholderCoverages(product)) {
    const component = componentNamed(product, coverage?.riderRef);
    if (!component) continue;
    const withEvent = { ...component, eventType: asRecord(coverage.event).eventType };
    const code = text(component.code);
    for (const attribute of list(component.attributes)) {
      if (attribute.name !== 'claimTemplateType') {
        excluded.set(code, withEvent);
        continue;
      }
      templated.add(code);
      for (const entry of templates) {
        if (entry.value !== attribute.value) continue;
        selection[text(entry.value)] = {
          riders: { [code]: { attributes: asList<string>(entry.attributes) } },
        };
      }
    }
  }
  const excludedProduct = [...excluded.values()].filter((c) => !templated.has(text(c.code)));
  return { productTypes: getProductData(product, selection), excludedProduct };
}
