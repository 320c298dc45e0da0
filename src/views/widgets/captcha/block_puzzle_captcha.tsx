/*
 * Shows a slider puzzle in a dialog, sends the drop position to the captcha service and closes
 * with the outcome. Mounting starts `loadCaptcha`, which fills the refs for token and key and then
 * the `puzzle` state; releasing the knob runs `checkCaptcha`, which either closes the dialog after
 * a success banner or loads another puzzle. Values that handlers and awaited code must read at
 * once live in refs, while state holds what is drawn. After its awaits, the code checks that the
 * dialog is still mounted before it touches anything.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { pageZoom } from '../page_zoom';
import { CloseIcon } from '../icons/app_icons';
import {
  bannerText,
  clampOffset,
  isUsableKey,
  pointJson,
  pointText,
  stripLineBreaks,
  verificationText,
} from './captcha_codec';
import { HttpManager } from './http_manager';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { WidgetUtil } from './widget_util';
import styles from './block_puzzle_captcha.module.css';

/** What the dialog answers: the verification text once solved, or a plain refusal when closed. */
export type CaptchaAnswer = { success: true; content: string } | { success: false };

/** The box's inner width: a wider background is scaled down to it. */
const BOX_WIDTH = 350;
/**
 * Added to the offset for the filled part of the track, so the fill reaches the knob's right edge:
 * at offset 120 it is 167 wide.
 */
const KNOB = 47;
/** How long the result banner stays up before it runs back, and how long each run takes. */
const BANNER_HOLD_MS = 1000;
const BANNER_RUN_MS = 500;

type JsonMap = Record<string, unknown>;

/**
 * Errors are excluded because `HttpManager` returns a failed request as an AxiosError value;
 * without that test it would pass for an answered refusal.
 */
function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Error);
}

/**
 * A missing or non-string field becomes the empty text, so an absent `secretKey` means no
 * encryption.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A data URL for a Base64 picture, typed by its first bytes. */
export function pictureUrl(base64: string): string {
  // A prefix that matches none of these falls back to png.
  const type = base64.startsWith('/9j/')
    ? 'jpeg'
    : base64.startsWith('R0lG')
      ? 'gif'
      : base64.startsWith('UklG')
        ? 'webp'
        : 'png';
  return `data:image/${type};base64,${base64}`;
}

/**
 * Sizes are the pictures' own pixels; scaling to the box happens at render time.
 */
interface Puzzle {
  background: string;
  piece: string;
  bgWidth: number;
  bgHeight: number;
  pieceWidth: number;
}

/**
 * `null` means no banner; the phase picks the style class for running up or back.
 */
type Banner = null | { success: boolean; phase: 'up' | 'down' };

function RefreshIcon() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </svg>
  );
}

function ArrowIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/**
 * The slider puzzle: drag the knob until the piece fills the gap. Shown as a dialog that a tap outside
 * does not close; it closes itself with `CaptchaAnswer`.
 */
export function BlockPuzzleCaptcha() {
  const close = useCloseRoute();
  const [puzzle, setPuzzle] = useState<Puzzle | null>(null);
  const [offset, setOffset] = useState(0);
  const [banner, setBanner] = useState<Banner>(null);
  // Changing a ref does not render, so this counter is raised where a new render is wanted without
  // other state changing.
  const [, redraw] = useState(0);

  const alive = useRef(true);
  // Number of the latest load; an answer belonging to a lower number is dropped.
  const loads = useRef(0);
  const token = useRef('');
  const secretKey = useRef('');
  const sliderStart = useRef(0);
  // Mirrors `offset`, so the release handler reads the last position without waiting for a render.
  const offsetRef = useRef(0);
  // Holds the start time while dragging and the duration in milliseconds after release.
  const dragTime = useRef(0);
  // Id of the pointer that holds the knob, or null; events of other pointers are ignored.
  const dragging = useRef<number | null>(null);
  // Blocks new drags from the release until the check has failed and its banner, if one is shown,
  // is gone. It stays set after a success, since the dialog then closes.
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const trackRef = useRef<HTMLDivElement | null>(null);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const moveTo = (x: number) => {
    offsetRef.current = x;
    setOffset(x);
  };

  // The empty dependency list keeps this function stable, so the mount effect does not rerun on
  // later renders. The `moveTo` it captures is the first render's, which is harmless because that
  // touches only a ref and a state setter.
  const loadCaptcha = useCallback(async () => {
    setBanner(null);
    const run = ++loads.current;
    const res = await HttpManager.requestData('/captcha/get', { captchaType: 'blockPuzzle' }, {});
    // A later load, or the dialog closing, makes this answer moot.
    if (!alive.current || run !== loads.current) return;
    const data = isMap(res) ? res.repData : undefined;
    if (isMap(res) && res.repCode === '0000' && isMap(data)) {
      const key = text(data.secretKey);
      if (!isUsableKey(key)) {
        console.warn('captcha: the puzzle came with a key that cannot key AES');
        secretKey.current = '';
        redraw((n) => n + 1);
        return;
      }
      sliderStart.current = 0;
      moveTo(0);
      token.current = '';
      const background = stripLineBreaks(text(data.originalImageBase64));
      secretKey.current = key;
      const piece = stripLineBreaks(text(data.jigsawImageBase64));
      token.current = text(data.token);
      try {
        const bg = await WidgetUtil.getImageWH(pictureUrl(background));
        const pc = await WidgetUtil.getImageWH(pictureUrl(piece));
        // Decoding the pictures takes time too, so a refresh or a close in between must be caught
        // a second time.
        if (!alive.current || run !== loads.current) return;
        // Pictures and sizes are set together, so the scale and the largest offset never mix two
        // puzzles.
        setPuzzle({ background, piece, bgWidth: bg.width, bgHeight: bg.height, pieceWidth: pc.width });
      } catch (e) {
        console.warn(`captcha: a picture cannot be decoded: ${String(e)}`);
      }
      return;
    }
    // An answer with another code clears the key and leaves the shown puzzle; null or an Error
    // falls through to the warning and changes neither.
    if (isMap(res)) {
      secretKey.current = '';
      redraw((n) => n + 1);
      return;
    }
    console.warn(`captcha: no puzzle: ${String(res)}`);
  }, []);

  /** Shows the banner, runs it up, holds it, runs it back; then `after`. */
  const showBanner = (success: boolean, after: () => void) => {
    // The phase turns to "down" at 1000 ms, and at 1500 ms the banner goes and `after` runs.
    setBanner({ success, phase: 'up' });
    later(() => setBanner({ success, phase: 'down' }), BANNER_HOLD_MS);
    later(() => {
      setBanner(null);
      after();
    }, BANNER_HOLD_MS + BANNER_RUN_MS);
  };

  const checkCaptcha = async (puzzleToken: string, x: number) => {
    busy.current = true;
    redraw((n) => n + 1);
    // Key and point are fixed before the await, so the verification text matches what was sent
    // even if a refresh replaces the key meanwhile.
    const key = secretKey.current;
    const point = pointText(x);
    const res = await HttpManager.requestData(
      '/captcha/check',
      { pointJson: pointJson(point, key), captchaType: 'blockPuzzle', token: puzzleToken },
      {},
    );
    if (!alive.current) return;
    const data = isMap(res) ? res.repData : undefined;
    // The code alone is not enough: `result` must be exactly true, or the drop counts as refused.
    if (isMap(res) && res.repCode === '0000' && isMap(data) && data.result === true) {
      const content = verificationText(puzzleToken, point, key);
      showBanner(true, () => close({ success: true, content } satisfies CaptchaAnswer));
    } else if (isMap(res)) {
      showBanner(false, () => {
        busy.current = false;
        void loadCaptcha();
      });
    } else {
      console.warn(`captcha: the check got no answer: ${String(res)}`);
      busy.current = false;
      void loadCaptcha();
    }
  };

  useEffect(() => {
    alive.current = true;
    void loadCaptcha();
    // `later` pushes into this same array and never replaces it, so timers added after mounting
    // are cleared too.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [loadCaptcha]);

  // Turns a client coordinate into the track's own pixels: with the track at 20, a pointer at 220
  // and a zoom of 2, the result is 100. The track exists whenever the knob can be touched, hence
  // the non-null assertion.
  const relativeX = (e: ReactPointerEvent) => {
    const track = trackRef.current!;
    return (e.clientX - track.getBoundingClientRect().left) / pageZoom(track);
  };

  // A 700 px background gets scale 0.5, so a 100 px piece is drawn 50 px wide and the largest
  // offset is 350 − 50 = 300. Narrower backgrounds are not enlarged.
  const scale = puzzle && puzzle.bgWidth > BOX_WIDTH ? BOX_WIDTH / puzzle.bgWidth : 1;
  const bgWidth = puzzle ? puzzle.bgWidth * scale : 310;
  const bgHeight = puzzle ? puzzle.bgHeight * scale : 155;
  const maxOffset = puzzle ? bgWidth - puzzle.pieceWidth * scale : 0;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null || busy.current) return;
    dragging.current = e.pointerId;
    // Capture keeps move and release events coming to the knob when the pointer leaves it; the
    // optional call covers environments without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragTime.current = Date.now();
    // Remembers where the knob was gripped, so it moves by the pointer's travel instead of jumping
    // to it: from 20 to 140 gives 120.
    sliderStart.current = relativeX(e);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    moveTo(clampOffset(relativeX(e) - sliderStart.current, maxOffset));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    // Runs synchronously up to its request, so `busy` is set before another press can arrive. The
    // duration on the next line is still ready in time, as the banner appears only after the
    // answer.
    void checkCaptcha(token.current, offsetRef.current);
    dragTime.current = Date.now() - dragTime.current;
  };

  return (
    <MaxScaleTextWidget maxScaleFactor={1.0}>
      <div className={styles.box} role="dialog" aria-label="请完成下列验证后继续">
        <div className={styles.titleBar}>
          <span className={styles.title}>请完成下列验证后继续</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => close({ success: false } satisfies CaptchaAnswer)}
          >
            <CloseIcon size={30} />
          </button>
        </div>
        <div className={styles.pictures} style={{ width: bgWidth, height: bgHeight }}>
          {puzzle ? (
            <>
              <img
                className={styles.background}
                src={pictureUrl(puzzle.background)}
                width={bgWidth}
                height={bgHeight}
                alt="拼图背景"
                draggable={false}
              />
              <img
                className={styles.piece}
                src={pictureUrl(puzzle.piece)}
                width={puzzle.pieceWidth * scale}
                height={bgHeight}
                style={{ left: offset }}
                alt="拼图块"
                draggable={false}
              />
            </>
          ) : (
            <div className={styles.loading} role="progressbar" aria-label="加载中">
              <span className={styles.spinner} />
            </div>
          )}
          {banner && (
            <>
              <div
                className={`${styles.banner} ${banner.success ? styles.ok : styles.failed} ${
                  banner.phase === 'up' ? styles.up : styles.down
                }`}
                role="status"
              >
                {bannerText(banner.success, dragTime.current)}
              </div>
              <div className={styles.bannerCover} />
            </>
          )}
        </div>
        {puzzle && (
          <div ref={trackRef} className={styles.track} style={{ width: bgWidth }}>
            <span className={styles.hint}>按住左边按钮拖动完成上方拼图</span>
            <div className={styles.fill} style={{ width: offset + KNOB }} />
            <div
              className={styles.knob}
              style={{ left: offset }}
              role="slider"
              aria-label="拖动滑块"
              aria-valuemin={0}
              aria-valuemax={Math.round(maxOffset)}
              aria-valuenow={Math.round(offset)}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
            >
              <ArrowIcon />
            </div>
          </div>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.refresh} onClick={() => void loadCaptcha()}>
            <RefreshIcon />
            <span>刷新</span>
          </button>
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}
