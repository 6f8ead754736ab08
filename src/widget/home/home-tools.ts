import type { HomeData } from '@/data/HomeData';

/** One tool of the Home tab's row: shown while its switch is 1; without a route it only shows, faded. */
export interface HomeTool {
  readonly label: string;
  readonly icon: string;
  readonly route?: string;
  readonly on: (home: HomeData) => boolean;
}

const is1 = (v: number | undefined): boolean => v === 1;

/** The tools in row order; `icon` is a path under src/assets. */
export const HOME_TOOLS: readonly HomeTool[] = [
  { label: '优享礼包', icon: 'main/home/tool_h.png', route: '/appbuy', on: (h) => is1(h.showGiftMember) },
  { label: '分润项目', icon: 'main/other/share.png', route: '/share', on: (h) => is1(h.showPos) },
  { label: '省钱通道', icon: 'main/home/tool_f.png', route: '/channel', on: (h) => is1(h.showChannel) },
  { label: '每月福利', icon: 'main/home/tool_e.png', route: '/fuli', on: (h) => is1(h.showFuli) },
  { label: '澄岚榜', icon: 'main/home/tool_d.png', route: '/top_list', on: (h) => is1(h.showToprank) },
  { label: '获客工具', icon: 'main/home/tool_a.png', route: '/get_customers', on: (h) => is1(h.showTools) && is1(h.isVip) },
  { label: '技能提升', icon: 'main/home/tool_b.png', on: (h) => is1(h.showSkill) },
];

export function toolsShown(home: HomeData): readonly HomeTool[] {
  return HOME_TOOLS.filter((t) => t.on(home));
}
