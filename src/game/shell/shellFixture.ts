// Shared set-up of the shell's and data services' tests: a fresh engine running an empty scene,
// with the game's real bundles registered.
import { type Node, Scene, assetManager, director, input } from '../../engine';
import { registerGameBundles } from '../../assets/registerBundles';

/** A fresh engine and scene; returns the scene's "Canvas". */
export function freshGameScene(): Node {
  director.reset();
  registerGameBundles(assetManager);
  const scene = new Scene('test');
  director.runSceneNow(scene);
  return scene.canvas;
}

/** Taps the centre of a node (drawn in the default or ui group, camera at rest) and runs the frame. */
export function tapNode(node: Node): void {
  const p = node.getWorldPosition();
  input.tap(p.x, p.y);
  director.step();
}

/** Lets promise callbacks that the last frames queued run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
