/**
 * The routes "VHISLandingPage" and "Sales": product pages the server sends as XML documents.
 * The first page comes from the route params or the entry link; each page a document opens is
 * pushed as a route of its own, so the back button and "back-to-top" go one page back.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { LandingNavigate } from '../behaviours';
import { getSalesLandingConfig, getSalesLandingEndpoints } from '../config';
import {
  documentAddress,
  documentTarget,
  entryTarget,
  type DocumentTarget,
} from '../documentAddress';
import { getEntryPointPath, runInKivoApp } from '../entryPath';
import { LandingDocument } from '../renderer/LandingDocument';
import { parseLandingDocument, type LandingNode } from '../renderer/parseDocument';
import { salesLandingEnv } from '../state/salesLandingEnv';
import { salesLandingLocale } from '../state/salesLandingLocale';

/**
 * The reason decides what the user can do: "network" offers a retry, "unavailable" does not. The
 * target is kept with the root because its `pdfUrl` is needed while drawing.
 */
type Page =
  | { status: 'loading' }
  | { status: 'failed'; reason: 'unavailable' | 'network' }
  | { status: 'ready'; root: LandingNode; target: DocumentTarget };

/** What the screen asks of its stack: another page on top, back, and word of coming into view. */
interface LandingScreenNavigation {
  goBack(): void;
  push(route: string, params: { documentPath: string }): void;
  canGoBack?(): boolean;
  addListener?(event: 'focus', listener: () => void): () => void;
}

type Params = Record<string, unknown>;

interface Props {
  navigation: LandingScreenNavigation;
  route: { name: string; params?: Params };
}

/**
 * Picks the page in a fixed order: a path pushed by a document, then the screen and product
 * params, then the link that started the runtime.
 */
async function targetOf(params: Params | undefined): Promise<DocumentTarget | undefined> {
  // The presence of the key decides, so a refused `documentPath` gives undefined and a failed
  // page. It does not fall back to the default page as a bad entry path does.
  if (params && 'documentPath' in params) return documentTarget(params.documentPath);
  // Other params alone do not count: passing undefined makes `getEntryPointPath` read the entry
  // link instead.
  const given = params && ('screenId' in params || 'productCode' in params);
  const path = await getEntryPointPath(
    given ? { screenId: params.screenId, productCode: params.productCode } : undefined,
  );
  return entryTarget(path);
}

/**
 * Turns params into a page state: target, address, download, then parsing. A refused target or
 * address ends here before any request is made.
 */
async function loadPage(params: Params | undefined): Promise<Page> {
  const target = await targetOf(params);
  if (!target) return { status: 'failed', reason: 'unavailable' };
  const address = documentAddress(getSalesLandingConfig().SALES_LANDING_ENTRY_URL, target.path);
  if (!address) return { status: 'failed', reason: 'unavailable' };
  let text: string;
  try {
    // Cookies and other stored credentials are left out of the request.
    const response = await fetch(address, {
      credentials: 'omit',
      headers: { Accept: 'application/xml, text/xml' },
    });
    // A 404 means there is no such page, so no retry is offered; any other error status, such as
    // 500, counts as "network" and can be tried again.
    if (response.status === 404) return { status: 'failed', reason: 'unavailable' };
    if (!response.ok) return { status: 'failed', reason: 'network' };
    text = await response.text();
  } catch {
    return { status: 'failed', reason: 'network' };
  }
  // Parsing has its own try, so a malformed document is reported as unavailable and not as a
  // connection problem.
  try {
    return { status: 'ready', root: parseLandingDocument(text), target };
  } catch {
    return { status: 'failed', reason: 'unavailable' };
  }
}

export default function SalesLandingScreen({ navigation, route }: Props) {
  const [page, setPage] = useState<Page>({ status: 'loading' });
  // The number is never read; raising it just forces a redraw.
  const [, setVersion] = useState(0);
  // A dependency of the loading effect, so raising it loads the page again.
  const [attempt, setAttempt] = useState(0);
  // Built once for each mounted screen, so the namespace and picture addresses stay the same
  // across redraws.
  const endpoints = useMemo(() => getSalesLandingEndpoints(), []);

  // Runs on mount, when the params change and on each retry. The helper is set first, so
  // behaviours already have this page's navigation when the document appears.
  useEffect(() => {
    salesLandingLocale.setAppHelper(navigation);
    // Belongs to one run of the effect: after a retry, new params or leaving the screen, a late
    // answer from the earlier run is ignored.
    let active = true;
    void runInKivoApp().then((inKivoApp) => {
      // Only an explicit false counts as outside the full app; undefined, the answer on the web,
      // is stored as true.
      if (active) salesLandingEnv.setEnv({ inKivoApp: inKivoApp !== false });
    });
    void loadPage(route.params).then((next) => {
      if (active) setPage(next);
    });
    return () => {
      active = false;
    };
  }, [navigation, route.params, attempt]);

  // The effect above does not run again just because the user comes back from a pushed page, so
  // the focus event has to set this page's navigation again.
  useEffect(() => {
    // Behaviours use the navigation of the page in front.
    const unsubscribe = navigation?.addListener?.('focus', () =>
      salesLandingLocale.setAppHelper(navigation),
    );
    return unsubscribe;
  }, [navigation]);

  // Uses only the path; the other arguments of a call are ignored, so each one pushes a page. The
  // path is not checked here: the new screen does that through `documentTarget`.
  const navigate = useCallback<LandingNavigate>(
    (path) => navigation.push(route.name, { documentPath: path }),
    [navigation, route.name],
  );
  // The parsed root stays the same object; drawing it again is enough to pick up new store and
  // locale values, with no new download.
  const refresh = useCallback(() => setVersion((v) => v + 1), []);
  // Shows the spinner at once, then raises the attempt, which ends the old effect run and starts a
  // new load.
  const retry = useCallback(() => {
    setPage({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  // Navigation without `canGoBack` counts as having no page to return to, and the back button is
  // left out.
  const canGoBack = navigation?.canGoBack?.() === true;

  // The back button sits outside the three page states, so a user can also leave while a page
  // loads or after it failed.
  return (
    <SafeAreaView style={styles.screen} testID="salesLanding">
      {canGoBack ? (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appBackLabel()}
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="salesLanding.back"
          >
            <Text style={styles.backText}>{'\u2039'} Back</Text>
          </Pressable>
        </View>
      ) : null}
      {page.status === 'loading' ? (
        <View style={styles.centre} testID="salesLanding.loading">
          <Spinner />
        </View>
      ) : page.status === 'failed' ? (
        <View style={styles.centre} testID="salesLanding.failed">
          <Text style={styles.message} accessibilityRole="alert">
            {page.reason === 'network'
              ? 'This page could not be loaded. Check your connection and try again.'
              : 'This page is not available.'}
          </Text>
          {page.reason === 'network' ? (
            <Pressable
              accessibilityRole="button"
              onPress={retry}
              style={styles.retry}
              testID="salesLanding.retry"
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="salesLanding.document">
          <LandingDocument
            root={page.root}
            namespace={endpoints.NAMESPACE_URI}
            navigate={navigate}
            imagePath={endpoints.getImagePath}
            pdfUri={page.target.pdfUrl}
            onChanged={refresh}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 52, justifyContent: 'center', paddingHorizontal: 8 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { fontSize: 16, color: '#8A1538', fontWeight: '600' },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#1A1A1A', textAlign: 'center', marginBottom: 16 },
  retry: {
    minHeight: 44,
    minWidth: 120,
    borderRadius: 8,
    backgroundColor: '#8A1538',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
