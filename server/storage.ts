import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PresignedUploadForm } from '../src/contract/contentApproval';

/** The storage's own limit on one object: 50 MiB, above the app's 50 MB test. */
export const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
export const BUCKET = 'mavik-content';
const FORM_LIFETIME_MS = 60 * 60 * 1000;

export type StoredObject = { file: string; type: string; size: number };

type Condition = Record<string, string> | [string, string, string] | ['content-length-range', number, number];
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

// The form fields S3 leaves out of the policy check.
const UNCHECKED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/**
 * An object store that takes S3's presigned POST form: forms are signed with a secret drawn at
 * start, objects live in a temporary folder removed on close.
 */
export class ObjectStorage {
  readonly dir = mkdtempSync(path.join(os.tmpdir(), 'mavik-storage-'));
  private readonly secret = randomBytes(32);
  private readonly objects = new Map<string, StoredObject>();

  constructor(private readonly now: () => number = Date.now) {}

  private sign(policy: string): string {
    return createHmac('sha256', this.secret).update(policy).digest('hex');
  }

  /** A form for one folder of its own; `baseUrl` is the storage's address ending in "/". */
  issueForm(baseUrl: string, owner: string | number): PresignedUploadForm {
    const folder = `ca-${owner}-${randomUUID().slice(0, 8)}`;
    const date = new Date(this.now()).toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
    const credential = `LOCAL/${date.slice(0, 8)}/local/s3/aws4_request`;
    const policy: Policy = {
      expiration: new Date(this.now() + FORM_LIFETIME_MS).toISOString(),
      conditions: [
        { bucket: BUCKET },
        ['starts-with', '$key', `${folder}/`],
        ['starts-with', '$Content-Type', ''],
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
  ): { key: string; minBytes: number; maxBytes: number } {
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
    return { key: fields.key, ...range };
  }

  /** A place for the next object's content; `keep` records it under its key. */
  newFile(): string {
    return path.join(this.dir, randomUUID());
  }

  keep(key: string, object: StoredObject): void {
    const old = this.objects.get(key);
    if (old) rmSync(old.file, { force: true });
    this.objects.set(key, object);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /** Every key held, in the order stored. */
  keys(): string[] {
    return [...this.objects.keys()];
  }

  /** The key of an address below the storage's `baseUrl`, or undefined for any other address. */
  static keyOf(address: string, baseUrl: string): string | undefined {
    if (!address.startsWith(baseUrl)) return undefined;
    const rest = address.slice(baseUrl.length).split(/[?#]/)[0];
    try {
      return decodeURIComponent(rest);
    } catch {
      return rest;
    }
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
