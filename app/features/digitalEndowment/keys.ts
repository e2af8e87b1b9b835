/** Route names of the digital-endowment screens. */
export const digitalEndowmentRoutes = {
  PDF_VIEWER: 'DigEndPdfViewer',
  WEB_VIEW: 'DigEndWebview',
} as const;
