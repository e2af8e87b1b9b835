/** The health page: the platform's widget document, the challenges block and popular content. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Spinner } from '@components/controls/Spinner';
import { logger } from '@framework/logger';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { translate } from '../../core/i18n';
import { AppScreen } from '../../kit/components';
import { StyledText, StyledView } from '../../kit/styled';
import { HealthChallenges } from '../blocks/HealthChallenges';
import { PopularList } from '../blocks/PopularList';
import {
  fetchPopularContent,
  fetchWidgetAllowList,
  fetchWidgetDocument,
  type ContentItem,
  type LandingFailure,
} from '../landingApi';
import { ErrorType, type WidgetParseError } from '../widget/models';
import type { WidgetAllowList, WidgetContextValue } from '../widget/WidgetContext';
import { WidgetView } from '../widget/WidgetView';
import { Button } from '../shared/Button';
import { PageHeader } from './PageHeader';

const PREFIX = 'ixen.landing';
export const HEALTH_WIDGET_ID = 'health-landing';

type Loaded = {
  document: Record<string, unknown>;
  allowList: WidgetAllowList;
  content: ContentItem[];
};
/**
 * Exactly one kind holds at a time, and the page draws one branch for each. The failure is kept so
 * that 'offline' can have its own text; 'unavailable' and 'malformed' share load_failed.
 */
type PageState =
  { kind: 'loading' } | { kind: 'failed'; failure: LandingFailure } | ({ kind: 'ready' } & Loaded);

async function loadHealthLanding(): Promise<PageState> {
  // The three reads run side by side, and the page waits for the slowest. Each turns its own
  // failure into a value instead of rejecting, so one failed read does not discard the others or
  // leave the page on its spinner.
  const [document, allowList, content] = await Promise.all([
    fetchWidgetDocument(HEALTH_WIDGET_ID),
    fetchWidgetAllowList(),
    fetchPopularContent(),
  ]);
  // Only the document can fail the page. Without popular content the list is empty and the page
  // says so; without the allow list, taps are held to the platform's own pages.
  if (!document.ok) return { kind: 'failed', failure: document.failure };
  return {
    kind: 'ready',
    document: document.value,
    allowList,
    content: content.ok ? content.value : [],
  };
}

function useHealthLanding(): [PageState, () => void] {
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has gone does not set its state.
    let live = true;
    loadHealthLanding().then((next) => live && setState(next));
    return () => {
      live = false;
    };
  }, []);
  const reload = useCallback(() => {
    // Showing the spinner first takes the retry button away, so it cannot be pressed again while
    // this load runs. It also means the next document is drawn by a newly mounted block.
    setState({ kind: 'loading' });
    loadHealthLanding().then(setState);
  }, []);
  return [state, reload];
}

/**
 * Elements the page could not draw, counted once per document (the block is drawn afresh for
 * each loaded document): the count is taken when the first drawing is done, so a later draw (the
 * count itself causes one) neither logs nor counts the same elements again.
 */
function useParseErrors(): [number, (error: WidgetParseError) => void] {
  // A ref, because elements report while they are being drawn, when setting this component's state
  // is not allowed; changing a ref causes no draw.
  const pass = useRef({ errors: 0, counted: false });
  const [count, setCount] = useState(0);
  const onParseError = useCallback((error: WidgetParseError) => {
    // With two unknown elements, the first drawing logs both and brings errors to 2. The effect
    // below then sets the count, and the redraw it causes reports both again, which this check
    // skips. A tap refused later is logged but leaves the count at 2.
    const { counted } = pass.current;
    // A redraw meets the same unknown elements again; a refused tap is news each time.
    if (counted && error.kind === ErrorType.UnknownElementType) return;
    logger.warn('ixen', 'widget element not drawn', { kind: error.kind, detail: error.detail });
    if (!counted) pass.current.errors += 1;
  }, []);
  // Effects run after the whole tree below has been drawn, so by now the elements of the first
  // drawing have reported. A total of 0 equals the starting count and causes no redraw.
  useEffect(() => {
    pass.current.counted = true;
    setCount(pass.current.errors);
  }, []);
  return [count, onParseError];
}

function Document({ loaded }: { loaded: Loaded }) {
  const [errors, onParseError] = useParseErrors();
  // Created once and kept, so the redraw caused by the count hands WidgetView the same context
  // object. The allow list is therefore the one this block was mounted with, which holds because a
  // reload mounts a new block.
  const [context] = useState<WidgetContextValue>(() => ({
    onParseError,
    // Records only the action's type; this handler does nothing further with it.
    onExecuteAction: (type) => logger.info('ixen', 'widget action left to the page', { type }),
    allowList: loaded.allowList,
  }));
  return (
    <StyledView testID="ixen.health.widget">
      <WidgetView document={loaded.document} context={context} />
      {errors > 0 ? (
        <StyledText className="text-12xl text-t-3" testID="ixen.health.widget.errors">
          {translate(PREFIX, 'widget_partial')}
        </StyledText>
      ) : null}
    </StyledView>
  );
}

export default function HealthPage() {
  // The document block exists only in the ready state, which is what starts its error count afresh
  // after each reload.
  const [state, reload] = useHealthLanding();
  return (
    <AppScreen defaultPadding testID="ixen.health">
      <PageHeader title={translate(PREFIX, 'health_title')} testID="ixen.health" />
      {state.kind === 'loading' ? (
        <Spinner accessibilityLabel={translate(PREFIX, 'loading')} />
      ) : null}
      {state.kind === 'failed' ? (
        <StyledView testID="ixen.health.failed">
          <StyledText className="text-14xl text-t-1">
            {translate(PREFIX, state.failure === 'offline' ? 'offline' : 'load_failed')}
          </StyledText>
          <Button title={translate(PREFIX, 'retry')} onPress={reload} testID="ixen.health.retry" />
        </StyledView>
      ) : null}
      {state.kind === 'ready' ? (
        <ScrollView>
          <Document loaded={state} />
          <HealthChallenges />
          <StyledText className="text-16xl font-bold text-t-1" accessibilityRole="header">
            {translate(PREFIX, 'popular_title')}
          </StyledText>
          {state.content.length > 0 ? (
            <PopularList data={state.content} />
          ) : (
            <StyledText className="text-14xl text-t-3">
              {translate(PREFIX, 'popular_empty')}
            </StyledText>
          )}
        </ScrollView>
      ) : null}
    </AppScreen>
  );
}
