import { input } from '../input/Input';
import { KeyCode } from '../input/KeyCode';
import type { TouchSink } from '../host/HostEnvironment';

/** Keys whose browser action (scrolling the page or a host frame) would fight the game. */
const PAGE_KEYS = new Set<number>([KeyCode.SPACE, KeyCode.LEFT, KeyCode.UP, KeyCode.RIGHT, KeyCode.DOWN]);

/**
 * Feeds DOM pointer events to a touch sink and keyboard events to `input`.
 * Touches and the left mouse button alike become touches, one per pointer
 * id, in page coordinates. Anything held when the page loses focus is let go, so no key
 * or finger stays down forever.
 */
export class DomInput {
  private readonly pointers = new Set<number>();
  private readonly keys = new Set<number>();

  /** `surface` receives the pointer events: the element holding the canvas. */
  public constructor(
    private readonly surface: HTMLElement,
    private readonly touches: TouchSink,
  ) {}

  public attach(): void {
    const s = this.surface;
    s.addEventListener('pointerdown', this.onPointerDown);
    s.addEventListener('pointermove', this.onPointerMove);
    s.addEventListener('pointerup', this.onPointerUp);
    s.addEventListener('pointercancel', this.onPointerLost);
    s.addEventListener('lostpointercapture', this.onPointerLost);
    s.addEventListener('contextmenu', (e) => e.preventDefault());
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    window.addEventListener('blur', this.releaseAll);
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this.releaseAll();
    });
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // Cancelling the press also cancels focusing; inside a portal's frame the keys would not arrive.
    window.focus();
    this.pointers.add(e.pointerId);
    this.surface.setPointerCapture(e.pointerId);
    this.touches.touchStart(e.pointerId, e.clientX, e.clientY);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (!this.pointers.has(e.pointerId)) return;
    e.preventDefault();
    this.touches.touchMove(e.pointerId, e.clientX, e.clientY);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (!this.pointers.delete(e.pointerId)) return;
    e.preventDefault();
    this.touches.touchEnd(e.pointerId, e.clientX, e.clientY);
  };

  private readonly onPointerLost = (e: PointerEvent): void => {
    if (this.pointers.delete(e.pointerId)) this.touches.touchCancel(e.pointerId);
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    if (PAGE_KEYS.has(e.keyCode)) e.preventDefault();
    if (e.repeat) return;
    this.keys.add(e.keyCode);
    input.keyDown(e.keyCode);
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (!this.keys.delete(e.keyCode)) return;
    input.keyUp(e.keyCode);
  };

  private readonly releaseAll = (): void => {
    for (const id of this.pointers) this.touches.touchCancel(id);
    this.pointers.clear();
    for (const code of this.keys) input.keyUp(code);
    this.keys.clear();
  };
}

/** Typing into a text field is not playing. */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}
