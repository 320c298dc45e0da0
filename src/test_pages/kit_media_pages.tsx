/*
 * Builds the test screens for the gallery, the charts, the video player and the photo picker, and
 * exports them keyed by route path. The gallery and picker screens hand an array to the "/gallery"
 * route, wait for the navigation promise, and then read the same array again, so their counts
 * follow deletions only when these are made in that array. Chart colours are passed as plain
 * values and follow the data-theme attribute of the html element, while the page styles use CSS
 * variables. Picked photos live in the picker screen's state, and the row of a photo owns the
 * object URL of its thumbnail.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { config } from '../config';
import { ThemeController } from '../controllers/theme_controller';
import { Navigator } from '../platform/navigator/app_navigator';
import { CircularPercentIndicator } from '../views/widgets/charts/circular_percent_indicator';
import { RadarChart } from '../views/widgets/charts/radar/radar_chart';
import { ScatterChart } from '../views/widgets/charts/scatter/scatter_chart';
import { ColorMode, ScatterChartData } from '../views/widgets/charts/scatter/scatter_chart_data';
import type { GalleryPhoto } from '../views/widgets/gallery_page';
import { PhotoPicker, type PickedPhoto } from '../views/widgets/photo_picker/photo_picker';
import { fetchVideoUrl } from '../views/article/components/video_address';
import { AliVideoPlayer } from '../views/widgets/video/ali_video_player';

/**
 * Full height with its own vertical scroll, so a long page such as the charts scrolls inside this
 * box. Background and text use theme variables and need no re-render when the theme changes.
 */
const page: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  background: 'var(--color-bg)',
  color: 'var(--color-text)',
  padding: '12px 0 40px',
};
const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 10, padding: '8px 16px' };
const button: CSSProperties = {
  padding: '8px 14px',
  borderRadius: 8,
  background: 'var(--color-accent)',
  color: '#ffffff',
  fontSize: 16,
};
/**
 * Sections spread this and then override the margin. A marginBottom has to come after the spread:
 * the shorthand gives 8 below, and the later marginBottom of 90 replaces just that side.
 */
const heading: CSSProperties = { fontSize: 18, fontWeight: 700, margin: '16px 16px 8px' };

function Title({ children }: { children: ReactNode }) {
  return <h1 style={{ fontSize: 22, margin: '4px 16px 8px' }}>{children}</h1>;
}

/**
 * Keeps no React state: a click goes straight to ThemeController, and KitChartsPage picks up the
 * outcome through useDark.
 */
function ThemeButtons() {
  return (
    <div style={bar}>
      <button type="button" style={button} onClick={() => ThemeController.of().setThemeMode('light')}>
        浅色
      </button>
      <button type="button" style={button} onClick={() => ThemeController.of().setThemeMode('dark')}>
        深色
      </button>
    </div>
  );
}

/** Placeholder pictures of the demo CDN in a few shapes. */
function webPhotos(n: number): string[] {
  // The shapes repeat every three pictures: photo1 is landscape, photo2 portrait, photo3 square,
  // and photo4 landscape again, since 3 % 3 is 0. Nine photos therefore hold three of each shape.
  const shapes = ['w_1200,h_800', 'w_800,h_1400', 'w_1000,h_1000'];
  return Array.from(
    { length: n },
    (_, i) =>
      `${config.cdnBaseUrl}/gallery/photo${i + 1}.jpg?x-oss-process=image/resize,${shapes[i % 3]},m_fill`,
  );
}

/** Opens "/gallery" in its callers' ways and shows what is left of a deletable list. */
function KitGalleryPage() {
  // Created once per mount by the lazy initializer, with no setter, so every deletable opening
  // gets this same array. Building it during render would bring deleted photos back and cut the
  // link with the count below.
  const [list] = useState<GalleryPhoto[]>(() => webPhotos(3));
  // A separate copy of the length, because React does not notice an array that is shortened in
  // place.
  const [left, setLeft] = useState(list.length);
  // initialIndex counts from zero, so 2 opens the third of five photos and 7 the eighth of nine.
  // Those two buttons build a fresh array for each click, so they leave the deletable list and its
  // count alone.
  const open = async (photos: GalleryPhoto[], initialIndex: number, deletable?: boolean) => {
    await Navigator.push('/gallery', { args: { photos, initialIndex, tagPrefix: 'test#', deletable } });
    // Has to run after the awaited push: the length is read once that promise settles, when the
    // gallery has had its chance to change the list.
    setLeft(list.length);
  };
  return (
    <div style={page}>
      <Title>相册测试</Title>
      <div style={bar}>
        <button type="button" style={button} onClick={() => void open(webPhotos(5), 2)}>
          五张从第三张
        </button>
        <button type="button" style={button} onClick={() => void open(webPhotos(9), 7)}>
          九张从第八张
        </button>
        <button type="button" style={button} onClick={() => void open(list, list.length - 1, true)}>
          可删除
        </button>
      </div>
      <p style={{ margin: '8px 16px', fontSize: 16 }} data-testid="gallery-left">
        剩余{left}张
      </p>
    </div>
  );
}

/**
 * Six labels, matching the six numbers in either value set of KitChartsPage; keep the counts equal
 * when adding an axis. The line break puts the figure under its name, and these figures are fixed
 * text that does not follow the value switch.
 */
const radarLabels = ['首杀\n12', '爆头率\n45%', '狙杀\n3', '残局\n2', '闪光\n9', '道具伤害\n120'];

function labelColor(dark: boolean) {
  return dark ? '#FFFFFF' : '#000000';
}

/**
 * Returns true just for the exact value "dark"; a missing attribute or another value counts as
 * light. The first render already reads the attribute, so a page opened in the dark theme starts
 * with dark colours.
 */
function useDark(): boolean {
  const read = () => document.documentElement.dataset.theme === 'dark';
  const [dark, setDark] = useState(read);
  useEffect(() => {
    // Reads the attribute afresh instead of going through the mutation records, so several changes
    // delivered together still end in the current value.
    const observer = new MutationObserver(() => setDark(read()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    // Without the disconnect the observer would outlive the page and keep setting state on an
    // unmounted component.
    return () => observer.disconnect();
  }, []);
  return dark;
}

/**
 * Turns kill counts into columns labelled with consecutive round numbers: first 16 with 15 values
 * gives "16" to "30". The sides callback receives the zero-based position in the array, not the
 * round number.
 */
function scatterColumns(
  values: number[],
  first: number,
  sides: (i: number) => ColorMode,
): ScatterChartData[] {
  return values.map((v, i) => new ScatterChartData(sides(i), v, String(first + i)));
}

/** The three charts as their hosts show them. */
function KitChartsPage() {
  const dark = useDark();
  const [round, setRound] = useState(0);
  // Memoized so that the array keeps its identity until round flips between 0 and 1; a re-render
  // caused by the theme passes the charts the same array.
  const values = useMemo(() => (round === 0 ? [80, 45, 30, 62, 90, 55] : [35, 95, 70, 20, 40, 85]), [round]);
  // Rounds 1 to 15. The chart's box is 28.4 pixels wide per column, 426 for fifteen, so a change
  // in the number of values needs the multiplier in the markup changed too.
  const firstHalf = scatterColumns([1, 0, 2, 3, 0, 1, 5, 0, 1, 2, 0, 0, 4, 1, 2], 1, () => ColorMode.primary);
  // Rounds 16 to 30, with the same colour mode as the first half. The two halves differ through
  // the markup, where firstColor and secondColor are swapped.
  const secondHalf = scatterColumns(
    [0, 2, 1, 1, 0, 3, 0, 0, 2, 1, 1, 0, 2, 0, 1],
    16,
    () => ColorMode.primary,
  );
  // Rounds 31 to 36 with a change of sides in the middle: positions 0 to 2 (rounds 31 to 33) are
  // primary, positions 3 to 5 (rounds 34 to 36) secondary.
  const overtime = scatterColumns([2, 0, 1, 3, 1, 0], 31, (i) =>
    i < 3 ? ColorMode.primary : ColorMode.secondary,
  );
  // Both radar charts share values and labels and differ in their size factors and the space
  // around them. The ring gets the fraction 0.456, while its centre text truncates 45.6 to 45
  // instead of rounding to 46.
  return (
    <div style={page}>
      <Title>图表测试</Title>
      <ThemeButtons />
      <div style={bar}>
        <button type="button" style={button} onClick={() => setRound((r) => 1 - r)}>
          更换数值
        </button>
      </div>
      <section data-testid="radar-achievement" style={{ paddingBottom: 100 }}>
        <h2 style={{ ...heading, marginBottom: 90 }}>赛季数据</h2>
        <RadarChart
          values={values}
          labels={radarLabels}
          labelColor={labelColor(dark)}
          labelSizeFactor={0.055}
          radiusFactor={1.1}
        />
      </section>
      <section data-testid="radar-record" style={{ paddingBottom: 30 }}>
        <h2 style={{ ...heading, marginBottom: 30 }}>对局雷达</h2>
        <RadarChart
          values={values}
          labels={radarLabels}
          labelColor={labelColor(dark)}
          labelSizeFactor={0.06}
          radiusFactor={0.7}
        />
      </section>
      <section data-testid="scatter" style={{ padding: '0 16px' }}>
        <h2 style={{ ...heading, margin: '16px 0 8px' }}>每回合击杀</h2>
        <div style={{ width: 28.4 * 15 }}>
          <ScatterChart title="上半场" firstColor="#F7D95A" secondColor="#69BCFF" data={firstHalf} />
        </div>
        <div style={{ width: 28.4 * 15, marginTop: 12 }}>
          <ScatterChart title="下半场" firstColor="#69BCFF" secondColor="#F7D95A" data={secondHalf} />
        </div>
        <div style={{ width: 28.4 * 6, marginTop: 12 }}>
          <ScatterChart title="加时1" firstColor="#F7D95A" secondColor="#69BCFF" data={overtime} />
        </div>
      </section>
      <section data-testid="ring" style={{ padding: '16px 0 40px' }}>
        <h2 style={heading}>残局胜率</h2>
        <CircularPercentIndicator
          percent={0.456}
          lineWidth={16.3}
          backgroundWidth={20}
          backgroundColor={dark ? '#9D9D9D' : '#F5F5F5'}
          center={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span>
                <b style={{ fontSize: 31 }}>{Math.trunc(0.456 * 100)}</b>
                <b style={{ fontSize: 20 }}>%</b>
              </span>
              <span style={{ fontSize: 12 }}>残局胜率</span>
            </div>
          }
        />
      </section>
    </div>
  );
}

/** Uploaded videos from the demo service: one that plays and one the service has no address for. */
function KitVideoPage() {
  // Both players use the same fetchVideoUrl, so the id is the one input that separates the two
  // outcomes.
  return (
    <div style={page}>
      <Title>视频测试</Title>
      <section data-testid="video-ok">
        <AliVideoPlayer videoId="v1001a" fetchUrl={fetchVideoUrl} />
      </section>
      <section data-testid="video-missing" style={{ marginTop: 20 }}>
        <AliVideoPlayer videoId="no-such-video" fetchUrl={fetchVideoUrl} />
      </section>
    </div>
  );
}

function PickedRow({ photo }: { photo: PickedPhoto }) {
  // Memoized per photo, because createObjectURL returns a new URL on each call and each one holds
  // the blob in memory until it is revoked.
  const url = useMemo(() => URL.createObjectURL(photo.thumbnail), [photo]);
  // The cleanup closes over the URL it was set up with, so a new photo or an unmount releases the
  // old URL and not its successor.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <li
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 16px', fontSize: 14 }}
      data-testid="picked"
    >
      <img src={url} alt="" width={60} height={60} style={{ objectFit: 'cover' }} />
      <span>
        {photo.file.name} · {photo.file.type || '?'} · {photo.file.size}B
      </span>
    </li>
  );
}

/** Picks photos the ways the post editor and the avatar do, and lists the answer. */
function KitPhotoPickerPage() {
  // A pick's result replaces this array and is not appended to it; the first button passes the
  // current photos along as selectedPhotos. After the gallery closes, the array is copied, since
  // React would skip the update for the same reference and deletions made in place would stay
  // invisible. Rows are keyed by asset id, so a deleted photo unmounts its own row and releases
  // its URL.
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  return (
    <div style={page}>
      <Title>选图测试</Title>
      <ThemeButtons />
      <div style={bar}>
        <button
          type="button"
          style={button}
          onClick={() =>
            void PhotoPicker.pick(9, 10 * 1024 * 1024, { selectedPhotos: photos }).then(setPhotos)
          }
        >
          选择图片
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void PhotoPicker.pick(1, 2 * 1024 * 1024, {
              needCrop: true,
              type: 0,
              quality: 30,
              minWidth: 400,
              minHeight: 400,
              noPreview: true,
              reserveAnimation: false,
            }).then(setPhotos)
          }
        >
          选择头像
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void Navigator.push('/gallery', {
              args: { photos, initialIndex: 0, tagPrefix: 'publishingPost#', deletable: true },
            }).then(() => setPhotos([...photos]))
          }
        >
          查看已选
        </button>
      </div>
      <p style={{ margin: '8px 16px' }} data-testid="picked-count">
        已选{photos.length}张
      </p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {photos.map((p) => (
          <PickedRow key={p.asset.id} photo={p} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Test-only pages of the photo, video and chart widgets. "/gallery" is listed here until the app's
 * route table carries it.
 */
export const testPages: Record<string, React.ComponentType> = {
  '/__test/kit_gallery': KitGalleryPage,
  '/__test/kit_charts': KitChartsPage,
  '/__test/kit_video': KitVideoPage,
  '/__test/kit_photo_picker': KitPhotoPickerPage,
};
