/** Route of the article web view; also the `screenId` of its share links. */
export const WEB_VIEW_ROUTE = 'WebView';
