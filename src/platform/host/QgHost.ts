import type { HostAd, HostCore } from '../HostCore';

/** What the OPPO and vivo hosts pass to a failing call. */
export interface QgError {
  errMsg?: string;
  errCode?: number;
  code?: number;
}

/** The share message of the OPPO and vivo hosts. */
export interface QgShareMessage {
  title: string;
  imageUrlId: string;
}

/**
 * The quick-game host object `qg` of OPPO and vivo: the shared ad interface
 * plus what our adapters use (the runtime's version, OPPO's game-portal ad,
 * desktop shortcuts, sharing). There are no published typings of it.
 */
export interface QgHost extends HostCore {
  getSystemInfoSync(): { platformVersionCode?: number };
  /** OPPO from runtime 1076: the box of more games. */
  createGamePortalAd?(options: { adUnitId: string }): HostAd;
  hasShortcutInstalled?(options: { success?(installed: boolean): void; fail?(error: QgError): void }): void;
  installShortcut?(options: { message?: string; success?(): void; fail?(error: QgError): void }): void;
  shareAppMessage?(message: QgShareMessage): void;
}
