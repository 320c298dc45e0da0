import { NetPicture } from '../../match/detail/match_picture';
import styles from './net_picture.module.css';

/** What stands in place of a partner picture that cannot be loaded. */
export function ErrorPicture({ className }: { className?: string }) {
  return (
    <span className={`${styles.error} ${className ?? ''}`} role="img" aria-label="图片加载失败">
      <svg viewBox="0 0 24 24" width="70%" height="70%" fill="currentColor" aria-hidden="true">
        <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </span>
  );
}

/** A partner-platform picture (map, rank, logo) with the error icon when it cannot be loaded. */
export function PartnerPicture({ src, className }: { src: string | null; className?: string }) {
  const error = <ErrorPicture className={className} />;
  return <NetPicture src={src} className={className} empty={error} broken={error} />;
}
