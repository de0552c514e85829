import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, Skeleton, SkeletonData, director } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { LoadingHost } from './LoadingHost';
import { Utils } from './Utils';

let canvas: Node;

function nodeAt(name: string, x: number, y: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  const scene = new Scene('test');
  director.runSceneNow(scene);
  canvas = scene.canvas;
});

afterEach(() => {
  LoadingHost.use(null);
  vi.restoreAllMocks();
});

describe('verifyInputIsNumber', () => {
  it.each([
    ['12ab', 12],
    ['ab12', null],
    ['', null],
    ['   42', 42],
    ['-7 boards', -7],
    ['+5', 5],
    ['3.9', 3],
    ['0x1F', 0],
    ['- 3', null],
    ['１２', null],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.verifyInputIsNumber(text)).toBe(expected);
  });
});

describe('days at UTC+8', () => {
  it('counts a new day from 16:00 UTC, the China midnight', () => {
    const before = Date.UTC(2026, 2, 9, 15, 59, 59, 999);
    const after = Date.UTC(2026, 2, 9, 16, 0, 0, 0);
    expect(Utils.GetDay(after)).toBe(Utils.GetDay(before) + 1);
    expect(Utils.GetDay(Date.UTC(2026, 2, 10, 15, 0))).toBe(Utils.GetDay(after));
    expect(Utils.GetDay(0)).toBe(0);
  });

  it('reads the engine clock', () => {
    director.setStartTime(Date.UTC(2026, 2, 9, 15, 59, 59));
    const day = Utils.SystemDay();
    director.advance(1);
    expect(Utils.SystemTime()).toBe(Date.UTC(2026, 2, 9, 16, 0, 0));
    expect(Utils.SystemDay()).toBe(day + 1);
  });
});

describe('PopInOrOut', () => {
  it('pops in from 0 to 1 over the duration, then calls back', () => {
    const node = nodeAt('ShowNode', 0, 0);
    node.scale = 0.6;
    const cb = vi.fn();
    Utils.PopInOrOut(1, node, 0.5, cb);
    expect(node.scale).toBe(0);
    director.advance(0.25);
    expect(cb).not.toHaveBeenCalled();
    director.advance(0.3);
    expect(node.scaleX).toBe(1);
    expect(node.scaleY).toBe(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('pops out from where it stands to 0', () => {
    const node = nodeAt('ShowNode', 0, 0);
    node.scale = 0.8;
    Utils.PopInOrOut(2, node, 0.2, undefined, 'linear');
    director.advance(0.1);
    expect(node.scale).toBeCloseTo(0.4, 1);
    director.advance(0.15);
    expect(node.scale).toBe(0);
  });

  it('still calls back after the duration when popping out a node already at scale 0', () => {
    const node = nodeAt('ShowNode', 0, 0);
    node.scale = 0;
    const cb = vi.fn();
    Utils.PopInOrOut(2, node, 0.5, cb);
    director.advance(0.4);
    expect(cb).not.toHaveBeenCalled();
    director.advance(0.15);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('distances and turning', () => {
  it('GetDistance is the squared distance in world space', () => {
    const parent = nodeAt('parent', 100, 100);
    parent.scale = 2;
    const a = nodeAt('a', 0, 0, parent);
    const b = nodeAt('b', 3, 4, parent);
    expect(Utils.GetDistance(a, b)).toBeCloseTo(100);
    expect(Utils.GetDistance(b, a)).toBeCloseTo(100);
  });

  it('GetMinDistanceNode gives the nearer node, and b on a tie', () => {
    const n = nodeAt('n', 0, 0);
    const near = nodeAt('near', 10, 0);
    const far = nodeAt('far', 0, 20);
    const tie = nodeAt('tie', -10, 0);
    expect(Utils.GetMinDistanceNode(n, near, far)).toBe(near);
    expect(Utils.GetMinDistanceNode(n, far, near)).toBe(near);
    expect(Utils.GetMinDistanceNode(n, near, tie)).toBe(tie);
  });

  it.each([
    [0, 100, 0],
    [100, 0, -90],
    [-100, 0, 90],
    [0, -100, -180],
  ])('turns the node up towards a point at (%d, %d): angle %d', (x, y, angle) => {
    const parent = nodeAt('parent', 200, 300);
    const shot = nodeAt('shot', 0, 0, parent);
    const origin = parent.getWorldPosition();
    Utils.NodeLookatWordPos(shot, { x: origin.x + x, y: origin.y + y });
    expect(shot.angle).toBeCloseTo(angle);
    const target = nodeAt('target', 200 + x, 300 + y);
    shot.angle = 33;
    Utils.NodeLookatNode(shot, target);
    expect(shot.angle).toBeCloseTo(angle);
  });

  it('NodeSetNewParent keeps the world position', () => {
    const a = nodeAt('a', 50, 60);
    const b = nodeAt('b', -100, 20);
    b.scale = 0.5;
    const n = nodeAt('n', 10, 10, a);
    Utils.NodeSetNewParent(n, b);
    expect(n.parent).toBe(b);
    expect(n.getWorldPosition().x).toBeCloseTo(a.getWorldPosition().x + 10);
    expect(n.getWorldPosition().y).toBeCloseTo(a.getWorldPosition().y + 10);
  });
});

describe('GetRandomNum', () => {
  it('draws whole numbers with both ends included, the same after the same seed', () => {
    director.random.seed(7);
    const draws = Array.from({ length: 400 }, () => Utils.GetRandomNum(-1, 1));
    expect(new Set(draws)).toEqual(new Set([-1, 0, 1]));
    director.random.seed(7);
    expect(Array.from({ length: 400 }, () => Utils.GetRandomNum(-1, 1))).toEqual(draws);
    const index = Array.from({ length: 400 }, () => Utils.GetRandomNum(0, 4));
    expect(Math.min(...index)).toBe(0);
    expect(Math.max(...index)).toBe(4);
    expect(index.every(Number.isInteger)).toBe(true);
    expect(Utils.GetRandomNum(3, 3)).toBe(3);
  });
});

describe('SetSpPlayOverDestroy', () => {
  function effect(): Node {
    const n = nodeAt('boom', 0, 0);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData('boom', { animations: { play: { duration: 0.5 }, idle: { duration: 1 } } });
    return n;
  }

  it('plays the animation once and destroys the node when it completes', () => {
    const n = effect();
    Utils.SetSpPlayOverDestroy(n);
    expect(n.getComponent(Skeleton)!.animation).toBe('play');
    director.advance(0.4);
    expect(n.isValid).toBe(true);
    director.advance(0.2);
    expect(n.isValid).toBe(false);
  });

  it('destroys the node at once when the animation does not exist, instead of leaving it for ever', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = effect();
    Utils.SetSpPlayOverDestroy(n, 'missing');
    director.step();
    expect(n.isValid).toBe(false);
  });
});

describe('host loading indicator and small switches', () => {
  it('goes to the host adapter when there is one, hiding with noConflict and logging the answer', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Utils.ShowLoading();
    Utils.HideLoading();
    const seen: string[] = [];
    LoadingHost.use({
      showLoading: () => seen.push('show'),
      hideLoading: (o) => {
        seen.push(`hide:${o.noConflict}`);
        o.fail('busy');
      },
    });
    Utils.ShowLoading();
    Utils.HideLoading();
    expect(seen).toEqual(['show', 'hide:true']);
    expect(log).toHaveBeenCalledWith('hideLoading 调用失败', 'busy');
  });

  it('greys a sprite and back', () => {
    const sprite = nodeAt('pic', 0, 0).addComponent(Sprite);
    Utils.setGrayMat(sprite);
    expect(sprite.grayscale).toBe(true);
    Utils.setNormalMat(sprite);
    expect(sprite.grayscale).toBe(false);
  });
});
