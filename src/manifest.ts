// The app manifest.
export const AppName = 'Zovara';
export const AppDescription = 'Zovara网';
export const AppVersion = '3.2.5';
export const AppVersionCode = 3205;
/**
 * `as const` keeps the entries as literal types in a readonly tuple, not `string[]`.
 */
export const Capabilities = ['Geolocation', 'Maps', 'OAuth', 'Share', 'Payment', 'Camera', 'Push', 'NativeView'] as const;
