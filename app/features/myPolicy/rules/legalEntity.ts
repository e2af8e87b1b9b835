/**
 * The legal entity of a policy, from the expression the policy labels hold. Only the policy
 * screens import this module, so the expression evaluator loads with them.
 */
import { evaluateExpression } from '@framework/expressions';
import { myPolicyLabels } from '@framework/policy';
import { asRecord } from '@framework/values';

const DEFAULT_LEGAL_ENTITY_EXPRESSION =
  "$currentSelectedPolicy.productOptions.options.allowedLegalEntity ? ($currentSelectedPolicy.productOptions.options.allowedLegalEntity)[0] : $split($currentSelectedPolicy.id, '~~')[1] ? $split($currentSelectedPolicy.id, '~~')[1] : 'DEFAULT'";

function configuredExpression(): string | undefined {
  const label = myPolicyLabels.getMetaLabel('getLegalEntity');
  const expr = asRecord(label).expr;
  return typeof expr === 'string' && expr.trim() !== '' ? expr : undefined;
}

/** "ZUKA", "XEVO" or "DEFAULT"; the documents tab reads the default entity as "". */
export function getLegalEntity(policy: unknown, forDocuments = false): string {
  const expression =
    configuredExpression() ?? (forDocuments ? DEFAULT_LEGAL_ENTITY_EXPRESSION : undefined);
  const value = expression
    ? evaluateExpression(expression, {}, { currentSelectedPolicy: policy }, 'getLegalEntity')
    : undefined;
  const entity = typeof value === 'string' ? value : '';
  if (forDocuments) return entity === 'DEFAULT' ? '' : entity;
  return entity === '' ? 'DEFAULT' : entity;
}
