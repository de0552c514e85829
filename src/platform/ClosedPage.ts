// What a page shows once the game has ended: a browser cannot close its tab, so the page says
// that the game has closed, over everything the game drew.
import { FONT_STACK as FONT, PALETTE, TABLE_GRADIENT } from '../assets/common/palette';

export class ClosedPage {
  static readonly TITLE = '游戏已关闭';
  static readonly HINT = '刷新页面可重新打开游戏';

  static show(doc: Document = document): HTMLElement {
    const layer = doc.createElement('div');
    layer.dataset.app = 'closed';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '14px',
      background: TABLE_GRADIENT,
      fontFamily: FONT,
    });
    const title = doc.createElement('div');
    title.textContent = ClosedPage.TITLE;
    Object.assign(title.style, {
      padding: '14px 40px',
      borderRadius: '16px',
      border: `3px solid ${PALETTE.gold}`,
      background: PALETTE.paper,
      color: PALETTE.vermilion,
      fontSize: '26px',
      fontWeight: 'bold',
      letterSpacing: '4px',
    });
    const hint = doc.createElement('div');
    hint.textContent = ClosedPage.HINT;
    Object.assign(hint.style, { color: PALETTE.wood, fontSize: '15px' });
    layer.append(title, hint);
    doc.body.appendChild(layer);
    return layer;
  }
}
