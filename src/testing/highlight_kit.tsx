// Set-up shared by the highlight screen tests: real controllers over a fake API client, fake timers,
// the app's navigator drawn with the highlight pages, and clip records.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { bindControllers } from '../controllers/bind_controllers';
import { PersonalController } from '../controllers/personal_controller';
import { Controllers } from '../controllers/registry';
import { Q8AccountHighlightEntity } from '../entities/q8_account_highlight_entity';
import { Navigator, routeRegistry } from '../platform/navigator/app_navigator';
import type { NavEntry } from '../platform/navigator/nav_entry';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { fakeDeps, personalInfo, type TestDeps } from './index';
import { flush } from './page_steps';
import { AllHighLightPage } from '../views/achievement/highlight/all_highlight_page';
import { HighlightVideoPage } from '../views/achievement/highlight/highlight_video_page';

export const ownSteamId = 76561198040001234n;
export const otherSteamId = 76561198040009153n;

/** Lets the timers and promises due now run. */
export const settle = () => flush();
/** Moves the fake clock on, running what falls due. */
export const advance = (ms: number) => flush(ms);

/** A clip record as the server sends it. */
export function clipOf(id: number, fields: Record<string, unknown> = {}): Q8AccountHighlightEntity {
  return new Q8AccountHighlightEntity().fromJson({
    id,
    matchIdShow: 6100000 + id,
    steamId: '76561198040001234',
    round: 12,
    matchBeginTime: '2024-05-20 21:30:00',
    matchClassDesc: '天梯匹配',
    highlightDesc: '1v3 残局',
    mapName: '荒漠迷城',
    mapEngName: 'de_mirage',
    seasonId: 13,
    videoUrl: `highlight/76561198040001234/${id}.mp4`,
    generatedTime: '2024-05-21 10:00:00',
    videoDuration: '50',
    status: 3,
    ...fields,
  });
}

/** The wire form of clips, for a fake answer. */
export const wire = (clips: readonly Q8AccountHighlightEntity[]) => clips.map((c) => c.toJson());

function page(entry: NavEntry) {
  if (entry.route === '/allHighlight') return <AllHighLightPage />;
  if (entry.route === '/highlightVideo') return <HighlightVideoPage />;
  return <div data-route-stub={entry.route}>{entry.route}</div>;
}

export interface HighlightTest {
  readonly deps: TestDeps;
  /** The entry on top of the stack. */
  top(): NavEntry | undefined;
}

/**
 * Registers the set-up of each test of the file: the signed-in user 10001 owns `ownSteamId` and holds
 * Plus; the navigator shows "/home" under whatever the test opens; media elements do not really play.
 */
export function setUpHighlightTest(): HighlightTest {
  let deps: TestDeps;
  beforeEach(() => {
    vi.useFakeTimers();
    Controllers.reset();
    deps = fakeDeps();
    bindControllers(deps);
    PersonalController.of().personalInfo = personalInfo({
      accountId: 10001,
      steamId: ownSteamId,
      isQ8Plus: 1,
    });
    for (const route of ['/home', '/allHighlight', '/highlightVideo', '/gameRecordDetail', '/webView']) {
      routeRegistry.register(route, 'none');
    }
    Navigator.resetForTest();
    void Navigator.pushNamed('/home');
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<NavigatorView navigator={Navigator} renderPage={page} />);
  });
  afterEach(() => {
    Navigator.resetForTest();
    Controllers.reset();
  });
  return {
    get deps() {
      return deps;
    },
    top: () => Navigator.top,
  };
}
