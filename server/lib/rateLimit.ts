/**
 * Fixed-window counters kept in memory: enough for one process of the stand-in service.
 * A key is blocked once it has `limit` hits inside the current window.
 */
export class RateLimiter {
  private readonly hits = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private entry(key: string): { count: number; resetAt: number } | undefined {
    const found = this.hits.get(key);
    if (found && found.resetAt <= Date.now()) {
      this.hits.delete(key);
      return undefined;
    }
    return found;
  }

  count(key: string): number {
    return this.entry(key)?.count ?? 0;
  }

  blocked(key: string): boolean {
    return (this.entry(key)?.count ?? 0) >= this.limit;
  }

  hit(key: string): void {
    const found = this.entry(key);
    if (found) {
      found.count += 1;
      return;
    }
    if (this.hits.size > 50_000) this.prune();
    this.hits.set(key, { count: 1, resetAt: Date.now() + this.windowMs });
  }

  /**
   * Counts an attempt before its outcome is known, so parallel attempts cannot all slip in
   * while the first is still being checked. False (and nothing counted) when already blocked.
   */
  take(key: string): boolean {
    if (this.blocked(key)) return false;
    this.hit(key);
    return true;
  }

  /** Gives back one attempt counted by `take` that turned out not to count (it succeeded). */
  refund(key: string): void {
    const found = this.entry(key);
    if (!found) return;
    found.count -= 1;
    if (found.count <= 0) this.hits.delete(key);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private prune(): void {
    const now = Date.now();
    for (const [key, value] of this.hits) if (value.resetAt <= now) this.hits.delete(key);
  }
}

export const TOO_MANY = 'Too many attempts. Try again in a few minutes.';
