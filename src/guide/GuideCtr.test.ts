/*
 * Checks which guide steps are offered on which screen, and how progress is restored from storage.
 * `start` sets up a game with `GuideCtr` as its one controller, on a storage shared by all starts
 * within a test, so a second `start` acts like reopening the game. A fresh storage before each
 * test keeps progress from leaking into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { BACKUP_SUFFIX } from '../core/IGameCtr';
import { Config } from '../config/Config';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Node } from '../engine/Node';
import { BaseView } from '../ui/BaseView';
import { SaveKey } from '../save/SaveKey';
import { HeadlessGame } from '../boot/HeadlessGame';
import { GuideCtr } from './GuideCtr';
import { SaveQueue } from '../core/SaveQueue';
import { SavedRecords } from '../testing/SavedRecords';

const DOCUMENT = HeadlessGame.shippedConfig();

/** Steps as the table holds them: id, desc, uiName, name, through, preId, triggerArg, handType, explain. */
const STEPS = [
  [1, '', 'HomeView', 'btnStart', '', '', '', 0, '点这里'],
  [2, '', 'HomeView', 'btnRole', '', 1, '', 0, '再点这里'],
  [3, '', 'RoleDetailsView', '', '', 999, [1, 2], 1, '升级英雄'],
  [4, '', '', '', '', '', '', 0, '没有界面'],
  [5, '', 'RoleDetailsView', '', '', 2, '', 0, '完成'],
];

let storage: MemoryStorage;

function start(steps: unknown[][] | null = null): GuideCtr {
  HeadlessGame.reset({ storage });
  // Replaces the guide table in a copy, leaving the shared `DOCUMENT` as it is. This comes before
  // `init`, during which the controller fills `guideMap` from the table.
  Config.init(steps ? { ...DOCUMENT, GuideCfg: steps } : DOCUMENT);
  HeadlessGame.platform();
  HeadlessGame.stubScene();
  GameManager.init([GuideCtr]);
  // Leaves no save from the start-up waiting when a test writes its own record.
  SaveQueue.instance.flush();
  return GameManager.requireCtr(GuideCtr);
}

beforeEach(() => {
  storage = new MemoryStorage();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('GuideCtr', () => {
  it('stays idle with the shipped empty table, and a checked screen lets input through', () => {
    const guide = start();
    expect(guide.guideMap.size).toBe(0);
    // Switched on first, so that finding it off afterwards proves `checkView` did it.
    App.scene.blockNode.active = true;
    guide.checkView(new Node('AnyView').addComponent(BaseView));
    expect([guide.viewOpen, App.scene.blockNode.active, guide.isFinish(1)]).toEqual([false, false, false]);
  });

  // Step 3 is open from the start because its prerequisite 999 is not in the table. Step 5 waits
  // for step 2, and step 4 names no screen, so it is not offered.
  it.each([
    ['nothing finished', [], { HomeView: [1], RoleDetailsView: [3] }],
    ['the first step finished', [1], { HomeView: [2], RoleDetailsView: [3] }],
    ['a chain finished', [1, 2, 3], { RoleDetailsView: [5] }],
  ])('offers per screen the steps whose prerequisite is done or unknown: %s', (_, finished, offered) => {
    const guide = start(STEPS);
    guide.guideData.guideList.push(...finished);
    guide.save();
    // The map is read from a second start, since the first controller built its own before these
    // steps were finished.
    const again = start(STEPS);
    expect(Object.fromEntries(again.guideMap)).toEqual(offered);
    for (const id of finished) expect(again.isFinish(id)).toBe(true);
  });

  it('falls back to no progress on a damaged record, keeping the text aside', () => {
    // Sets up the platform through which the damaged record is then written. That record still
    // parses as JSON, so its content is at fault, not its syntax.
    start();
    App.platform.setStorage(SaveKey.Guide, '{"l":"1,2","class":"GuideData"}');
    const guide = start(STEPS);
    expect(guide.guideData.guideList).toEqual([]);
    expect(SavedRecords.text(SaveKey.Guide + BACKUP_SUFFIX)).toBe('{"l":"1,2","class":"GuideData"}');
  });
});
