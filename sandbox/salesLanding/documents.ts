/** The landing's XML pages, by path under "/sales-landing". `{{origin}}` is the sandbox's own. */
const LANDING_NAMESPACE = 'https://kivo.example/sales-landing';

/**
 * Wraps a body in the XML declaration and the root element that binds the `k` prefix; without that
 * binding a namespace-aware parser rejects every `k:` element. The declaration has to be the very
 * first characters of the text, so nothing may precede it in the template. The body goes in
 * verbatim: a literal `&` or `<` in it must already be escaped.
 */
const page = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<screen xmlns:k="${LANDING_NAMESPACE}">\n${body}\n</screen>\n`;

/**
 * Keys are what follows "/sales-landing/" in the request path, with no leading slash:
 * "/sales-landing/sales/plans" finds `sales/plans`. A new key must also match `SAFE_PATH` in
 * index.ts and stay clear of `images/`, which is answered before this lookup. The storage key
 * `plan` ties two pages together: `sales/vhis` sets or removes it and `sales/plans` shows it, so
 * rename it in both. The entity page is written out in full because its DOCTYPE must stand before
 * the root element, where `page` leaves no room.
 */
export const landingDocuments: Record<string, string> = {
  'sales/vhis':
    page(`  <k:banner title="VHIS Flexi Plan" subtitle="Health insurance for Hong Kong residents" test-id="vhis.banner"/>
  <image source="vhis-family.png" alt="A family at home"/>
  <text style="body">Cover for hospital stays and surgery, with yearly tax savings.</text>
  <k:price currency="HKD" amount="1,280" period="year" test-id="vhis.price"/>
  <k:bullet>Guaranteed renewal up to age 100</k:bullet>
  <k:bullet>No lifetime benefit limit</k:bullet>
  <view style="card">
    <locale-value label="Language:" test-id="vhis.locale"/>
    <button label="Traditional Chinese (Taiwan)" action="hv-set-locale" locale="zh_TW" test-id="vhis.taiwan"/>
    <button label="Use the default language" action="hv-set-locale" test-id="vhis.defaultLocale"/>
  </view>
  <view style="card">
    <store-value key="plan" label="Saved plan:" test-id="vhis.plan"/>
    <button label="Remember the Flexi plan" action="hv-storage-action" action-type="set" item-key="plan" item-value="flexi" test-id="vhis.remember"/>
    <button label="Forget my plan" action="hv-storage-action" action-type="remove" item-key="plan" test-id="vhis.forget"/>
  </view>
  <button label="Compare plans" action="hv-navigate" href="/sales/plans" test-id="vhis.compare"/>
  <button label="Read the brochure" action="hv-open-pdf" pdf-url="{{origin}}/sales-landing/files/vhis-brochure.pdf" webview-path="/sales/webview" test-id="vhis.brochure"/>
  <button label="Email us" action="hv-mail-to" address="vhis@kivo.example" test-id="vhis.mail"/>`),
  'sales/plans': page(`  <text style="title">Compare our plans</text>
  <view style="card">
    <text style="subtitle">Standard Plan</text>
    <k:price currency="HKD" amount="980" period="year"/>
  </view>
  <view style="card">
    <text style="subtitle">Flexi Plan</text>
    <k:price currency="HKD" amount="1,280" period="year"/>
  </view>
  <store-value key="plan" label="Saved plan:" test-id="plans.plan"/>
  <button label="Clear my saved choices" action="hv-storage-action" action-type="clear" test-id="plans.clear"/>
  <button label="Show prices for Hong Kong" action="hv-set-env" env-key="region" env-value="HK" test-id="plans.region"/>
  <button label="Back to the top" action="back-to-top" test-id="plans.back"/>`),
  'sales/pdf': page(`  <text style="title">VHIS Flexi Plan brochure</text>
  <k:pdf-viewer label="VHIS Flexi Plan brochure" test-id="pdf.viewer"/>`),
  // A document the reader must refuse: it declares an entity.
  'sales/entity': `<?xml version="1.0"?>\n<!DOCTYPE screen [<!ENTITY big "xxxxxxxx">]>\n<screen><text>&big;</text></screen>\n`,
};
