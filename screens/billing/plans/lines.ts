import { failureText, type FailureLine } from '@app/client';

/**
 * Where a message of the billing screen is drawn: at the top (the load), under the coupon box, or
 * beside the plan's control that caused it (its checkout button, its UPI buttons, its report).
 * The screen still has one error line and one notice line; each is drawn where it belongs.
 */
export type Place = 'top' | 'coupon' | `pay:${string}` | `upi:${string}` | `report:${string}`;

export const payPlace = (planId: string): Place => `pay:${planId}`;
export const upiPlace = (planId: string): Place => `upi:${planId}`;
export const reportPlace = (planId: string): Place => `report:${planId}`;

export type PlacedError = { line: FailureLine; at: Place };
export type PlacedNotice = { text: string; at: Place };

/** The error line's text when it belongs at `at`, else ''. */
export const errorAt = (error: PlacedError | undefined, at: Place): string => (error?.at === at ? failureText(error.line) : '');

/** The notice's text when it belongs at `at`, else ''. */
export const noticeAt = (notice: PlacedNotice, at: Place): string => (notice.at === at ? notice.text : '');
