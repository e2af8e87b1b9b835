/** The renewal of a policy: its two pages, which the sales route map opens, loaded on first use. */
export const renewalScreens = {
  customerDetails: () => import('./RenewableCustomerDetails'),
  confirmation: () => import('./RenewPolicyConfirmation'),
};
