import { Container } from 'pixi.js';
import type { Node } from '../../engine';
import type { EditBox, EditBoxInputMode } from '../../engine/ui/EditBox';
import type { DrawContext, Drawer } from '../Drawer';
import { FONT_STACK } from '../look';

const INPUT_TYPE: Record<EditBoxInputMode, { type: string; inputMode: string }> = {
  any: { type: 'text', inputMode: 'text' },
  'single-line': { type: 'text', inputMode: 'text' },
  numeric: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

const PLACEHOLDER_RULE = 'input.edit-box::placeholder { color: var(--placeholder-color); opacity: 1; }';

/**
 * An edit box as a page <input> over its node. What the player types goes to the box through
 * its player-side calls; text set from code shows in the field while it is not being edited.
 */
export class EditBoxDrawer implements Drawer {
  readonly display = new Container();
  readonly tinted = false;
  readonly live = true;
  private input: HTMLInputElement | null = null;
  private ctx: DrawContext | null = null;

  constructor(private readonly box: EditBox) {}

  update(node: Node, ctx: DrawContext): void {
    const el = (this.input ??= this.create(ctx));
    const b = this.box;
    const { type, inputMode } = INPUT_TYPE[b.inputMode];
    if (el.type !== type) el.type = type;
    el.inputMode = inputMode;
    el.placeholder = b.placeholder;
    if (b.maxLength >= 0) el.maxLength = b.maxLength;
    else el.removeAttribute('maxlength');
    const focused = document.activeElement === el;
    if (!focused && el.value !== b.string) el.value = b.string;
    const s = el.style;
    s.fontSize = `${b.fontSize * ctx.viewport.scale}px`;
    s.color = rgb(b.fontColor);
    s.setProperty('--placeholder-color', rgb(b.placeholderFontColor));
    s.opacity = String(node.opacity / 255);
    ctx.overlays.place(el, node);
    // A tap that reached the engine (the inspection hook) begins editing there: follow it.
    if (b.editing && !focused) el.focus();
    else if (!b.editing && focused) el.blur();
  }

  destroy(): void {
    if (this.input) this.ctx?.overlays.remove(this.input);
    this.display.destroy();
  }

  private create(ctx: DrawContext): HTMLInputElement {
    this.ctx = ctx;
    if (!document.getElementById('edit-box-style')) {
      const style = document.createElement('style');
      style.id = 'edit-box-style';
      style.textContent = PLACEHOLDER_RULE;
      document.head.appendChild(style);
    }
    const el = document.createElement('input');
    el.className = 'edit-box';
    Object.assign(el.style, { background: 'transparent', border: '0', outline: 'none', padding: '0 0.4em', margin: '0', fontFamily: FONT_STACK });
    el.addEventListener('focus', () => this.box.beginEditing());
    el.addEventListener('input', () => {
      this.box.typeText(el.value);
      if (el.value !== this.box.string) el.value = this.box.string;
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') this.box.submit();
    });
    el.addEventListener('blur', () => this.box.endEditing());
    ctx.overlays.add(el);
    return el;
  }
}

function rgb(c: { r: number; g: number; b: number }): string {
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
}
