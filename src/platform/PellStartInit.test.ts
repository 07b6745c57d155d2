/*
 * Plays the start menu frame by frame, from the hidden button through the delayed insert to the
 * tap that loads the next scene. The static flag of PellStartInit carries over between visits,
 * which is what the second half relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Scene } from '../engine/Scene';
import { Node } from '../engine/Node';
import { HeadlessGame } from '../boot/HeadlessGame';
import { PellStartInit } from './PellStartInit';
import { CrossInterface } from './kit/CrossInterface';

function startMenu(): { menu: Node; button: Node } {
  const scene = new Scene('menu');
  director.registerScene('LoginScene', () => new Scene('LoginScene'));
  const menu = new Node('Canvas');
  const button = new Node('StartButton');
  button.setContentSize(200, 80);
  menu.addChild(button);
  scene.addChild(menu);
  menu.addComponent(PellStartInit).btnNode = button;
  director.runScene(scene);
  return { menu, button };
}

describe('start menu', () => {
  beforeEach(() => {
    HeadlessGame.reset();
    // The flag is static and outlives the component; left at 1, it would make the first visit skip
    // the insert.
    PellStartInit.inFlg = 0;
  });

  it('hides the start button until the kit shows the insert, once per run, and starts the loading scene', async () => {
    // Only watches: the real method still runs, and it is what gives the button back.
    const insert = vi.spyOn(CrossInterface, 'showNativeInsert');
    const { menu, button } = startMenu();
    expect(button.active).toBe(false);
    // The wait adds up elapsed time to one second; 30 frames stay short of it, 70 in all pass it.
    await HeadlessGame.frames(30);
    expect(button.active).toBe(false);
    await HeadlessGame.frames(40);
    expect(insert).toHaveBeenCalledTimes(1);
    expect(button.active).toBe(true);

    // Shown again in the same run: no second insert, and the button still comes back.
    menu.active = false;
    // onEnable runs again, hiding the button and restarting the wait from 0. With inFlg at 1,
    // requestInsert then shows the button directly.
    menu.active = true;
    expect(button.active).toBe(false);
    await HeadlessGame.frames(70);
    expect(insert).toHaveBeenCalledTimes(1);
    expect(button.active).toBe(true);

    HeadlessGame.tap(button);
    await HeadlessGame.frames(2);
    expect(director.getScene()?.name).toBe('LoginScene');
  });
});
