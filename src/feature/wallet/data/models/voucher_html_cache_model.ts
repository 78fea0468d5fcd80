import { base64ToBytes, bytesToBase64 } from '@/helper/base64';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { JsonFields } from '@/feature/wallet/domain/entities/json_fields';
import { required } from './base_api_cache_model';

/** Between the code images of one row. */
export const CODE_IMAGE_SEPARATOR = '***';

// String.fromCharCode.apply takes its arguments on the stack; stay well below engine limits.
const CHUNK = 0x8000;

/** An image's bytes as the text whose character codes are the byte values. */
export function bytesToByteText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

export function byteTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The code images of a row, Base64 each and joined by the separator: Base64 has no "*", so no
 * image's bytes can be cut at a separator. Absent images are left out.
 */
export function joinCodeImages(images: readonly (Uint8Array | null | undefined)[]): string {
  return images
    .filter((image): image is Uint8Array => image !== null && image !== undefined)
    .map(bytesToBase64)
    .join(CODE_IMAGE_SEPARATOR);
}

/** The inverse of `joinCodeImages`; empty parts are dropped. */
export function splitCodeImages(text: string): Uint8Array[] {
  return text
    .split(CODE_IMAGE_SEPARATOR)
    .filter((part) => part !== '')
    .map(base64ToBytes);
}

/** A row of the "voucher" table: one voucher page kept for offline use. */
export class VoucherHtmlCacheModel {
  /** Filled by `decrypt`. */
  htmlText = '';
  brandImageBytes?: Uint8Array;
  codeImageBytes?: Uint8Array[];
  serialNumberText = '';

  constructor(
    /** SHA-256 of the voucher's GUID, in hexadecimal. */
    readonly voucherGuid: string,
    readonly voucherHtml: string,
    readonly productName: string,
    readonly brandImage: string | undefined,
    readonly codeImage: string,
    readonly serialNumber: string,
    readonly updateTime: string,
  ) {}

  /** Fails with a `TypeError` unless the columns are texts (the brand image may be absent). */
  static fromJson(row: unknown): VoucherHtmlCacheModel {
    const f = JsonFields.of(row, 'voucher row');
    const text = (column: string) => required(f.text(column), column);
    return new VoucherHtmlCacheModel(
      text('voucherGuid'),
      text('voucherHtml'),
      text('productName'),
      f.text('brandImage'),
      text('codeImage'),
      text('serialNumber'),
      text('updateTime'),
    );
  }

  /**
   * Decrypts the columns in place; a value that does not decrypt reads as empty (no HTML, an
   * empty brand image, no code images, no serial number).
   */
  decrypt(): this {
    this.htmlText = SecureAlgorithm.decryptAES(this.voucherHtml);
    this.brandImageBytes =
      this.brandImage === undefined
        ? undefined
        : byteTextToBytes(SecureAlgorithm.decryptAES(this.brandImage));
    const codes = splitCodeImages(SecureAlgorithm.decryptAES(this.codeImage));
    this.codeImageBytes = codes.length === 0 ? undefined : codes;
    this.serialNumberText = SecureAlgorithm.decryptAES(this.serialNumber);
    return this;
  }

  toJson(): Record<string, string | null> {
    return {
      voucherGuid: this.voucherGuid,
      voucherHtml: this.voucherHtml,
      productName: this.productName,
      brandImage: this.brandImage ?? null,
      codeImage: this.codeImage,
      serialNumber: this.serialNumber,
      updateTime: this.updateTime,
    };
  }
}
