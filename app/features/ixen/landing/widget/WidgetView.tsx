/** Draws a whole widget document for the page that hosts it. */
import { useMemo } from 'react';

import { Container, IxenImage, IxenText } from './components';
import { ModelFactory, type WidgetElement } from './models';
import { Registry, registerWidgetComponents } from './registry';
import { WidgetContext, type WidgetContextValue } from './WidgetContext';

registerWidgetComponents({ Container, Text: IxenText, Image: IxenImage });

export function WidgetView({
  document,
  context,
}: {
  document: WidgetElement;
  context: WidgetContextValue;
}) {
  // The model tree is built once per document and only read afterwards.
  const root = useMemo(() => ModelFactory.createModel(document), [document]);
  const drawn = Registry.getManager().parseRegistryComponents([root], context.onParseError);
  return <WidgetContext.Provider value={context}>{drawn}</WidgetContext.Provider>;
}
