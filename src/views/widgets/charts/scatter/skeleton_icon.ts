/**
 * The kill mark: a skull silhouette in a 22 × 22 box (eye sockets, nose and the gaps between the
 * teeth are holes), filled with one colour.
 */
export const SKELETON_ICON_PATH = [
  'M7 19.5 L7 15.93 A8 8 0 1 1 15 15.93 L15 19.5 Q15 20.5 14 20.5 L8 20.5 Q7 20.5 7 19.5 Z',
  'M5.2 10.2 a2.4 2.4 0 1 0 4.8 0 a2.4 2.4 0 1 0 -4.8 0 Z',
  'M12 10.2 a2.4 2.4 0 1 0 4.8 0 a2.4 2.4 0 1 0 -4.8 0 Z',
  'M11 12.7 L12.1 14.7 L9.9 14.7 Z',
  'M9.4 17.6 h1 v2.3 h-1 Z',
  'M11.6 17.6 h1 v2.3 h-1 Z',
].join(' ');
