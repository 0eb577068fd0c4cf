/**
 * Base for the shared records: the constructor takes every field at once, and the instance is
 * frozen, so a record never changes after it was built (a change is a new record via `copyWith`).
 * A record class lists its fields in an interface and adds only getters and methods, never fields
 * of its own (a frozen instance cannot take them).
 */
export function immutableRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      // A literal with its prototype set up front keeps every record of a class on one shared
      // shape; assigning dozens of fields onto `this` turns records into slow dictionaries.
      return Object.freeze({ __proto__: new.target.prototype, ...fields });
    }
  } as unknown as new (fields: Fields) => Readonly<Fields>;
}
