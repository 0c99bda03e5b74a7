import { recordEquals, recordHash, type HasEqualityFields } from '../../core/state/record-equality';

/**
 * Base of the overlay records that follow the common value equality: equal
 * when of exactly the same type with equal equality fields. The provider
 * container's change detection and family keys use `equals`.
 */
export abstract class OverlayRecord implements HasEqualityFields {
  /** The fields that decide equality, in order. */
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }
}
