import { metaHelpers } from '@framework/meta';

const INVALID = 'Invalid Module Name or Key.';

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * The element record, always carrying `field`. A missing text reads as the key. A field that
 * holds false is a real value of a meta switch and is kept as false.
 */
export function metaFinder(
  screenKey: string,
  elementKey: string,
  field = 'label',
): Record<string, unknown> {
  if (!screenKey || !elementKey) return { [field]: INVALID };
  let element: Record<string, unknown> | undefined;
  try {
    const found = metaHelpers.findElement(screenKey, elementKey) as Record<string, unknown>;
    // findElement answers a missing element with {key, label} equal to the key.
    const isMissing = found?.key === elementKey && found?.label === elementKey;
    element = isMissing ? undefined : found;
  } catch {
    element = undefined;
  }
  if (!element) return { key: elementKey, [field]: elementKey };
  if (!isUnset(element[field])) return element;
  return { ...element, [field]: elementKey };
}

function valueOn(screen: string, key: string): unknown {
  return metaFinder(screen, key, 'value').value;
}

function labelOn(screen: string, key: string): unknown {
  const element = metaFinder(screen, key, 'label');
  if (element.label === INVALID) return undefined;
  return element.label === key ? undefined : element.label;
}

export const groupPolicyMetaValueFinder = (key: string) => valueOn('groupPolicy', key);
export const groupPolicyMetaLabelFinder = (key: string) => labelOn('groupPolicy', key);

/** The whole element of the policy meta, its `label` defaulting to the key. */
export function myPolicyMetaObjectFinder(key: string): Record<string, unknown> {
  return metaFinder('myPolicy', key, 'label');
}
