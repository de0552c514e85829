/**
 * Puts the methods and accessors of each source class's prototype onto the target class's
 * prototype, so that a big class can keep its members in one file per concern (the target
 * declares them through interface merging). Class members are not enumerable, which is why this
 * copies descriptors rather than using `Object.assign`. A name that the target or an earlier
 * source already holds is a mistake and throws. Source classes carry no fields and never call
 * `super`: only their prototype members travel.
 */
export function mixMembers(target: abstract new (...args: never[]) => object, ...sources: (abstract new (...args: never[]) => object)[]): void {
  for (const source of sources) {
    for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(source.prototype))) {
      if (name === 'constructor') continue;
      if (Object.prototype.hasOwnProperty.call(target.prototype, name)) {
        throw new Error(`${source.name}.${name} is already a member of ${target.name}`);
      }
      Object.defineProperty(target.prototype, name, member);
    }
  }
}
