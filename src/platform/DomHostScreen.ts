import { director } from '../engine';
import { FONT_STACK as FONT, HOST_SCREEN, PALETTE, PIECE_MATERIALS, withAlpha } from '../assets/common/palette';
import type { Capture, HostScreen, SidebarChoice, VideoOutcome } from './HostScreen';

/** Above the game's canvas and its page overlays. */
const Z = '1000';

export interface DomHostScreenOptions {
  /** The game's name as the host shows it. */
  gameTitle: string;
  /** Length of a rewarded video. */
  videoSeconds?: number;
}

interface Choice<T> {
  label: string;
  value: T;
  /** Test hook: `[data-host=…]`. */
  id: string;
  primary?: boolean;
}

type Style = Partial<CSSStyleDeclaration>;

function el(tag: string, style: Style, text = ''): HTMLElement {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text) e.textContent = text;
  return e;
}

/**
 * The host's own screens in the browser, laid over the whole page in the host's plain style:
 * prompts, sheets, toasts, the loading mark, the sidebar and the ads. Timed parts (toasts, the
 * video's countdown) run on the engine's clock.
 */
export class DomHostScreen implements HostScreen {
  private loadingEl: HTMLElement | null = null;
  private readonly videoSeconds: number;

  constructor(private readonly options: DomHostScreenOptions) {
    this.videoSeconds = options.videoSeconds ?? 15;
  }

  // ---- building blocks -----------------------------------------------------------------------

  private layer(dim: boolean): HTMLElement {
    const layer = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: Z,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: dim ? withAlpha(PALETTE.shade, 0.55) : 'transparent',
      fontFamily: FONT,
    });
    document.body.appendChild(layer);
    return layer;
  }

  private button<T>(choice: Choice<T>, pick: (value: T) => void): HTMLElement {
    const b = el(
      'button',
      {
        flex: '1',
        padding: '12px 0',
        border: 'none',
        borderRadius: '8px',
        fontSize: '16px',
        fontFamily: FONT,
        cursor: 'pointer',
        background: choice.primary ? HOST_SCREEN.accent : HOST_SCREEN.button,
        color: choice.primary ? PALETTE.white : HOST_SCREEN.text,
      },
      choice.label,
    );
    b.dataset.host = choice.id;
    b.addEventListener('click', () => pick(choice.value));
    return b;
  }

  /** A card with a title, a text and a row of buttons; resolves with the button's value. */
  private dialog<T>(title: string, text: string, choices: Choice<T>[], extra?: HTMLElement): Promise<T> {
    return new Promise((resolve) => {
      const layer = this.layer(true);
      const card = el('div', {
        width: 'min(84vw, 340px)',
        background: PALETTE.white,
        borderRadius: '12px',
        padding: '20px 18px 16px',
        boxSizing: 'border-box',
        textAlign: 'center',
        color: HOST_SCREEN.text,
      });
      card.appendChild(el('div', { fontSize: '18px', fontWeight: 'bold', marginBottom: '10px' }, title));
      card.appendChild(el('div', { fontSize: '14px', lineHeight: '1.6', color: HOST_SCREEN.textSoft, marginBottom: '16px' }, text));
      if (extra) card.appendChild(extra);
      const row = el('div', { display: 'flex', gap: '10px' });
      for (const c of choices) {
        row.appendChild(
          this.button(c, (v) => {
            layer.remove();
            resolve(v);
          }),
        );
      }
      card.appendChild(row);
      layer.appendChild(card);
    });
  }

  private yesNo(title: string, text: string, yes: string, id: string, extra?: HTMLElement): Promise<boolean> {
    return this.dialog(
      title,
      text,
      [
        { label: '取消', value: false, id: `${id}-cancel` },
        { label: yes, value: true, id: `${id}-ok`, primary: true },
      ],
      extra,
    );
  }

  // ---- prompts -------------------------------------------------------------------------------

  askUserInfo(nickName: string): Promise<boolean> {
    return this.dialog(`「${this.options.gameTitle}」申请使用`, `你的公开信息（昵称「${nickName}」、头像）`, [
      { label: '拒绝', value: false, id: 'userinfo-deny' },
      { label: '允许', value: true, id: 'userinfo-allow', primary: true },
    ]);
  }

  openSettings(current: { userInfo: boolean }): Promise<{ userInfo: boolean }> {
    const row = el('label', { display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: '15px', marginBottom: '16px' });
    row.appendChild(el('span', {}, '用户信息（昵称、头像）'));
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = current.userInfo;
    box.dataset.host = 'settings-userinfo';
    row.appendChild(box);
    return this.dialog(
      '设置',
      `允许「${this.options.gameTitle}」使用`,
      [{ label: '完成', value: null, id: 'settings-done', primary: true }],
      row,
    ).then(() => ({
      userInfo: box.checked,
    }));
  }

  share(title: string, videoPath: string | null): Promise<boolean> {
    let preview: HTMLElement | undefined;
    if (videoPath) {
      const video = document.createElement('video');
      Object.assign(video.style, { width: '100%', maxHeight: '40vh', borderRadius: '8px', background: HOST_SCREEN.video, marginBottom: '14px' });
      video.src = videoPath;
      video.muted = true;
      video.autoplay = true;
      video.loop = true;
      preview = video;
    }
    return this.yesNo(videoPath ? '分享视频' : '分享给好友', title || this.options.gameTitle, '分享', 'share', preview);
  }

  confirmShortcut(): Promise<boolean> {
    return this.yesNo('添加到桌面', `把「${this.options.gameTitle}」添加到手机桌面，下次从桌面直接进入`, '添加', 'shortcut');
  }

  confirmFollow(): Promise<boolean> {
    return this.yesNo('关注官方账号', `关注「${this.options.gameTitle}」官方账号，第一时间获得游戏动态`, '关注', 'follow');
  }

  openSidebar(): Promise<SidebarChoice> {
    return new Promise((resolve) => {
      const layer = this.layer(true);
      layer.style.justifyContent = 'flex-start';
      const panel = el('div', {
        width: 'min(78vw, 320px)',
        height: '100%',
        background: PALETTE.white,
        padding: '24px 16px',
        boxSizing: 'border-box',
        color: HOST_SCREEN.text,
      });
      panel.appendChild(el('div', { fontSize: '18px', fontWeight: 'bold', marginBottom: '18px' }, '侧边栏'));
      panel.appendChild(el('div', { fontSize: '13px', color: HOST_SCREEN.textFaint, marginBottom: '10px' }, '最近玩过'));
      const done = (choice: SidebarChoice) => {
        layer.remove();
        resolve(choice);
      };
      const card = this.button({ label: `${this.options.gameTitle}  ›`, value: 'game' as const, id: 'sidebar-game' }, done);
      Object.assign(card.style, { width: '100%', textAlign: 'left', padding: '16px', marginBottom: '14px' });
      panel.appendChild(card);
      const back = this.button({ label: '返回', value: 'closed' as const, id: 'sidebar-close' }, done);
      back.style.width = '100%';
      panel.appendChild(back);
      layer.appendChild(panel);
    });
  }

  // ---- notices -------------------------------------------------------------------------------

  toast(text: string, icon: 'none' | 'success' | 'fail', durationMs: number): void {
    const layer = this.layer(false);
    layer.style.pointerEvents = 'none';
    const mark = icon === 'success' ? '✓ ' : icon === 'fail' ? '✕ ' : '';
    const box = el(
      'div',
      {
        maxWidth: '70vw',
        padding: '10px 16px',
        borderRadius: '8px',
        background: withAlpha(HOST_SCREEN.text, 0.85),
        color: PALETTE.white,
        fontSize: '15px',
        textAlign: 'center',
      },
      mark + text,
    );
    box.dataset.host = 'toast';
    layer.appendChild(box);
    director.setTimeout(() => layer.remove(), durationMs);
  }

  showLoading(title: string): void {
    this.hideLoading();
    const layer = this.layer(false);
    const box = el('div', {
      minWidth: '120px',
      padding: '18px 16px 14px',
      borderRadius: '10px',
      background: withAlpha(HOST_SCREEN.text, 0.85),
      color: PALETTE.white,
      fontSize: '14px',
      textAlign: 'center',
    });
    const spinner = el('div', {
      width: '28px',
      height: '28px',
      margin: '0 auto 10px',
      border: `3px solid ${withAlpha(PALETTE.white, 0.3)}`,
      borderTopColor: PALETTE.white,
      borderRadius: '50%',
    });
    spinner.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    box.append(spinner, el('div', {}, title));
    layer.dataset.host = 'loading';
    layer.appendChild(box);
    this.loadingEl = layer;
  }

  hideLoading(): void {
    this.loadingEl?.remove();
    this.loadingEl = null;
  }

  // ---- ads -----------------------------------------------------------------------------------

  /** A full-screen video with a countdown; closing it before the end gives no reward. */
  playRewardedVideo(): Promise<VideoOutcome> {
    return new Promise((resolve) => {
      const layer = this.layer(false);
      Object.assign(layer.style, { flexDirection: 'column', background: HOST_SCREEN.adBackground, color: PALETTE.white });
      layer.dataset.host = 'video';

      const top = el('div', {
        position: 'absolute',
        top: '16px',
        left: '16px',
        right: '16px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      });
      top.appendChild(el('span', { fontSize: '12px', padding: '3px 8px', borderRadius: '4px', background: withAlpha(PALETTE.white, 0.18) }, '广告'));
      const count = el('span', { fontSize: '14px', padding: '6px 12px', borderRadius: '16px', background: withAlpha(PALETTE.white, 0.18) });
      count.dataset.host = 'video-countdown';
      const close = el(
        'button',
        {
          marginLeft: '8px',
          fontSize: '14px',
          padding: '6px 14px',
          borderRadius: '16px',
          border: 'none',
          background: withAlpha(PALETTE.white, 0.18),
          color: PALETTE.white,
          fontFamily: FONT,
          cursor: 'pointer',
        },
        '关闭',
      );
      close.dataset.host = 'video-close';
      const right = el('div', {});
      right.append(count, close);
      top.appendChild(right);

      const creative = el('div', {
        width: '72vw',
        height: '44vh',
        borderRadius: '18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(160deg, ${PALETTE.vermilion}, ${PALETTE.lacquer} 55%, ${PALETTE.tableTop})`,
        boxShadow: `0 12px 40px ${withAlpha(PALETTE.shade, 0.5)}`,
      });
      const disc = el(
        'div',
        {
          width: '120px',
          height: '120px',
          borderRadius: '50%',
          background: PALETTE.boxwood,
          border: `8px solid ${PALETTE.woodText}`,
          color: PIECE_MATERIALS.player.ink,
          fontSize: '64px',
          fontWeight: 'bold',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        '帥',
      );
      disc.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }, { transform: 'scale(1)' }], { duration: 1400, iterations: Infinity });
      creative.append(disc, el('div', { marginTop: '20px', fontSize: '20px', fontWeight: 'bold' }, '激励视频广告'));

      const hint = el('div', { marginTop: '26px', fontSize: '15px', color: HOST_SCREEN.textOnDark }, '观看完整视频可获得奖励');
      hint.dataset.host = 'video-hint';
      const bar = el('div', {
        width: '72vw',
        height: '4px',
        marginTop: '14px',
        borderRadius: '2px',
        background: withAlpha(PALETTE.white, 0.2),
        overflow: 'hidden',
      });
      const fill = el('div', { width: '0%', height: '100%', background: HOST_SCREEN.accent });
      bar.appendChild(fill);
      layer.append(top, creative, hint, bar);

      let left = this.videoSeconds;
      let timer = 0;
      const show = () => {
        count.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励';
        fill.style.width = `${((this.videoSeconds - left) / this.videoSeconds) * 100}%`;
        if (left <= 0) hint.textContent = '奖励已到账，可关闭视频';
      };
      const tick = () => {
        left--;
        show();
        if (left > 0) timer = director.setTimeout(tick, 1000);
      };
      show();
      timer = director.setTimeout(tick, 1000);
      close.addEventListener('click', () => {
        director.clearTimeout(timer);
        layer.remove();
        resolve(left <= 0 ? 'ended' : 'closed');
      });
    });
  }

  showInterstitial(): Promise<'closed' | 'failed'> {
    const label = el(
      'div',
      {
        height: '30vh',
        borderRadius: '10px',
        marginBottom: '14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: '20px',
        fontWeight: 'bold',
        color: PALETTE.white,
        background: `linear-gradient(160deg, ${PALETTE.tableTop}, ${PALETTE.tableBottom})`,
      },
      '插屏广告',
    );
    return this.dialog('广告', '', [{ label: '关闭', value: 'closed' as const, id: 'interstitial-close' }], label);
  }

  // ---- recorder and visibility ---------------------------------------------------------------

  /** Records the game's canvas where the browser can; otherwise the recording comes out empty. */
  startCapture(): Capture {
    const canvas = document.querySelector('canvas');
    if (!canvas || typeof canvas.captureStream !== 'function' || typeof MediaRecorder === 'undefined') {
      return { stop: () => Promise.resolve(null) };
    }
    const chunks: Blob[] = [];
    const recorder = new MediaRecorder(canvas.captureStream(30));
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    recorder.start(1000);
    return {
      stop: () =>
        new Promise((resolve) => {
          recorder.onstop = () => {
            const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
            resolve(blob.size > 0 ? URL.createObjectURL(blob) : null);
          };
          recorder.stop();
        }),
    };
  }

  onVisibilityChange(listener: (visible: boolean) => void): void {
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'));
  }
}
