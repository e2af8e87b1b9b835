/**
 * The model layer of widget documents: each JSON element becomes a model that keeps every key of
 * its element, with the children of widgets and containers built as models of their own.
 */

export const ElementType = {
  Widget: 'Widget',
  Container: 'Container',
  Text: 'Text',
  Image: 'Image',
} as const;

export const ErrorType = {
  UnknownElementType: 'UnknownElementType',
  /** A tap action that leads somewhere the document may not send the user. */
  BlockedAction: 'BlockedAction',
} as const;

/** Tap actions the renderer runs itself; any other type goes to the host page. */
export const ActionType = {
  ActionOpenUrl: 'Action.OpenUrl',
  ActionOpenScreen: 'Action.OpenScreen',
  ActionOpenMiniProgram: 'Action.OpenMiniProgram',
} as const;

/** One element of a document as it arrives: an object with a `type` and any other keys. */
export type WidgetElement = Record<string, unknown>;

/** An action record: its type and an argument whose form depends on the type. */
export interface SelectActionRecord {
  type?: unknown;
  data?: unknown;
}

/** A picture behind a widget's or container's elements. */
export interface BackgroundRecord {
  url?: unknown;
  borderRadius?: unknown;
  style?: unknown;
}

/** What a drawn element could not be drawn for. */
export interface WidgetParseError {
  kind: string;
  /** The element's `type`, or why an action was refused. */
  detail: string;
}

// Model fields are declared beside the classes, not in them, so that no field is set on
// building and the copy step can still fill each one.
export interface BaseModel {
  [key: string]: unknown;
  type?: unknown;
  style?: unknown;
  selectAction?: unknown;
  readonly parent: BaseModel | undefined;
}

export class BaseModel {

  constructor(_element: WidgetElement, parent?: BaseModel) {
    // The parent link is not enumerable, so a model copies and prints without its ancestors.
    Object.defineProperty(this, 'parent', { value: parent, enumerable: false });
  }
}

/** @public */
export interface BaseContainerModel {
  backgroundImage?: BackgroundRecord;
}

export class BaseContainerModel extends BaseModel {
  constructor(element: WidgetElement, parent?: BaseModel) {
    super(element, parent);
    if (isRecord(element.backgroundImage)) this.backgroundImage = element.backgroundImage;
  }
}

export interface WidgetModel {
  children: BaseModel[];
}

export class WidgetModel extends BaseContainerModel {
  constructor(element: WidgetElement, parent?: BaseModel) {
    super(element, parent);
    this.children = ModelFactory.createGroup(element.body, this);
  }
}

export interface ContainerModel {
  children: BaseModel[];
}

export class ContainerModel extends BaseContainerModel {
  constructor(element: WidgetElement, parent?: BaseModel) {
    super(element, parent);
    this.children = ModelFactory.createGroup(element.items, this);
  }
}

export interface TextModel {
  text?: unknown;
}

export class TextModel extends BaseModel {}

export interface ImageModel {
  url?: unknown;
}

export class ImageModel extends BaseModel {}


// Keys that would reach an object's prototype instead of its own fields.
const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Builds the model tree of a document; its operations need no instance. */
export class ModelFactory {
  static createModel(element: WidgetElement, parent?: BaseModel): BaseModel {
    return ModelFactory.addCustomPropertyInModel(ModelFactory.getModel(element, parent), element);
  }

  static getModel(element: WidgetElement, parent?: BaseModel): BaseModel {
    switch (element.type) {
      case ElementType.Widget:
        return new WidgetModel(element, parent);
      case ElementType.Container:
        return new ContainerModel(element, parent);
      case ElementType.Text:
        return new TextModel(element, parent);
      case ElementType.Image:
        return new ImageModel(element, parent);
      default:
        return new BaseModel(element, parent);
    }
  }

  /** Copies the element's own keys the model does not hold yet; fields set on building win. */
  static addCustomPropertyInModel<M extends BaseModel>(model: M, element: WidgetElement): M {
    for (const key of Object.keys(element)) {
      if (BLOCKED_KEYS.has(key) || Object.prototype.hasOwnProperty.call(model, key)) continue;
      Object.defineProperty(model, key, {
        value: element[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return model;
  }

  static createGroup(elements: unknown, parent?: BaseModel): BaseModel[] {
    if (!Array.isArray(elements) || elements.length === 0) return [];
    const models: BaseModel[] = [];
    for (const element of elements) {
      // A list entry that is no object has no type and no keys: it stays an unknown element.
      const model = ModelFactory.createModel(isRecord(element) ? element : {}, parent);
      if (model) models.push(model);
    }
    return models;
  }
}

