import { Node } from './Node';

/** The root of a running tree. Only one scene runs at a time (see `director`). */
export class Scene extends Node {
  public constructor(name: string) {
    super(name);
  }
}
