// The WebAudio output behind the engine's audio: each button plays a synthesized clip and the
// label below it tells what the output reported.
import { AudioClip, type Label, Scene, director } from '../../src/engine';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import { WebAudioOutput } from '../../src/render/WebAudioOutput';
import { child, label, roundedFrame } from './sceneKit';

const blip = new AudioClip('blip', {
  duration: 0.15,
  voices: [
    { wave: 'triangle', start: 0, length: 0.12, freq: 660, freqEnd: 990, gain: 0.4 },
    { wave: 'noise', start: 0, length: 0.05, gain: 0.2, lowpass: 2000 },
  ],
});
const hum = new AudioClip('hum', { duration: 0.2, voices: [{ wave: 'sine', start: 0, length: 0.2, freq: 220, gain: 0.3 }] });
const tone = new AudioClip('tone', { duration: 0.6, voices: [{ wave: 'square', start: 0, length: 0.6, freq: 330, gain: 0.2, lowpass: 1500 }] });
const broken = new AudioClip('broken', 'not a recipe');

/** Each scenario plays on a tap and writes what happened into its label; `n` counts taps. */
type Scenario = (out: WebAudioOutput, state: Label, n: number) => void;

const scenarios: Record<string, Scenario> = {
  // One shot: ends by itself.
  blip: (out, state, n) => out.play(blip, false, 1, () => (state.string = `播放完毕 ${n}`)),
  broken: (out, state, n) => out.play(broken, false, 1, () => (state.string = `播放完毕 ${n}`)),
  // A loop three times longer than its clip, then stopped: an end at any point is wrong.
  loop: (out, state, n) => {
    const h = out.play(hum, true, 1, () => (state.string = `错误结束 ${n}`));
    director.setTimeout(() => {
      out.stop(h);
      if (!state.string.startsWith('错误')) state.string = `已停止 ${n}`;
    }, 600);
  },
  // Paused while it plays, resumed after it would have ended: it ends only after the resume.
  pause: (out, state, n) => {
    let resumed = false;
    const h = out.play(tone, false, 1, () => (state.string = resumed ? `播放完毕 ${n}` : `错误结束 ${n}`));
    director.setTimeout(() => out.pause(h), 150);
    director.setTimeout(() => {
      resumed = true;
      out.resume(h);
    }, 1200);
  },
};

function build(out: WebAudioOutput): Scene {
  const scene = new Scene('AudioTest');
  Object.entries(scenarios).forEach(([name, play], i) => {
    const y = 420 - i * 260;
    const button = child(scene.canvas, name, 0, y);
    button.addComponent(Sprite).spriteFrame = roundedFrame(name, 320, 90, '#FF9800', '#F57C00');
    label(child(button, 'caption', 0, 0), name, 32, '#FFFFFF');
    const state = label(child(scene.canvas, `${name}State`, 0, y - 80), '未播放', 28, '#FFF6E3');
    let taps = 0;
    button.addComponent(Button).clickEvents.push({
      handler: () => {
        taps++;
        state.string = `播放中 ${taps}`;
        play(out, state, taps);
      },
    });
  });
  return scene;
}

await BrowserRuntime.start();
const out = new WebAudioOutput();
director.registerScene('AudioTest', () => build(out));
director.loadScene('AudioTest');
