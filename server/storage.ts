import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { PresignedUploadForm } from '../src/contract/contentApproval';
import { FileShelf, type ShelvedFile } from './fileShelf';

/** The storage's own limit on one object: 50 MiB, above the app's 50 MB test. */
export const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
export const BUCKET = 'mavik-content';
const FORM_LIFETIME_MS = 60 * 60 * 1000;
/** S3's own limit on an object key. */
const MAX_KEY_BYTES = 1024;

/**
 * The picture and video types the app uploads: what phones' pickers and browsers name for the
 * formats people shoot and share. Nothing a browser would run as a page (HTML, SVG, XML).
 */
export const STORED_MEDIA_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/avif',
  'image/bmp',
  'video/mp4',
  'video/x-m4v',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
  'video/x-matroska',
];

export type StoredObject = ShelvedFile;

type Condition =
  | Record<string, string>
  | [string, string, string]
  | ['in', string, readonly string[]]
  | ['content-length-range', number, number];
type Policy = { expiration: string; conditions: Condition[] };

/** Why a form was refused, in S3's words. */
export class StorageRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const refuse = (message: string) => new StorageRefusal(403, 'AccessDenied', message);

const folderOf = (key: string) => key.split('/')[0];

/**
 * Why a key cannot name an object, or nothing. A key is shown in addresses, so nothing in it may
 * step into another folder once a browser or a proxy has read it: no "." or ".." segment, no
 * backslash, no encoded separator or dot, no control character.
 */
export function keyRefusal(key: string): StorageRefusal | undefined {
  if (Buffer.byteLength(key) > MAX_KEY_BYTES)
    return new StorageRefusal(400, 'KeyTooLongError', 'Your key is too long.');
  const unsafe =
    /[\\\u0000-\u001f\u007f]/.test(key) ||
    /%(2f|5c|2e)/i.test(key) ||
    key.split('/').some((segment) => segment === '.' || segment === '..');
  return unsafe
    ? new StorageRefusal(
        400,
        'InvalidArgument',
        'The object key holds a path step, a backslash, an encoded separator or a control character.',
      )
    : undefined;
}

// The form fields S3 leaves out of the policy check.
const UNCHECKED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/**
 * An object store that takes S3's presigned POST form: forms are signed with a secret drawn at
 * start, objects live in a temporary folder removed on close.
 */
export class ObjectStorage {
  private readonly secret = randomBytes(32);
  private readonly objects = new FileShelf('mavik-storage-');
  /** The folder of every form handed out, with the account it was handed to. */
  private readonly folders = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  private sign(policy: string): string {
    return createHmac('sha256', this.secret).update(policy).digest('hex');
  }

  /** A form for one folder of its own; `baseUrl` is the storage's address ending in "/". */
  issueForm(baseUrl: string, owner: string | number): PresignedUploadForm {
    const folder = `ca-${owner}-${randomUUID().slice(0, 8)}`;
    this.folders.set(folder, String(owner));
    const date = new Date(this.now()).toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
    const credential = `LOCAL/${date.slice(0, 8)}/local/s3/aws4_request`;
    const policy: Policy = {
      expiration: new Date(this.now() + FORM_LIFETIME_MS).toISOString(),
      conditions: [
        { bucket: BUCKET },
        ['starts-with', '$key', `${folder}/`],
        ['in', '$Content-Type', STORED_MEDIA_TYPES],
        ['content-length-range', 1, MAX_OBJECT_BYTES],
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': date },
      ],
    };
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64');
    return {
      url: baseUrl,
      fields: {
        key: `${folder}/${randomUUID()}`,
        'x-amz-algorithm': 'AWS4-HMAC-SHA256',
        'x-amz-credential': credential,
        'x-amz-date': date,
        policy: encoded,
        'x-amz-signature': this.sign(encoded),
      },
    };
  }

  /**
   * Checks the fields that came before the file against their signed policy; returns the
   * object's key and the size range the file must keep to.
   */
  checkForm(
    bucket: string,
    fields: Record<string, string>,
  ): { key: string; type: string; minBytes: number; maxBytes: number } {
    const { policy, 'x-amz-signature': signature } = fields;
    if (!policy || !signature) throw refuse('The form carries no policy or no signature.');
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      throw refuse('The request signature we calculated does not match the signature you provided.');
    }
    const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy;
    if (Date.parse(decoded.expiration) <= this.now())
      throw refuse('Invalid according to Policy: Policy expired.');
    const values: Record<string, string> = { ...fields, bucket };
    const named = new Set<string>(['bucket']);
    let range = { minBytes: 0, maxBytes: MAX_OBJECT_BYTES };
    for (const condition of decoded.conditions) {
      if (!Array.isArray(condition)) {
        for (const [name, value] of Object.entries(condition)) {
          named.add(name);
          if (values[name] !== value)
            throw refuse(`Invalid according to Policy: Policy Condition failed: ${name}`);
        }
      } else if (condition[0] === 'content-length-range') {
        range = {
          minBytes: Number(condition[1]),
          maxBytes: Math.min(Number(condition[2]), MAX_OBJECT_BYTES),
        };
      } else if (condition[0] === 'in') {
        const name = condition[1].replace(/^\$/, '');
        named.add(name);
        const value = values[name]?.trim().toLowerCase();
        if (value === undefined || !condition[2].includes(value))
          throw refuse(`Invalid according to Policy: Policy Condition failed: ["in", "$${name}"]`);
      } else {
        const [operator, field, expectedValue] = condition as [string, string, string];
        const name = field.replace(/^\$/, '');
        named.add(name);
        const value = values[name];
        const holds =
          value !== undefined &&
          (operator === 'eq' ? value === expectedValue : value.startsWith(expectedValue));
        if (!holds)
          throw refuse(
            `Invalid according to Policy: Policy Condition failed: ["${operator}", "$${name}", "${expectedValue}"]`,
          );
      }
    }
    const extra = Object.keys(fields).find((name) => !UNCHECKED_FIELDS.has(name) && !named.has(name));
    if (extra) throw refuse(`Invalid according to Policy: Extra input fields: ${extra}`);
    const { key } = fields;
    const refusal = keyRefusal(key);
    if (refusal) throw refusal;
    // A form of a deleted account uploads nothing more.
    if (!this.folders.has(folderOf(key))) throw refuse('The form’s folder no longer exists.');
    const type = fields['Content-Type']?.trim().toLowerCase() ?? 'application/octet-stream';
    return { key, type, ...range };
  }

  /** A place for the next object's content; `keep` records it under its key. */
  newFile(): string {
    return this.objects.newFile();
  }

  keep(key: string, object: StoredObject): void {
    this.objects.keep(key, object);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /** The key names an object held in a folder of the forms handed to `owner`. */
  holdsFor(key: string, owner: string | number): boolean {
    return (
      keyRefusal(key) === undefined &&
      this.folders.get(folderOf(key)) === String(owner) &&
      this.objects.get(key) !== undefined
    );
  }

  /** Removes the folders of an owner's forms, with every object in them. */
  forgetOwner(owner: string | number): void {
    const gone = new Set<string>();
    for (const [folder, holder] of this.folders) if (holder === String(owner)) gone.add(folder);
    for (const folder of gone) this.folders.delete(folder);
    this.objects.removeWhere((key) => gone.has(folderOf(key)));
  }

  /** Every key held, in the order stored. */
  keys(): string[] {
    return this.objects.names();
  }

  /** The key of an address below the storage's `baseUrl`, or undefined for any other address. */
  static keyOf(address: string, baseUrl: string): string | undefined {
    if (!address.startsWith(baseUrl)) return undefined;
    const rest = address.slice(baseUrl.length).split(/[?#]/)[0];
    // An encoded separator stays encoded, so that the key is refused rather than read as a path.
    if (keyRefusal(rest)) return rest;
    try {
      return decodeURIComponent(rest);
    } catch {
      return rest;
    }
  }

  close(): void {
    this.objects.close();
  }
}
