/**
 * The journeys' template helper. A template holds placeholders "{{path.to.value}}" that are
 * filled from the context record; nothing in a template is run as code.
 */
import type { AppState } from '@framework/types';

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_$.[\]-]+)\s*\}\}/g;

function lookUp(context: unknown, path: string): unknown {
  let current: unknown = context;
  for (const part of path.replace(/\[(\d+)\]/g, '.$1').split('.')) {
    if (part === '') continue;
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

interface TemplateHelper {
  /** The template with each placeholder replaced by the context's value ("" when none). */
  compileTemplate(template: unknown, context: Record<string, unknown> | undefined): string;
}

const helper: TemplateHelper = {
  compileTemplate(template, context) {
    if (typeof template !== 'string') return '';
    return template.replace(PLACEHOLDER, (_match, path: string) => asText(lookUp(context, path)));
  },
};

export function getTemplateHelper(_state?: AppState): TemplateHelper {
  return helper;
}
