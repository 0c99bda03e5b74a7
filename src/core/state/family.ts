import { keyBucket, keyEquals } from './equality';
import type { MemberRegistry, ProviderBase } from './provider-base';

/**
 * The members of one provider family: one provider per key, keys compared by
 * value (`keyEquals`). A member is forgotten once no container holds a value
 * for it, so keys that are used once (such as records that are only equal to
 * themselves) do not pile up.
 */
export class Family<K, P extends ProviderBase<unknown>> implements MemberRegistry {
  private readonly buckets = new Map<string, ProviderBase<unknown>[]>();
  private readonly holders = new Map<ProviderBase<unknown>, number>();

  constructor(private readonly create: (key: K) => P) {}

  /** The member for `key`. */
  member(key: K): P {
    const found = this.findKey(key);
    if (found !== undefined) return found as P;
    const member = this.create(key);
    member.membership = { family: this, key };
    this.insert(member);
    return member;
  }

  canonical(member: ProviderBase<unknown>): ProviderBase<unknown> {
    const found = this.find(member);
    if (found !== undefined) return found;
    this.insert(member);
    return member;
  }

  find(member: ProviderBase<unknown>): ProviderBase<unknown> | undefined {
    return member.membership === undefined ? undefined : this.findKey(member.membership.key);
  }

  retain(member: ProviderBase<unknown>): void {
    this.holders.set(member, (this.holders.get(member) ?? 0) + 1);
  }

  release(member: ProviderBase<unknown>): void {
    const left = (this.holders.get(member) ?? 0) - 1;
    if (left > 0) {
      this.holders.set(member, left);
      return;
    }
    this.holders.delete(member);
    const bucketName = keyBucket(member.membership?.key);
    const bucket = this.buckets.get(bucketName);
    if (bucket === undefined) return;
    const remaining = bucket.filter((m) => m !== member);
    if (remaining.length > 0) this.buckets.set(bucketName, remaining);
    else this.buckets.delete(bucketName);
  }

  private findKey(key: unknown): ProviderBase<unknown> | undefined {
    return this.buckets.get(keyBucket(key))?.find((m) => keyEquals(m.membership?.key, key));
  }

  private insert(member: ProviderBase<unknown>): void {
    const bucketName = keyBucket(member.membership?.key);
    const bucket = this.buckets.get(bucketName);
    if (bucket === undefined) this.buckets.set(bucketName, [member]);
    else bucket.push(member);
  }
}
