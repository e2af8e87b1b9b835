import { memo } from 'react';

import { setEngineUser } from './engine/engineContext';
import { GenericComponent, type GenericComponentProps } from './renderer/GenericComponent';

/**
 * A server-driven screen for a feature: tells the engine the user's language and auth record
 * on every render, then draws the generic component with all its props. A parent's redraw with
 * the same props leaves it alone.
 */
export const GenericContainer = memo(function GenericContainer(props: GenericComponentProps) {
  setEngineUser(props.language, props.auth);
  return <GenericComponent {...props} />;
});
