import { director } from '../Director';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { input } from '../input/Input';
import { installTweens } from '../tween/TweenSystem';

/** Test helper: a fresh running scene (director, input and tweens reset) and a node factory under a parent. */
export function testScene(): { scene: Scene; add: (name: string, parent?: Node, w?: number, h?: number) => Node } {
  director.reset();
  input.reset();
  installTweens();
  const scene = new Scene('test');
  director.runScene(scene);
  const add = (name: string, parent: Node = scene, w = 0, h = 0): Node => {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  };
  return { scene, add };
}
