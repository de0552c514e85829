import { beforeEach, describe, expect, it } from 'vitest';
import { Camera, type Node, director, input } from '../index';
import { box, freshScene } from './uiFixture';

let canvas: Node;
let camera: Camera;
const hits: string[] = [];

beforeEach(() => {
  canvas = freshScene();
  hits.length = 0;
  camera = box('Main Camera', canvas, 0, 0, 0, 0).addComponent(Camera);
  box('zone', canvas, 0, 440, 100, 100).on('touchstart', () => hits.push('zone'));
  box('bench', canvas, 0, 0, 100, 100).on('touchstart', () => hits.push('bench'));
  const hud = box('hud', canvas, 0, -400, 100, 100);
  hud.group = 'ui';
  hud.on('touchstart', () => hits.push('hud'));
});

function tapScreen(x: number, y: number): void {
  input.tap(x, y);
  director.step();
}

describe('camera', () => {
  it('moving the camera in y scrolls every node but the ui ones, for touches too', () => {
    tapScreen(375, 667);
    camera.node.y = 440;
    director.step();
    expect(director.viewOffset).toEqual({ x: 0, y: 440 });
    tapScreen(375, 667);
    tapScreen(375, 267);
    expect(hits).toEqual(['bench', 'zone', 'hud']);
  });

  it('gives the view back when disabled', () => {
    camera.node.y = 440;
    director.step();
    camera.enabled = false;
    expect(director.viewOffset).toEqual({ x: 0, y: 0 });
    tapScreen(375, 667);
    expect(hits).toEqual(['bench']);
  });
});
