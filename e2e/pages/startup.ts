// The game as it starts, with stand-ins for the match and the home screen, which come with later
// work: the load scene's hand-over then lands in a scene of that name.
import { Scene, director } from '../../src/engine';
import { Label } from '../../src/engine/ui/Label';

for (const name of ['GameScene', 'KWMainScene']) {
  director.registerScene(name, () => {
    const scene = new Scene(name);
    const label = scene.canvas.addComponent(Label);
    label.string = name;
    label.fontSize = 48;
    return scene;
  });
}
await import('../../src/main');
