/**
 * Encryption of the stored secrets (login token and credentials).
 *
 * Values are sealed with AES-GCM under one 256-bit key that is generated on
 * the device the first time it is needed and kept in IndexedDB as a
 * non-extractable `CryptoKey`: the page can use it but never read its bytes.
 * The storage key of each value is bound in as additional data, so a sealed
 * value copied to another key does not open.
 *
 * Sealed form (text): "v1:" + base64(12-byte IV) + ":" + base64(ciphertext).
 */

const FORMAT_PREFIX = 'v1:';
const IV_BYTES = 12;

export class ValueCipher {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
  ) {}

  async seal(plain: string, storageKey: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(storageKey) },
      this.key,
      this.encoder.encode(plain),
    );
    return `${FORMAT_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  /** The plain text, or undefined when the value does not open under this key. */
  async open(sealed: unknown, storageKey: string): Promise<string | undefined> {
    if (typeof sealed !== 'string' || !sealed.startsWith(FORMAT_PREFIX)) return undefined;
    const [ivText, dataText, ...rest] = sealed.slice(FORMAT_PREFIX.length).split(':');
    if (ivText === undefined || dataText === undefined || rest.length > 0) return undefined;
    try {
      const iv = fromBase64(ivText);
      if (iv.length !== IV_BYTES) return undefined;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(storageKey) },
        this.key,
        fromBase64(dataText),
      );
      return this.decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  static generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
