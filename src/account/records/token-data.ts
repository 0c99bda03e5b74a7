import { recordText } from './record-text';

/**
 * Key of the token-check family. Every instance is a key of its own, so each
 * new `TokenData` starts a fresh check instead of reusing a cached one;
 * `equals` is therefore identity. `hasSameFields` compares the content.
 */
export class TokenData {
  constructor(readonly platform: string) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hasSameFields(other: TokenData): boolean {
    return other.platform === this.platform;
  }

  toString(): string {
    return recordText('TokenData', { platform: this.platform });
  }
}
