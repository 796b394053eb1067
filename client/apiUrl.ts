import Constants from 'expo-constants';

/** The service's public origin, used whenever the build names no usable address. */
export const SERVICE_ORIGIN = 'https://api.vorelan.in';

/** A loopback address only ever reaches the phone itself, never the service. */
export function isLoopback(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('localhost') || lower.includes('127.0.0.1');
}

function usable(candidate: string | null | undefined): string {
  const text = (candidate ?? '').trim();
  if (text === '' || isLoopback(text)) return '';
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** The build-time API URL first, then the build configuration's `apiUrl`, then the origin. */
export function resolveApiUrl(buildUrl: string | null | undefined, extraUrl: string | null | undefined): string {
  return usable(buildUrl) || usable(extraUrl) || SERVICE_ORIGIN;
}

function extraApiUrl(): string | undefined {
  try {
    const value: unknown = Constants.expoConfig?.extra?.apiUrl;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

// Only a literal `process.env.EXPO_PUBLIC_*` read is inlined into the bundle.
export const API_URL: string = resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, extraApiUrl());
