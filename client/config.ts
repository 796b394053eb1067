// Build settings, fixed when the app is built. Only a literal `process.env.EXPO_PUBLIC_*` read is
// inlined into the bundle, so each reader names its variable in full.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Password given to an account created with a blank password field; '' when the build has none. */
export function defaultPassword(): string {
  return setting(process.env.EXPO_PUBLIC_DEFAULT_PASSWORD);
}

/** Public web origin of the privacy and terms pages. */
export function webOrigin(): string {
  return setting(process.env.EXPO_PUBLIC_WEB_ORIGIN);
}

/** Address of the QR-code image service. */
export function qrServiceUrl(): string {
  return setting(process.env.EXPO_PUBLIC_QR_SERVICE_URL);
}
