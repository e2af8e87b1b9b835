/** The table of element types and the components that draw them. */
import type { ComponentType, ReactElement } from 'react';

import { ElementType, ErrorType, type BaseModel, type WidgetParseError } from './models';

type ElementComponent = ComponentType<{ json: BaseModel }>;

export class Registry {
  private static manager: Registry | undefined;

  private readonly components = new Map<string, ElementComponent>();

  /** The one registry of the flow. */
  static getManager(): Registry {
    Registry.manager ??= new Registry();
    return Registry.manager;
  }

  register(type: string, component: ElementComponent): void {
    this.components.set(type, component);
  }

  /** The drawn elements of a list of models; a model of no known type leaves no gap. */
  parseRegistryComponents(
    models: readonly BaseModel[],
    onParseError?: (error: WidgetParseError) => void,
  ): ReactElement[] {
    const drawn: ReactElement[] = [];
    models.forEach((model, index) => {
      const type = typeof model.type === 'string' ? model.type : '';
      const Component = this.components.get(type);
      if (!Component) {
        onParseError?.({ kind: ErrorType.UnknownElementType, detail: type });
        return;
      }
      drawn.push(<Component key={`${type}-${index}`} json={model} />);
    });
    return drawn;
  }
}

/** The components of the three element types; the root widget is drawn as a container. */
export function registerWidgetComponents(components: {
  Container: ElementComponent;
  Text: ElementComponent;
  Image: ElementComponent;
}): void {
  const manager = Registry.getManager();
  manager.register(ElementType.Widget, components.Container);
  manager.register(ElementType.Container, components.Container);
  manager.register(ElementType.Text, components.Text);
  manager.register(ElementType.Image, components.Image);
}
