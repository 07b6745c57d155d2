import { CcUtil } from '../res/CcUtil';
import { NativeAdSlot } from './NativeAdSlot';

/** A button-sized native-ad placeholder. */
export class AdButton extends NativeAdSlot {}
CcUtil.setClass('AdButton', AdButton);
