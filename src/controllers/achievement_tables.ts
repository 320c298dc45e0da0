// The partner platform's fixed tables of maps and match modes, from which the match-history filters
// build their options.

/** One map: its id and its Chinese display name. */
export interface GameMap {
  readonly id: number;
  readonly name: string;
}

/** One match mode: its id (the match class the server uses in "matchClass") and its name. */
export interface GameMode {
  readonly id: number;
  readonly name: string;
}

const mapNames = [
  '炙热沙城 II',
  '炼狱小镇',
  '荒漠迷城',
  '死城之谜',
  '死亡游乐园',
  '古堡激战',
  '列车停放站',
  '核子危机',
  '殒命大厦',
  '托斯卡纳',
  '古堡激战2018',
  '远古遗迹',
];

const modeNames = [
  '天梯匹配',
  '自定义比赛',
  '赛事比赛',
  'Q8联赛',
  '天梯单排',
  '挑战赛',
  'JX PLAY',
  '俱乐部赛事',
  '比赛对局',
];

let maps: readonly GameMap[] | null = null;
let modes: readonly GameMode[] | null = null;

/** The maps, ids 1 to 12 in table order; built on first use. */
export function gameMaps(): readonly GameMap[] {
  maps ??= Object.freeze(mapNames.map((name, i) => Object.freeze({ id: i + 1, name })));
  return maps;
}

/** The modes, ids 0 to 8 in table order; built on first use. */
export function gameModes(): readonly GameMode[] {
  modes ??= Object.freeze(modeNames.map((name, i) => Object.freeze({ id: i, name })));
  return modes;
}
