import { sys } from '../engine/Sys';
import { Tips } from '../ui/Tips';
import { BasePlatform, type ShareCallback } from './BasePlatform';
import type { PlatformId } from '../config/PlatformId';
import type { QgHost, QgShareMessage } from './host/QgHost';

/**
 * What the OPPO and vivo quick games (`qg`) have in common: storage version
 * 1, sharing with a title and the host's approved share picture, desktop
 * shortcuts, and neither show and hide subscriptions nor banner moves.
 */
export abstract class QuickGamePlatform extends BasePlatform {
  protected readonly qg: QgHost;

  protected constructor(id: PlatformId) {
    super(id);
    this.qg = sys.getHostObject<QgHost>('qg')!;
    this.core = this.qg;
  }

  public override init(): void {
    super.init();
    this.isShare = true;
  }

  public override getLocalStorageVersion(): number | null {
    return 1;
  }

  public shareMessage(): QgShareMessage {
    return { title: this.shareTitle(), imageUrlId: this.cfg?.imgId ?? '' };
  }

  public override share(callback: ShareCallback, target?: unknown, data?: unknown): void {
    super.share(callback, target, data);
    this.qg.shareAppMessage?.(this.shareMessage());
  }

  /** Asks whether the desktop shortcut exists; a failed check is shown with the host's message. */
  public hasShortcutInstalled(callback: (installed: boolean) => void): void {
    this.qg.hasShortcutInstalled?.({
      success: (installed) => callback(installed),
      fail: (error) => Tips.showText(error?.errMsg ?? String(error?.errCode ?? error?.code ?? '')),
    });
  }

  public installShortcut(callback?: () => void): void {
    this.qg.installShortcut?.({ success: () => callback?.(), fail: (error) => console.warn('[shortcut] install failed:', error?.errMsg ?? error) });
  }

  public override addGameShowEvent(_callback: () => void, _target?: unknown): void {}

  public override addGameHideEvent(_callback: () => void, _target?: unknown): void {}
}
