// The comment-count picture of the news rows (assets/images/icon-comment.svg), drawn inline so that
// it is part of the first frame of the home tab's news list rather than a picture loaded after it.

export function CommentIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#8e8e93"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4.5 6.8c0-1.3 1-2.3 2.3-2.3h10.4c1.3 0 2.3 1 2.3 2.3v7.4c0 1.3-1 2.3-2.3 2.3H11l-4 3.2v-3.2h-.2c-1.3 0-2.3-1-2.3-2.3V6.8Z" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth={2.2} />
    </svg>
  );
}
