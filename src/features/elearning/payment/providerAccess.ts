/**
 * Phones call the provider themselves with the mode's secret key: the provider offers this app no other
 * way, so the key is a setting of the phone builds (the README lists the risk). Tests move `address`.
 */
export const providerAccess = {
  address: (url: string): string => url,
  authorization: async (secretKey: string): Promise<string> => `Bearer ${secretKey}`,
};
