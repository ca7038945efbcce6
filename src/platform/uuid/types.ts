/** Random version-4 UUIDs. */
export interface UuidService {
  v4(): string;
}
