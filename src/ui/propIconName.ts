import { Config } from '../config/Config';
import { PropCfg } from '../config/cfg/PropCfg';

/** A prop's picture in the icon atlas: its table picture, else the generated "prop_<id>" (the currencies have no table picture). */
export function propIconName(id: number): string {
  return Config.getRow(PropCfg, id)?.icon || `prop_${id}`;
}
