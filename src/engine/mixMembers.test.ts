import { describe, expect, it } from 'vitest';
import { mixMembers } from './mixMembers';

describe('mixMembers', () => {
  it('copies methods and accessors, which a subclass overrides as usual', () => {
    class Target {
      n = 2;
    }
    interface Target {
      twice(): number;
      readonly half: number;
    }
    abstract class Rules extends (Object as unknown as abstract new () => Target) {
      override twice(): number {
        return this.n * 2;
      }
      override get half(): number {
        return this.n / 2;
      }
    }
    mixMembers(Target, Rules);
    class Kind extends Target {
      override twice(): number {
        return super.twice() + 1;
      }
    }
    expect([new Target().twice(), new Target().half, new Kind().twice(), new Kind().half]).toEqual([4, 1, 5, 1]);
  });

  it('refuses a member the target already has', () => {
    class Target {
      go(): void {}
    }
    class Again {
      go(): void {}
    }
    expect(() => mixMembers(Target, Again)).toThrow('Again.go is already a member of Target');
  });

  it('takes an object of methods as well, with the same refusal', () => {
    class Target {
      n = 3;
    }
    interface Target {
      triple(): number;
    }
    mixMembers(Target, {
      triple: function (this: Target) {
        return this.n * 3;
      },
    });
    expect(new Target().triple()).toBe(9);
    expect(() => mixMembers(Target, { triple: () => 0 })).toThrow('triple is already a member of Target');
  });
});
