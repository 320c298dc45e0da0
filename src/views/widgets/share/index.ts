export { ShareWidget } from './share_widget';
export { ShareMenu, type ShareMenuProps } from './share_menu';
export { SharePlatforms, sharePlatformText } from './share_platforms';
export type { ShareMenuOptions } from './share_actions';
