type AnyClass = abstract new (...args: never[]) => object;

/**
 * Puts the methods and accessors of each source onto the target class's prototype, so that a big
 * class can keep its members in one file per concern (the target declares them through interface
 * merging). A source is a class, whose prototype members travel, or an object of methods. Class
 * members are not enumerable, which is why this copies descriptors rather than using
 * `Object.assign`. A name that the target or an earlier source already holds is a mistake and
 * throws. Source classes carry no fields and never call `super`.
 */
export function mixMembers(target: AnyClass, ...sources: (AnyClass | object)[]): void {
  for (const source of sources) {
    const members = typeof source === 'function' ? source.prototype : source;
    for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(members))) {
      if (name === 'constructor') continue;
      if (Object.prototype.hasOwnProperty.call(target.prototype, name)) {
        const from = typeof source === 'function' ? `${source.name}.` : '';
        throw new Error(`${from}${name} is already a member of ${target.name}`);
      }
      Object.defineProperty(target.prototype, name, member);
    }
  }
}
