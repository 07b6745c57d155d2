/**
 * Writes assets/config/name.txt, the nicknames of the generated leaderboard
 * players: 500 distinct names, 2 to 6 characters, separated by commas. The
 * output is fixed by the seed; run once and commit the file:
 *
 *   npx tsx tools/names/generateNames.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SeededRandom } from '../../src/util/SeededRandom';

export const NAME_COUNT = 500;
export const NAME_SEED = 20260105;
export const NAME_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/config/name.txt');

const split = (s: string): string[] => s.split(' ');

// Word lists are kept to animals, food, weather and game roles, so that no
// combination reads as a real person's name or as an insult.
const CUTE = split('鱼 猫 熊 兔 鹿 狐 鸭 鹅 猪 羊 豆 糖 米 桃 橙 柚 星 云 葵 饼 团 喵 球 栗');
const A_WORD = split('呆 瓜 福 宝 猫 喵 豆 乐 飘 萌 憨 木 饼 团 糖');
const LAO_WORD = split('猫 鹰 狼 鱼 铁 六 表 炮');
const SMALL_ADJ = split('懒 胖 白 黑 乖 萌 呆 馋 甜 酷 软 圆');
const ANIMAL = split('猫 熊 兔 鹿 狐 鸭 鹅 猪 羊 鱼 龟 狼 鹰 猴 象 獭');
const EPIC_ADJ = split('孤独 暗夜 无敌 逍遥 冷面 疾风 烈焰 寒冰 霸气 沉默 迷途 流浪 狂暴 天命 星辰 风中 月下 绝世 无双 传说 午夜 极光 雷霆 一刀 不败');
const ROLE = split('剑客 猎手 战神 浪子 骑士 法师 射手 刺客 侠客 游侠 行者 少年 旅人 剑圣 战士 猎人 守卫 剑仙 刀客 拳王 王者');
const FOOD = split('西瓜 土豆 奶茶 布丁 橘子 柠檬 草莓 芒果 可乐 薯条 汉堡 饺子 包子 年糕 汤圆 蛋挞 果冻 辣条 火锅 面条');
const TITLE = split('大王 君 酱 哥 姐 大人 殿下 同学 侠');
const DOUBLE = split('糖 豆 果 乐 萌 团 圆 喵 呆 朵 球 兜');
const DOUBLE_END = ['', '酱', '君', '呀'];
const LUCKY = split('666 888 233 520 007 99');
const MOOD = split('夜 风 雪 月 云 梦');
const FLYING = split('鱼 猪 企鹅 土豆 西瓜 乌龟 咸鱼');

/** Names the game already uses for its heroes and tiers. */
const RESERVED = new Set(split('齐天大圣 熊猫浪客 不灭战神 赏金猎人 雾隐行者 坚韧黑铁 英勇青铜 不屈白银 荣耀黄金 华贵白金 璀璨钻石 最强王者'));

type Style = (r: SeededRandom) => string;

/** Styles with their weights: short pet names, epic game names, food titles, playful phrases. */
const STYLES: ReadonlyArray<readonly [number, Style]> = [
  [2, (r) => '小' + r.pick(CUTE)],
  [1, (r) => '阿' + r.pick(A_WORD)],
  [1, (r) => '老' + r.pick(LAO_WORD)],
  [4, (r) => '小' + r.pick(SMALL_ADJ) + r.pick(ANIMAL)],
  [8, (r) => r.pick(EPIC_ADJ) + r.pick(ROLE)],
  [4, (r) => r.pick(FOOD) + r.pick(TITLE)],
  [1, (r) => { const c = r.pick(DOUBLE); return c + c + r.pick(DOUBLE_END); }],
  [1, (r) => r.pick(ROLE) + r.pick(LUCKY)],
  [1, (r) => r.pick(MOOD) + '丶' + r.pick(ROLE)],
  [1, (r) => '会飞的' + r.pick(FLYING)],
  [1, (r) => '爱吃' + r.pick(FOOD)],
  [1, (r) => '爱吃鱼的' + r.pick(SMALL_ADJ) + '猫'],
  [1, (r) => '一只' + r.pick(SMALL_ADJ) + r.pick(ANIMAL)],
  [1, (r) => '不吃' + r.pick(FOOD)],
  [1, (r) => '睡不醒的' + r.pick(ANIMAL)],
];

function pickStyle(r: SeededRandom): Style {
  const total = STYLES.reduce((sum, [w]) => sum + w, 0);
  let roll = r.next() * total;
  for (const [w, style] of STYLES) {
    if (roll < w) return style;
    roll -= w;
  }
  return STYLES[STYLES.length - 1][1];
}

/** `count` distinct nicknames of 2 to 6 characters, the same for the same seed. */
export function generateNames(count = NAME_COUNT, seed = NAME_SEED): string[] {
  const r = new SeededRandom(seed);
  const names = new Set<string>();
  for (let tries = 0; names.size < count; tries++) {
    if (tries > count * 100) throw new Error(`only ${names.size} distinct names from the word lists`);
    const name = pickStyle(r)(r);
    const length = [...name].length;
    if (length >= 2 && length <= 6 && !RESERVED.has(name)) names.add(name);
  }
  return [...names];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(NAME_FILE, generateNames().join(','));
  console.log(`wrote ${NAME_COUNT} names to ${NAME_FILE}`);
}
