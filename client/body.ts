import type { JsonRecord } from './types';

/** Every reply is read as a JSON record; an empty or unreadable body counts as `{}`. */
export function parseBody(text: string): JsonRecord {
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
  } catch {
    return {};
  }
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}
