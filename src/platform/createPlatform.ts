import { RuntimePlatform, sys } from '../engine/Sys';
import { App } from '../core/App';
import type { BasePlatform } from './BasePlatform';
import { BytePlatform } from './BytePlatform';
import { FtnnPlatform } from './FtnnPlatform';
import { LocalPlatform } from './LocalPlatform';
import { OppoPlatform } from './OppoPlatform';
import { TTTNativePlatform } from './TTTNativePlatform';
import { VivoNativePlatform } from './VivoNativePlatform';
import { VivoPlatform } from './VivoPlatform';
import { WeChatPlatform } from './WeChatPlatform';

/** The adapter of the host the engine reports, not yet initialised. */
function chooseAdapter(): BasePlatform {
  switch (sys.platform) {
    case RuntimePlatform.WECHAT_GAME:
      if (!App.isKuaiShou && !App.isQQ) return new WeChatPlatform();
      // Kuaishou and QQ run the WeChat target but have no adapter: they play as local, saving apart.
      console.warn('[platform] 快手/QQ 无适配, 按本地运行');
      return new LocalPlatform();
    case RuntimePlatform.BYTEDANCE_GAME:
      return new BytePlatform();
    case RuntimePlatform.OPPO_GAME:
      return new OppoPlatform();
    case RuntimePlatform.VIVO_GAME:
      return new VivoPlatform();
    default:
      if (App.isAndroid && App.is233) return new TTTNativePlatform();
      if (App.is4399) return new FtnnPlatform();
      if (App.isVivoApk) return new VivoNativePlatform();
      return new LocalPlatform();
  }
}

/**
 * Creates the adapter of the host the game runs on. Creating it already
 * checks the storage version (and may wipe old saves) and makes the HTTP
 * client.
 */
export function createPlatform(): BasePlatform {
  const platform = chooseAdapter();
  platform.init();
  return platform;
}
