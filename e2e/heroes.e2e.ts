/*
 * Plays one script from a fresh profile through the hero page and back home. The steps share one
 * running game, so each depends on what the earlier ones left, above all the coins: 100 at the
 * start, 300 after the sign-in reward, 100 once the upgrade is paid. Waits on the game's test hook
 * double as the checks, so a label, view or figure that never shows up fails the test by time-out.
 */
import { snap, tapNode, waitForGame, type E2ETest } from './harness';

/**
 * Pasted as text into expressions that run in the page. Only the first wait adds `?.`, as the hook
 * may not exist yet while the page loads.
 */
const hook = 'window.__brelun';

/** From a fresh profile through the hero page: each class tab, the skill dialog, an upgrade and the fragment offer. */
const heroPage: E2ETest = {
  name: 'the hero page from home: class tabs, skill dialog, an upgrade and the fragment offer',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await waitForGame(page, `${hook}?.sceneName() === 'StartMenu' && ${hook}.hasNode('StartButton')`);
    await tapNode(page, 'StartButton');
    // The 100 pins the starting balance that the later sums build on; a profile holding any other
    // amount stops here.
    await waitForGame(page, `${hook}.hasNode('SignView/takeBtn') && ${hook}.labelText('goldLabel') === '100'`);
    await page.waitForTimeout(500);
    // The first day's coins pay the upgrade later on.
    await tapNode(page, 'SignItem');
    await waitForGame(page, `${hook}.labelText('goldLabel') === '300'`);
    await tapNode(page, 'SignView/CloseButton');
    await waitForGame(page, `!${hook}.hasNode('SignView')`);

    await tapNode(page, 'roleBtn');
    await waitForGame(page, `${hook}.openViews().includes('RoleDetailsView') && ${hook}.labelText('roleNameLab') === '雾隐行者'`);
    await waitForGame(page, `${hook}.heroPage().figure === 'skeleton'`);
    await page.waitForTimeout(600);
    await snap(page, 'heroes-01-page-skin-for-sale');

    // Name and figure are awaited in one condition, since the name alone would not tell whether
    // the picture has followed it.
    for (const [tab, hero, figure] of [['Tab1', '熊猫浪客', 'skeleton'], ['Tab2', '赏金猎人', 'skeleton'], ['Tab3', '齐天大圣', 'skeleton']] as const) {
      await tapNode(page, `tcTabs/${tab}`);
      await waitForGame(page, `${hook}.labelText('roleNameLab') === '${hero}' && ${hook}.heroPage().figure === '${figure}'`);
      await page.waitForTimeout(400);
      await snap(page, `heroes-02-tab-${tab}`);
    }
    // The war god of tab 1 has no skeleton: its still picture, and not for sale.
    await tapNode(page, 'tcTabs/Tab1');
    await waitForGame(page, `${hook}.labelText('roleNameLab') === '熊猫浪客'`);
    // The portraits share one node name, so the second is picked by index from their boxes and
    // clicked at its centre: a box at x 100 and 80 wide is hit at 140. A plain mouse click has
    // none of `tapNode`'s waiting, hence the wait for the tab's first hero beforehand.
    const heads = await page.evaluate(() => (window as any).__brelun.nodes('RoleHeadItem').map((n: any) => n.rect));
    await page.mouse.click(heads[1].x + heads[1].width / 2, heads[1].y + heads[1].height / 2);
    await waitForGame(page, `${hook}.labelText('roleNameLab') === '不灭战神' && ${hook}.heroPage().figure === 'still' && ${hook}.hasNode('comingSoonNode')`);
    await page.waitForTimeout(400);
    await snap(page, 'heroes-03-coming-soon');

    await tapNode(page, 'tcTabs/Tab3');
    const ninja = await page.evaluate(() => (window as any).__brelun.nodes('RoleHeadItem').map((n: any) => n.rect));
    await page.mouse.click(ninja[1].x + ninja[1].width / 2, ninja[1].y + ninja[1].height / 2);
    await waitForGame(page, `${hook}.labelText('roleNameLab') === '雾隐行者'`);
    await tapNode(page, 'SkillItem');
    await waitForGame(page, `${hook}.hasNode('SkillDetailView') && ${hook}.labelText('skillNameLab') === '绝影三式'`);
    await page.waitForTimeout(700);
    await snap(page, 'heroes-04-skill-dialog');
    await tapNode(page, 'SkillDetailView/Panel/CloseButton');
    await waitForGame(page, `!${hook}.hasNode('SkillDetailView')`);

    // Picked from its portrait, the hero shows the skin it wears: the upgrade costs 200 of the 300 coins.
    await waitForGame(page, `${hook}.hasNode('upgradeBtn') && ${hook}.labelText('upgradeLab') === '200'`);
    await tapNode(page, 'upgradeBtn');
    // The dialog's new level and the balance are checked together: 300 - 200 leaves 100.
    await waitForGame(page, `${hook}.hasNode('UpgradeRoleView') && ${hook}.labelText('lvLab1') === 'Lv.2' && ${hook}.labelText('goldLabel') === '100'`);
    await page.waitForTimeout(900);
    await snap(page, 'heroes-05-upgrade-result');
    await tapNode(page, 'UpgradeRoleView/Panel/CloseButton');
    await waitForGame(page, `!${hook}.hasNode('UpgradeRoleView') && ${hook}.labelText('lvLab') === 'Lv.2'`);

    // The paid skin with no fragments: the fragment offer opens.
    await tapNode(page, 'nextBtn');
    // `fragmentLab` exists on the page and in the offer dialog, so both are read by path.
    await waitForGame(page, `${hook}.hasNode('fragmentBtn') && ${hook}.labelText('RoleDetailsView/fragmentLab') === '碎片0/40'`);
    await tapNode(page, 'fragmentBtn');
    await waitForGame(page, `${hook}.hasNode('FragmentView/Panel/receiveBtn') && ${hook}.labelText('FragmentView/fragmentLab') === 'x20'`);
    await page.waitForTimeout(700);
    await snap(page, 'heroes-06-fragment-offer');
    await tapNode(page, 'FragmentView/Panel/CloseButton');
    await waitForGame(page, `!${hook}.hasNode('FragmentView')`);

    await tapNode(page, 'closeBtn');
    await waitForGame(page, `${hook}.openViews().at(-1) === 'HomeView' && ${hook}.labelText('lvLab') === 'Lv.2'`);
  },
};

export const tests = [heroPage];
