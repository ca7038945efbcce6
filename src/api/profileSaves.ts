/* The profile saves in flight. The store takes a save's fields before the server answers, so a
   refused save must put back what it changed; saves overlap, so only what is still its own. */

type Fields = Record<string, unknown>;

export type ProfileSave = {
  /** Every key the body carried. */
  readonly carried: readonly string[];
  /** The keys this save changed, with the values they held before it... */
  readonly before: Fields;
  /** ...and the values it sent for them. */
  readonly sent: Fields;
  /** Keys that a later save has since got through with: the server holds that save's value. */
  readonly confirmed: Set<string>;
};

const has = (fields: Fields, key: string) => Object.prototype.hasOwnProperty.call(fields, key);

// Screens copy the record they send from the store, so most values are the very same object.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export function createProfileSaves() {
  const inFlight: ProfileSave[] = [];
  const forget = (save: ProfileSave) => {
    const index = inFlight.indexOf(save);
    if (index >= 0) inFlight.splice(index, 1);
    return index;
  };

  return {
    /** A save of `body` starts over the profile as the store holds it just before. */
    begin(profile: Fields, body: Fields): ProfileSave {
      const changed = Object.keys(body).filter((key) => !sameValue(body[key], profile[key]));
      const save: ProfileSave = {
        carried: Object.keys(body),
        before: Object.fromEntries(changed.map((key) => [key, profile[key]])),
        sent: Object.fromEntries(changed.map((key) => [key, body[key]])),
        confirmed: new Set(),
      };
      inFlight.push(save);
      return save;
    },

    succeeded(save: ProfileSave): void {
      const index = forget(save);
      for (const earlier of index < 0 ? [] : inFlight.slice(0, index)) {
        for (const key of save.carried) earlier.confirmed.add(key);
      }
    },

    /** The session ended: nothing of the save is put back. */
    dropped(save: ProfileSave): void {
      forget(save);
    },

    /**
     * The fields to put back after `save` failed, given the profile the store holds now. A key
     * whose value something else has set since stays; a later save that changed the same key
     * inherits the value from before this one, so its own failure does not bring back ours.
     */
    refused(save: ProfileSave, now: Fields): Fields {
      const index = forget(save);
      const later = index < 0 ? [] : inFlight.slice(index);
      const restored: Fields = {};
      for (const key of Object.keys(save.before)) {
        if (save.confirmed.has(key)) continue;
        for (const next of later) {
          if (has(next.before, key) && sameValue(next.before[key], save.sent[key])) {
            next.before[key] = save.before[key];
          }
        }
        if (sameValue(now[key], save.sent[key])) restored[key] = save.before[key];
      }
      return restored;
    },
  };
}

export type ProfileSaves = ReturnType<typeof createProfileSaves>;
