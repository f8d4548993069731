import { randomToken } from './random-token';

const MAX_OPEN_TOKENS = 10000;

/** The "lt" tokens of the login page: each one is independent of the others and can be used once. */
export class LoginTokens {
  private readonly open = new Set<string>();

  issue(): string {
    if (this.open.size >= MAX_OPEN_TOKENS) {
      const oldest = this.open.values().next();
      if (oldest.done !== true) this.open.delete(oldest.value);
    }
    const token = randomToken('LT-');
    this.open.add(token);
    return token;
  }

  /** True once for a token that was issued here. */
  consume(token: string): boolean {
    return this.open.delete(token);
  }

  clear(): void {
    this.open.clear();
  }
}
