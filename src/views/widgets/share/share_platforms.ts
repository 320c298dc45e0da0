// The share menu's targets, in the order the menu always shows them, and how each one looks.
import { SharePlatformId } from '../../../platform/share_kit';

export const SharePlatforms = {
  appSquare: 'appSquare',
  wechatTimeline: 'wechatTimeline',
  wechatSession: 'wechatSession',
  qq: 'qq',
  douyin: 'douyin',
  bilibili: 'bilibili',
  sinaWeibo: 'sinaWeibo',
  download: 'download',
  link: 'link',
} as const;

export type SharePlatforms = (typeof SharePlatforms)[keyof typeof SharePlatforms];

/** Declaration order: the menu's order whatever order a caller lists the targets in. */
export const sharePlatformOrder: readonly SharePlatforms[] = Object.values(SharePlatforms);

export interface SharePlatformLook {
  readonly label: string;
  /** Tile fill in light mode. */
  readonly tileColor: string;
  /** Tile fill in dark mode, when it differs. */
  readonly darkTileColor?: string;
  readonly row: 1 | 2;
}

export const sharePlatformLooks: Readonly<Record<SharePlatforms, SharePlatformLook>> = {
  appSquare: { label: '广场', tileColor: '#007aff', row: 1 },
  wechatTimeline: { label: '朋友圈', tileColor: '#66d020', row: 1 },
  wechatSession: { label: '微信', tileColor: '#07c160', row: 1 },
  qq: { label: 'QQ', tileColor: '#12b7f5', row: 1 },
  douyin: { label: '抖音', tileColor: '#000000', darkTileColor: '#1c1c1e', row: 1 },
  bilibili: { label: '哔哩哔哩', tileColor: '#ff427e', row: 1 },
  sinaWeibo: { label: '微博', tileColor: '#f42b2b', row: 1 },
  download: { label: '下载', tileColor: '#f5f5f5', darkTileColor: '#1c1c1e', row: 2 },
  link: { label: '复制链接', tileColor: '#f5f5f5', darkTileColor: '#1c1c1e', row: 2 },
};

/** "SharePlatforms." followed by the target's name. */
export function sharePlatformText(platform: SharePlatforms): string {
  return `SharePlatforms.${platform}`;
}

/** The offered targets of one row, in menu order, each once. */
export function menuRow(offered: readonly SharePlatforms[], row: 1 | 2): SharePlatforms[] {
  const set = new Set(offered);
  return sharePlatformOrder.filter((p) => set.has(p) && sharePlatformLooks[p].row === row);
}

/** The kit's platform for a social target; null for the menu's own targets. */
export function kitPlatformId(platform: SharePlatforms): number | null {
  switch (platform) {
    case 'wechatSession':
      return SharePlatformId.wechatSession;
    case 'wechatTimeline':
      return SharePlatformId.wechatTimeline;
    case 'qq':
      return SharePlatformId.qq;
    case 'sinaWeibo':
      return SharePlatformId.sinaWeibo;
    case 'douyin':
      return SharePlatformId.douyin;
    default:
      return null;
  }
}
