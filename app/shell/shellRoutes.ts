import { hasDevelopmentRoutes } from '@framework/navigation';

/** Route names of the shell's own screens. */
export const shellRoutes = {
  LAUNCH: 'Launch',
  PLATFORM_CHECK: 'PlatformCheck',
  GALLERY: 'DevGallery',
  /** The service sub-app's kit, every member on one screen. */
  SERVICE_KIT_GALLERY: 'ServiceKitGallery',
  /** A PDF sent inline by the platform (terms, privacy policy). */
  PDF_VIEW: 'PdfView',
} as const;

/** The component galleries are part of development builds only. */
export const isGalleryAvailable = hasDevelopmentRoutes;
