import type { ComponentNode } from '../parser/types';

/** Makes one model instance for a component. */
export type ModelFactory = () => Record<string, unknown> | null;

/** A server-driven screen or child type: its layout, imports and version stamps. */
export class ComponentDefinition {
  name?: string;
  lastupdated = Date.now();
  layout?: ComponentNode;
  importedBundles?: string[];
  styleDefs: Record<string, unknown> = {};
  labelDefs: Record<string, Record<string, unknown>> = {};
  labelEtags: Record<string, string> = {};
  contentDefs: Record<string, unknown> = {};
  model?: ModelFactory;
  compEtags = '';
  styleEtags = '';
  modelEtags = '';
  contentEtags = '';
  isDependent = false;
  /** The package's file root, for addresses that contents name. */
  contentRootUrl?: string;

  constructor(name?: string) {
    this.name = name;
  }

  setLayout(layout: ComponentNode | undefined): void {
    this.layout = layout;
  }

  registerLabel(lang: string, labels: Record<string, unknown>): void {
    this.labelDefs[lang] = { ...(this.labelDefs[lang] ?? {}), ...labels };
  }

  registerContentDef(
    content: Record<string, unknown>,
    packageDef?: { rootUrl?: string } | null,
  ): void {
    Object.assign(this.contentDefs, content);
    if (packageDef?.rootUrl) this.contentRootUrl = packageDef.rootUrl;
  }

  setModel(model: ModelFactory | undefined): void {
    this.model = model;
  }

  /** A fresh model for one drawn component; undefined for a screen without a model. */
  createModel(): Record<string, unknown> | null | undefined {
    return this.model?.();
  }

  /** Copies every field of another definition into this one. */
  copyFrom(other: ComponentDefinition): void {
    Object.assign(this, other);
  }
}
