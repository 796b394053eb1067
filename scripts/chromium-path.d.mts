/**
 * Gives TypeScript callers the types of the Chromium lookup, which throws instead of returning
 * undefined.
 */
export declare function findChromiumPath(): string;
export declare const chromiumArgs: string[];
