// Stands in for platform/linking in tests:
//   jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));
// Records every link handed on; `refuseLinks` makes the next opens fail as a phone without the app would.
import type { OpenResult } from '../linkingTypes';

export type { OpenResult } from '../linkingTypes';

export const openedUrls: string[] = [];
let refusing = false;
let openable: (url: string) => boolean = () => true;

export async function openUrl(url: string): Promise<OpenResult> {
  if (refusing) return { opened: false };
  openedUrls.push(url);
  return { opened: true };
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return openable(url);
}

export function refuseLinks(refuse = true): void {
  refusing = refuse;
}

export function setOpenable(test: (url: string) => boolean): void {
  openable = test;
}

export function resetLinks(): void {
  openedUrls.length = 0;
  refusing = false;
  openable = () => true;
}
