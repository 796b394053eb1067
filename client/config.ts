import { SERVICE_ORIGIN } from './apiUrl';

// Build settings, fixed when the app is built. Only a literal `process.env.EXPO_PUBLIC_*` read is
// inlined into the bundle, so each reader names its variable in full.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Password given to an account created with a blank password field; '' when the build has none. */
export function defaultPassword(): string {
  return setting(process.env.EXPO_PUBLIC_DEFAULT_PASSWORD);
}

/**
 * Public web origin of the privacy and terms pages: the service's own public origin unless the
 * build names another. It never follows a configured API address.
 */
export function webOrigin(): string {
  const origin = setting(process.env.EXPO_PUBLIC_WEB_ORIGIN) || SERVICE_ORIGIN;
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

/** Address of the QR-code image service. */
export function qrServiceUrl(): string {
  return setting(process.env.EXPO_PUBLIC_QR_SERVICE_URL);
}

/**
 * The two texts sent in place of a gateway's payment id and signature for a demo order, which
 * the service makes when it has no gateway keys. The service is started with the same two.
 */
export function devPaymentProof(): { paymentId: string; signature: string } {
  return {
    paymentId: setting(process.env.EXPO_PUBLIC_DEV_PAYMENT_ID) || 'dev_payment',
    signature: setting(process.env.EXPO_PUBLIC_DEV_PAYMENT_SIGNATURE) || 'dev_signature',
  };
}

/** Address of WhatsApp's public click-to-chat page; a revealed number's digits follow it. */
export function whatsappChatUrl(): string {
  return setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL) || 'https://wa.me';
}
