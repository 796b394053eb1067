/**
 * Types the compression step for TypeScript callers; its totals leave out files under 1024 bytes.
 */
export declare function precompress(dir: string): Promise<{ files: number; bytes: number; brotli: number }>;
