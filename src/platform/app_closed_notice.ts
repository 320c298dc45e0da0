import styles from './app_closed_notice.module.css';

/**
 * What a browser shows once the app has ended, since a page cannot close itself: one line saying so,
 * and a button that starts the app again.
 */
export function appClosedNotice(restart: () => void = () => window.location.reload()): HTMLElement {
  const notice = document.createElement('main');
  notice.className = styles.notice;
  const line = document.createElement('p');
  line.textContent = '应用已关闭';
  line.className = styles.line;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.restart;
  button.textContent = '重新打开';
  button.addEventListener('click', restart);
  notice.append(line, button);
  return notice;
}
