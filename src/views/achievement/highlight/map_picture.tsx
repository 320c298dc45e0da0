import { NetPicture } from '../../match/detail/match_picture';
import { mapBackgroundUrl } from './highlight_text';

/**
 * A map's background picture covering its box (the class sets the fit); nothing when the map has no
 * name or the picture cannot be loaded, so the box keeps its own background.
 */
export function MapPicture({ map, className }: { map: string | null | undefined; className?: string }) {
  return <NetPicture src={mapBackgroundUrl(map)} className={className} />;
}
