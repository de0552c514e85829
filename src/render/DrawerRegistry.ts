import type { Component } from '../engine';
import type { DrawableClass, Drawer, DrawerFactory } from './Drawer';

/** Which drawer draws which component class (a subclass uses its nearest registered base). */
export class DrawerRegistry {
  private factories = new Map<DrawableClass, DrawerFactory>();

  register(cls: DrawableClass, factory: DrawerFactory): void {
    this.factories.set(cls, factory);
  }

  create(component: Component): Drawer | null {
    for (let p = Object.getPrototypeOf(component); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const f = this.factories.get(p.constructor as DrawableClass);
      if (f) return f(component);
    }
    return null;
  }
}
