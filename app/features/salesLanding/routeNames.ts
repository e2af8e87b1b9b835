/**
 * Names the two routes that both open the landing screen.
 */
export const salesLandingRoutes = {
  VHIS_LANDING_PAGE: 'VHISLandingPage',
  SALES: 'Sales',
} as const;
