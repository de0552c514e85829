import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, HeadlessAudio, audioEngine, director, isSoundRecipe } from '../../engine';
import { ResMgr } from '../data/ResMgr';
import { SoundMgr } from './SoundMgr';
import { freshGameScene, settle } from './shellFixture';

let out: HeadlessAudio;

beforeEach(() => {
  freshGameScene();
  out = new HeadlessAudio();
  audioEngine.setBackend(out);
  SoundMgr.enabled_vemok = true;
  SoundMgr.enabled_eff_vemok = true;
  SoundMgr.musicPath = '';
});

afterEach(() => vi.restoreAllMocks());

/** Runs frames and the promise callbacks between them until loads have landed. */
async function land(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    director.step();
    await settle();
  }
}

const log = () => out.log.map((e) => `${e.action} ${e.clip}${e.loop ? ' loop' : ''}`);

describe('SoundMgr music', () => {
  it('loops the music; off stops it and keeps its name, on plays it again from its start', async () => {
    SoundMgr.playMusic_vemok('bgm');
    await land();
    expect(log()).toEqual(['play bgm loop']);
    SoundMgr.setSoundEnabled_vemok(false);
    expect(SoundMgr.isSoundEnabled_vemok()).toBe(false);
    expect(SoundMgr.musicPath).toBe('bgm');
    SoundMgr.setSoundEnabled_vemok(true);
    await land();
    expect(log()).toEqual(['play bgm loop', 'stop bgm loop', 'play bgm loop']);
    expect(audioEngine.isMusicPlaying).toBe(true);
  });

  it('only remembers music asked for while music is off, and plays it when switched on', async () => {
    SoundMgr.setSoundEnabled_vemok(false);
    SoundMgr.playMusic_vemok('zybgm');
    await land();
    expect(out.log).toEqual([]);
    expect(SoundMgr.musicPath).toBe('zybgm');
    SoundMgr.setSoundEnabled_vemok(true);
    await land();
    expect(log()).toEqual(['play zybgm loop']);
  });

  it('plays nothing when music is switched off, or other music asked for, while it loads', async () => {
    SoundMgr.playMusic_vemok('zybgm');
    SoundMgr.setSoundEnabled_vemok(false);
    await land();
    expect(out.log).toEqual([]);
    SoundMgr.setSoundEnabled_vemok(true);
    SoundMgr.playMusic_vemok('bgm');
    await land();
    expect(out.played).toEqual(['bgm']);
  });

  it('switching on with no music asked for yet plays nothing', async () => {
    SoundMgr.setSoundEnabled_vemok(false);
    SoundMgr.setSoundEnabled_vemok(true);
    await land();
    expect(out.log).toEqual([]);
  });
});

describe('SoundMgr effects', () => {
  it('plays an effect once at its volume, and switching effects off stops every playing one', async () => {
    SoundMgr.playSound_vemok('pao_attack', 0.1);
    SoundMgr.playSound_vemok('god');
    SoundMgr.playMusic_vemok('bgm');
    await land();
    expect(out.log.filter((e) => e.action === 'play').map((e) => [e.clip, e.loop, e.volume])).toEqual([
      ['pao_attack', false, 0.1],
      ['god', false, 1],
      ['bgm', true, 1],
    ]);
    SoundMgr.seteffEnabled_vemok(false);
    expect(SoundMgr.iseffEnabled_vemok()).toBe(false);
    expect(log().slice(3)).toEqual(['stop pao_attack', 'stop god']);
    expect(audioEngine.isMusicPlaying).toBe(true);
    SoundMgr.playSound_vemok('god');
    await land();
    expect(out.played).toEqual(['pao_attack', 'god', 'bgm']);
  });

  it('hands the started effect id to the callback on its owner, so it can be paused', async () => {
    const owner = { ids: [] as number[] };
    SoundMgr.playSound_vemok2(
      'shi_attack',
      0.1,
      function (this: typeof owner, id: number) {
        this.ids.push(id);
        audioEngine.pauseEffect(id);
      },
      owner,
    );
    await land();
    expect(owner.ids).toHaveLength(1);
    expect(log()).toEqual(['play shi_attack', 'pause shi_attack']);
  });

  it.each([
    ['effects are off', 'shi_jineng', false],
    ['the clip does not exist', 'no_such_clip', true],
  ])('gives no id when %s', async (_, name, effects) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    SoundMgr.seteffEnabled_vemok(effects);
    const cb = vi.fn();
    SoundMgr.playSound_vemok2(name, 0.5, cb, {});
    await land();
    expect(cb).not.toHaveBeenCalled();
    expect(out.log).toEqual([]);
  });

  it('does not start an effect whose asker was destroyed while it loaded', async () => {
    const gone = { isValid: false };
    const cb = vi.fn();
    SoundMgr.playSound_vemok2('xianShuai_skillXunhuan', 0.5, cb, gone);
    await land();
    expect(cb).not.toHaveBeenCalled();
    expect(out.log).toEqual([]);
  });
});

describe('the sound bundle', () => {
  // Every clip that a screen, the match or a fighter plays.
  const NAMED = `bgm zybgm kz hhsl sb god hc sx jy sj qzmove hj win bx xzhks
    bing_attack bing_skill sl mhp_dbz bmyqs ssz pao_attack pao_skill mhp_attack mhp_skill_fly qqzy hzjqf hzjdd
    ma_attack ma_skill ma_skill_down shuai_attack shuai_yuxi shuai_skill yjqz_attack yjqz_boom yjqz_skill
    che_attack che_skill cc shi_attack shi_jineng xiang_attack xiang_skill zhiliao
    bossche_bianshen bossche_kick bossma_jineng bossshi_jineng
    xianBing_attack xianBing_skill xianChe_attack xianChe_skill xianXiang_attack xianXiang_skill
    xianDi_attack xianDi_skill xianDi_kaizhan xianPao_attack xianPao_skill xianShuangPao_attack xianShuangPao_skill
    xianMa_attack xianMa_skill xianShi_attack xianShi_skill xianShi_skill2 xianShi_ljf
    xianShuai_attack xianShuai_skill xianShuai_skillXunhuan xianShuai_skillMingzhong`.split(/\s+/);

  it('holds a synthesizable clip under "Sound/" for every name the game plays', async () => {
    const clips = new Map<string, AudioClip>();
    for (const name of NAMED) ResMgr.loadBundleAudioClip('subResSound', 'Sound/' + name, (c) => clips.set(name, c));
    await land();
    expect([...clips.keys()].sort()).toEqual([...NAMED].sort());
    for (const [name, clip] of clips) {
      expect(clip.name).toBe(name);
      expect(isSoundRecipe(clip.recipe), name).toBe(true);
    }
  });

  it('gives the long clips that fighters pause and resume, and the music loops, seconds of sound', async () => {
    const long = ['shi_attack', 'shi_jineng', 'xianShuai_skillXunhuan', 'bgm', 'zybgm'];
    const clips: AudioClip[] = [];
    for (const name of long) ResMgr.loadBundleAudioClip('subResSound', 'Sound/' + name, (c) => clips.push(c));
    await land();
    for (const c of clips) expect((c.recipe as { duration: number }).duration, c.name).toBeGreaterThanOrEqual(2.5);
  });
});
