/*
 * Runs one shop screen in two variants and decides what may be seen at each moment. On mount it
 * requests the grid and starts the market checks; while these have something to tell, a location
 * dialog replaces the whole screen. Once they pass, the terms come next, then the tiles or a
 * message in their place. Labels, consents and saving come from useShopTerms, and the footer's
 * presses open either the document viewer or the marketing dialog, both drawn beside the main
 * content.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { permissions } from '@platform/permissions';

import { CatalogueState, catalogueView } from '../components/CatalogueState';
import { ProductCatalogModal } from '../components/ProductCatalogModal';
import { ShopDocumentViewer, ShopGrid } from '@components/shopKit';
import { useFloatingRoomGround } from '@components/floatingInset/scrollRoom';
import { HtmlFooter, StandardFooter, type FooterItem } from '../components/ShopFooter';
import { ShopTermsDialog } from '../components/ShopTermsDialog';
import { LocationModal, locationModalKey } from '@components/geoChecks';
import { deviceGeoServices } from '../geoServices';
import { logProductCatalogFirebaseEvent } from '../shopAnalytics';
import { SHOP_EVENT_SCREEN, shopEvent } from '../shopEvents';
import { shopMarketInputs } from '../shopInputs';
import { useGeoChecks } from '../useGeoChecks';
import { useShopGridConfig } from '../useShopGridConfig';
import { useShopTerms } from '../useShopTerms';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';

/**
 * addListener is optional, so a caller may pass goBack alone. It returns the function that removes
 * the listener, which the effect below uses as its cleanup.
 */
export interface ShopNavigation {
  goBack: () => void;
  addListener?: (event: 'focus', fn: () => void) => () => void;
}

interface ShopScreenProps {
  navigation: ShopNavigation;
  route?: { params?: Record<string, unknown> };
  /** "catalogue": the home tab's shop; "list": the products list screen of the stack. */
  variant: 'catalogue' | 'list';
}

/** A shop grid behind the market checks and the shop terms, with its footer and documents. */
export function ShopScreen({ navigation, route, variant }: ShopScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route?.params;
  // A snapshot: the store object stays the same while its state changes, so the inputs are read
  // again only when params change.
  const inputs = useMemo(() => shopMarketInputs(store.getState(), params), [store, params]);
  // Chooses the configuration to load and also prefixes the test ids, as in productCatalog.state
  // and productCatalog.grid.
  const configKey = variant === 'list' ? 'productsList' : 'productCatalog';
  useFloatingRoomGround(GROUND);
  const { config, fetching, failed, refresh } = useShopGridConfig(configKey);
  // Kept the same between renders, so useGeoChecks is not handed a new services object each time.
  const services = useMemo(() => deviceGeoServices(dispatch), [dispatch]);
  // Matters to the list alone: losing focus sets it to false and a focus event sets it back, while
  // the catalogue always passes true.
  const [isFocus, setIsFocus] = useState(true);
  // Closing changes only visible, so the last title and link stay in place until the next document
  // replaces them.
  const [doc, setDoc] = useState<{ visible: boolean; config: FooterItem }>({
    visible: false,
    config: { text: '', link: '' },
  });

  const { state, start, closeModal, checks } = useGeoChecks({
    allowedGeoRegion: inputs.allowedGeoRegion,
    simStep: variant === 'list' ? 'always' : 'switch',
    isSimCheckAllowed: inputs.isSimCheckAllowed,
    events: variant === 'list' ? 'country' : 'all',
    services,
    // The profile is read when the event happens, not at render, so the analytics call gets the
    // current one.
    report: (event, type, step, attributes) => {
      dispatch(shopEvent(event, type, SHOP_EVENT_SCREEN, attributes));
      logProductCatalogFirebaseEvent(step, store.getState().profile);
    },
    goBack: () => navigation.goBack(),
  });

  const terms = useShopTerms({
    kind: 'shop',
    goBack: () => navigation.goBack(),
    isFocus: variant === 'list' ? isFocus : true,
    onFocusLost: variant === 'list' ? () => setIsFocus(false) : undefined,
    onSaved: refresh,
  });

  // Keeps the first request and the first run of the checks to one per mount, even when a
  // dependency changes and the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
    start();
    // Focus events matter only to the list, and only when the market has a list of allowed regions
    // to check against.
    if (variant !== 'list' || !Array.isArray(inputs.allowedGeoRegion)) return;
    // The list stays built: each later focus runs the country step again.
    let first = true;
    // The first focus event is let through without a check because start has already run above;
    // from the second on, each one calls start again.
    return navigation.addListener?.('focus', () => {
      setIsFocus(true);
      if (first) {
        first = false;
        return;
      }
      start();
    });
  }, [inputs.allowedGeoRegion, navigation, refresh, start, variant]);

  const key = locationModalKey(state);
  // This return must stay below all the hooks, since React needs the same hooks at every render.
  // While a key is set, neither the terms nor the tiles nor the footer are drawn.
  if (key !== undefined) {
    return (
      <View style={styles.fill} testID={variant === 'list' ? 'productsList' : 'productCatalog'}>
        <LocationModal
          visible
          onVisibleKey={key}
          onClose={() => {
            // Refusing the location dialog also leaves the screen, as there is no shop to show
            // without the checks.
            closeModal();
            navigation.goBack();
          }}
          onRetry={() => {
            // The old result is cleared first, so the dialog goes away before a new check reports
            // its own.
            closeModal();
            // After a chain that ended without an answer, every check runs again.
            if (key === 'checkEnded') start();
            else void checks().getCurrentLocation();
          }}
          onOpenSettings={() => void permissions.openSettings()}
        />
      </View>
    );
  }

  const label = terms.label;
  // The terms are asked only of a user who passed the market checks.
  const asksTerms = state.renderProductTiles && terms.showTncModal && !terms.updating;
  // An absent label comes back as its own key, so any other value selects the HTML footer, even an
  // empty string.
  const htmlFooter =
    label('PRODUCT_CATALOG_HTML_FOOTER_LAYOUT_VIEW') !== 'PRODUCT_CATALOG_HTML_FOOTER_LAYOUT_VIEW';
  // Built once and placed by variant: the catalogue passes it into the grid or the message, while
  // the list draws it after them as a sibling.
  const footer = htmlFooter ? (
    <HtmlFooter
      label={label}
      onOpenNewDocument={(link, text) => setDoc({ visible: true, config: { text, link } })}
    />
  ) : (
    <StandardFooter
      label={label}
      onOpenDocument={(item) => setDoc({ visible: true, config: item })}
      onOpenMarketing={() => terms.setShowMarketingModal(true)}
    />
  );

  // A request that fails or brings no tiles leaves a said state in place of an empty grid.
  const view = catalogueView(config, { loading: fetching, error: failed });

  // The order of the branches is the order of precedence: terms first, then a message when the
  // view is not 'tiles', then the grid. If the checks have not passed or showTile is false, no
  // branch draws anything. While an answer is being saved asksTerms is false, so the terms dialog
  // is unmounted and built anew if it is needed again.
  return (
    <View style={styles.fill} testID={variant === 'list' ? 'productsList' : 'productCatalog'}>
      {asksTerms ? (
        <ShopTermsDialog
          visible={terms.tncModal}
          disable={terms.updating}
          label={label}
          marketingConsents={terms.marketingConsents}
          onSubmit={terms.submitTnc}
          error={terms.saveError}
        />
      ) : state.renderProductTiles && terms.showTile && view !== 'tiles' ? (
        <CatalogueState
          view={view}
          label={label}
          onRetry={refresh}
          footer={variant === 'catalogue' ? footer : null}
          testID={`${configKey}.state`}
        />
      ) : state.renderProductTiles && terms.showTile ? (
        <ShopGrid
          config={config}
          refreshing={fetching}
          onRefresh={refresh}
          footer={variant === 'catalogue' ? footer : null}
          testID={`${configKey}.grid`}
        />
      ) : null}
      {!asksTerms && variant === 'list' && state.renderProductTiles && terms.showTile
        ? footer
        : null}
      <ProductCatalogModal
        visible={terms.showMarketingModal}
        onSubmit={terms.updateMarketingConsent}
        disable={terms.updating}
        marketingConsents={terms.marketingConsents}
        label={label}
      />
      <ShopDocumentViewer
        visible={doc.visible}
        title={doc.config.text}
        link={doc.config.link}
        onClose={() => setDoc((d) => ({ ...d, visible: false }))}
      />
    </View>
  );
}

/**
 * Shared by the screen's background and useFloatingRoomGround, so that the two colours stay equal.
 */
const GROUND = '#F7F7F7';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: GROUND } });
