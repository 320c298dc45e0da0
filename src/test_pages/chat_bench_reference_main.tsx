// The long chat's reference: the conversation's own rows drawn plainly, every message mounted, text and
// picture bubbles as plain boxes (no pictures, no avatars loaded), fetched from the demo server in the
// same reverse pages of 5 as the chat page and pulled in the same way: a drag down at the top, let go
// past the header's height, brings the next older page above, and the row at the top stays in place.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from '../views/message/notice_chat_page.module.css';
import { pageZoom } from '../views/widgets/page_zoom';
import { renderBenchFrame } from './bench_frame';
import { benchParams } from './list_bench_state';

const PAGE_SIZE = 5;
/** How far (in the page's pixels, half the finger's travel) a pull must go to load. */
const PULL = 60;
const other = Number(benchParams.get('other') ?? 0);

interface Message {
  id: number;
  mine: boolean;
  text: string;
  picture: boolean;
  time: string;
}

interface RawMessage {
  createTime?: string;
  messageDto?: { id?: number; message?: string | null; messageImg?: string | null };
  userEntity?: { accountId?: number };
}

async function fetchPage(pageNo: number): Promise<Message[]> {
  const q = new URLSearchParams({
    accountId: String(other),
    pageNo: String(pageNo),
    pageSize: String(PAGE_SIZE),
  });
  const res = await fetch(`/api/media/message/getPersoanlMessage?${q}`, { credentials: 'same-origin' });
  const body = (await res.json()) as { success?: boolean; data?: RawMessage[] | null; msg?: string };
  if (body.success !== true) throw new Error(`page ${pageNo}: ${body.msg ?? res.status}`);
  return (body.data ?? [])
    .map((m) => ({
      id: m.messageDto?.id ?? 0,
      mine: m.userEntity?.accountId !== other,
      text: m.messageDto?.message ?? '',
      picture: (m.messageDto?.messageImg ?? '') !== '',
      time: (m.createTime ?? '').slice(5, 16),
    }))
    .reverse();
}

function Row({ m, index }: { m: Message; index: number }) {
  const avatar = (
    <div className={styles.avatar} style={{ borderRadius: 13, background: 'var(--color-divider)' }} />
  );
  const bubble = m.picture ? (
    <div className={styles.pictureBubble} />
  ) : (
    <div className={m.mine ? `${styles.bubble} ${styles.mineBubble}` : styles.bubble}>{m.text}</div>
  );
  return (
    <div className={styles.item} data-index={index}>
      <p className={styles.time}>{m.time}</p>
      <div className={m.mine ? `${styles.line} ${styles.mineLine}` : styles.line}>
        {m.mine ? bubble : avatar}
        {m.mine ? avatar : bubble}
      </div>
    </div>
  );
}

function ChatReference() {
  const [messages, setMessages] = useState<Message[]>([]);
  const [status, setStatus] = useState<'idle' | 'refreshing' | 'failed'>('refreshing');
  const scroller = useRef<HTMLDivElement | null>(null);
  const next = useRef(1);
  const ended = useRef(false);
  const busy = useRef(false);
  /** The distance from the scroller's end to hold once a page lands above: 0 opens at the newest. */
  const fromEnd = useRef(0);

  const [load] = useState(() => () => {
    if (busy.current || ended.current) return;
    busy.current = true;
    setStatus('refreshing');
    const pageNo = next.current;
    fetchPage(pageNo).then(
      (page) => {
        const el = scroller.current;
        fromEnd.current = el && pageNo > 1 ? el.scrollHeight - el.scrollTop : 0;
        next.current = pageNo + 1;
        ended.current = page.length < PAGE_SIZE;
        busy.current = false;
        setMessages((held) => [...page, ...held]);
        setStatus('idle');
      },
      () => {
        busy.current = false;
        setStatus('failed');
      },
    );
  });

  useEffect(load, [load]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = fromEnd.current === 0 ? el.scrollHeight : el.scrollHeight - fromEnd.current;
  }, [messages]);

  // A pull starts where a downward drag finds the list at its top, as the chat page's does.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let last = 0;
    let base: number | null = null;
    let distance = 0;
    const y = (e: TouchEvent) => e.touches[0].clientY / pageZoom(el);
    const start = (e: TouchEvent) => {
      last = y(e);
      base = null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      const now = y(e);
      if (base === null && now > last && el.scrollTop <= 0.5 && !busy.current) base = last;
      last = now;
      if (base !== null) distance = Math.max(0, now - base) * 0.5;
    };
    const end = () => {
      if (base !== null && distance >= PULL) load();
      base = null;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end, { passive: true });
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
    };
  }, [load]);

  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-refreshable="">
      <div data-header={status} />
      <div className={styles.items}>
        {messages.map((m, i) => (
          <Row key={m.id} m={m} index={i} />
        ))}
      </div>
    </div>
  );
}

renderBenchFrame('A点老六', <ChatReference />);
