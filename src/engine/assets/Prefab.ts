import { Asset } from './Asset';
import type { Node } from '../Node';

/** A prefab is a builder function: every instantiation builds a fresh node tree. */
export class Prefab extends Asset {
  public constructor(private readonly builder: () => Node) {
    super();
  }

  public instantiate(): Node {
    return this.builder();
  }
}

/** Builds a new node tree from a prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
