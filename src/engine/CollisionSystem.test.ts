import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  type CollisionListener,
  Component,
  type ComponentClass,
  Node,
  Scene,
  collisions,
  director,
} from './index';

const log: string[] = [];

class Recorder extends Component implements CollisionListener {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${self.node.name} enter ${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`${self.node.name} stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`${self.node.name} exit ${other.node.name}`);
  }
}

let canvas: Node;

function body<T extends Collider = BoxCollider>(
  name: string,
  x: number,
  y: number,
  cls: ComponentClass<T> = BoxCollider as unknown as ComponentClass<T>,
): { node: Node; collider: T } {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(100, 100);
  node.addComponent(Recorder);
  const collider = node.addComponent(cls);
  canvas.addChild(node);
  return { node, collider };
}

function frame(): string[] {
  log.length = 0;
  director.step();
  return [...log];
}

beforeEach(() => {
  director.reset();
  log.length = 0;
  const scene = new Scene('t');
  director.runSceneNow(scene);
  canvas = scene.canvas;
  collisions.enabled = true;
});

describe('collision system', () => {
  it('reports enter, then stay every frame, then exit, to both nodes', () => {
    const a = body('a', 0, 0);
    const b = body('b', 300, 0, CircleCollider);
    expect(frame()).toEqual([]);
    b.node.x = 90;
    expect(frame()).toEqual(['a enter b', 'b enter a']);
    expect(frame()).toEqual(['a stay b', 'b stay a']);
    b.node.x = 300;
    expect(frame()).toEqual(['a exit b', 'b exit a']);
    expect(frame()).toEqual([]);
    expect(a.collider.size).toEqual({ width: 100, height: 100 });
  });

  it('tests nothing while off and starts afresh when switched on', () => {
    collisions.enabled = false;
    body('a', 0, 0);
    body('b', 10, 0);
    expect(frame()).toEqual([]);
    collisions.enabled = true;
    expect(frame()).toEqual(['a enter b', 'b enter a']);
  });

  it.each([
    ['the collider is disabled', (n: Node, c: Collider) => (c.enabled = false)],
    ['the node is hidden', (n: Node) => (n.active = false)],
    ['the node is destroyed', (n: Node) => n.destroy()],
    ['the system is switched off', () => (collisions.enabled = false)],
  ])('ends contacts with an exit when %s', (_, end) => {
    body('a', 0, 0);
    const b = body('b', 50, 0);
    frame();
    end(b.node, b.collider);
    director.step();
    expect(log.filter((l) => l.includes('exit'))).toEqual(['a exit b', 'b exit a']);
    expect(frame()).toEqual([]);
  });

  it('enters again when a disabled collider comes back', () => {
    body('a', 0, 0);
    const b = body('b', 50, 0);
    frame();
    b.collider.enabled = false;
    b.collider.enabled = true;
    expect(frame()).toEqual(['a enter b', 'b enter a']);
  });

  it('follows sizes and offsets changed at run time', () => {
    const a = body('a', 0, 0);
    const b = body('b', 300, 0, CircleCollider);
    expect(frame()).toEqual([]);
    a.collider.size = { width: 520, height: 10 };
    expect(frame()).toEqual(['a enter b', 'b enter a']);
    a.collider.size.width = 10;
    b.collider.radius = 300;
    expect(frame()).toEqual(['a stay b', 'b stay a']);
    b.collider.offset = { x: 200, y: 0 };
    expect(frame()).toEqual(['a exit b', 'b exit a']);
  });

  it.each([
    ['circle past a box corner', 80, 80, 0, 1, true],
    ['circle just outside a box corner', 90, 90, 0, 1, false],
    ['circle on a turned bar', 60, 60, 45, 1, true],
    ['circle beside a turned bar, inside its bounds', 60, -60, 45, 1, false],
    ['circle scaled with its node', 160, 0, 0, 2.2, true],
    ['circle flipped and scaled with its node', 160, 0, 0, -2.2, true],
    ['circle scaled with its node, just out of reach', 161, 0, 0, -2.2, false],
  ])('tests shapes exactly: %s', (_, x, y, angle, scale, touching) => {
    const bar = body('bar', 0, 0);
    if (angle) {
      bar.node.angle = angle;
      bar.collider.size = { width: 200, height: 20 };
    }
    const ball = body('ball', x, y, CircleCollider);
    ball.collider.radius = angle ? 10 : 50;
    ball.node.scale = scale;
    expect(frame().length > 0).toBe(touching);
  });

  it('collides nodes of every render group in world space, nested nodes included', () => {
    const a = body('a', 0, 0);
    a.node.group = 'ui';
    const holder = new Node('holder');
    holder.setPosition(1000, 0);
    canvas.addChild(holder);
    const b = body('b', 0, 0);
    b.node.group = 'top';
    holder.addChild(b.node);
    expect(frame()).toEqual([]);
    holder.x = 60;
    expect(frame()).toEqual(['a enter b', 'b enter a']);
  });

  it('runs pairs in the order the colliders joined and never pairs a node with itself', () => {
    body('z', 0, 0);
    const y = body('y', 10, 0);
    body('x', 20, 0);
    const w = body('w', 1000, 0);
    w.node.addComponent(CircleCollider);
    expect(frame()).toEqual(['z enter y', 'y enter z', 'z enter x', 'x enter z', 'y enter x', 'x enter y']);
    // y rejoins: now it is the last
    y.collider.enabled = false;
    y.collider.enabled = true;
    log.length = 0;
    director.step();
    expect(log.filter((l) => l.includes('enter'))).toEqual(['z enter y', 'y enter z', 'x enter y', 'y enter x']);
  });

  it('tells every component of the node that listens, with (other, self)', () => {
    const seen: unknown[] = [];
    class Second extends Component {
      onCollisionEnter(other: Collider, self: Collider) {
        seen.push(other, self);
      }
    }
    const a = body('a', 0, 0);
    a.node.addComponent(Component);
    a.node.addComponent(Second);
    const b = body('b', 10, 0);
    expect(frame()).toEqual(['a enter b', 'b enter a']);
    expect(seen).toEqual([b.collider, a.collider]);
  });

  it('lets a callback end another contact: both sides hear enter before exit', () => {
    const a = body('a', 0, 0);
    const b = body('b', 10, 0);
    class Killer extends Component {
      onCollisionEnter() {
        b.collider.enabled = false;
      }
    }
    a.node.addComponent(Killer);
    expect(frame()).toEqual(['a enter b', 'b enter a', 'a exit b', 'b exit a']);
    expect(frame()).toEqual([]);
  });

  it('forgets everything on an engine reset and starts switched off', () => {
    body('a', 0, 0);
    body('b', 10, 0);
    frame();
    director.reset();
    expect(collisions.enabled).toBe(false);
    expect(collisions.colliders).toEqual([]);
  });
});

describe('world shapes between frames', () => {
  // Two bodies 300 apart that have been tested once apart; each change brings them together.
  // `spare` stands 300 to the right of the canvas's centre from the start.
  it.each<[string, (a: { node: Node; collider: CircleCollider }, group: Node, spare: Node) => void]>([
    ['a move of the node', (a) => (a.node.x = 150)],
    ['a move of a node above', (_, group) => (group.x = 300)],
    ['a flip of a node above', (_, group) => (group.scaleX = -1)],
    ['a turn of a node above', (_, group) => (group.angle = 180)],
    // Taken under another parent, the collider leaves the test and joins again after b.
    [
      'a new parent',
      (a) => {
        const other = new Node('other');
        other.x = 300;
        canvas.addChild(other);
        other.addChild(a.node);
      },
    ],
    // Its own node stays where it is in its parent's space.
    ['a new parent of a node above', (_, group, spare) => spare.addChild(group)],
    ['a larger radius', (a) => (a.collider.radius = 300)],
    ['a moved offset', (a) => (a.collider.offset.x = 300)],
  ])('follow %s', (_, change) => {
    const spare = new Node('spare');
    spare.x = 300;
    canvas.addChild(spare);
    const group = new Node('group');
    canvas.addChild(group);
    const a = body('a', -150, 0, CircleCollider);
    group.addChild(a.node);
    a.collider.radius = 40;
    const b = body('b', 150, 0, CircleCollider);
    b.collider.radius = 40;
    expect(frame()).toEqual([]);
    expect(frame()).toEqual([]);
    change(a, group, spare);
    expect(frame().sort()).toEqual(['a enter b', 'b enter a']);
  });

  it('follow a box that grows', () => {
    const a = body('a', 0, 0);
    body('b', 300, 0);
    expect(frame()).toEqual([]);
    a.collider.size.width = 500;
    expect(frame()).toEqual(['a enter b', 'b enter a']);
  });
});
