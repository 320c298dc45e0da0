// One scanner page reads one code: the first code stops the camera and is exchanged for the partner
// account it names; every later sighting is ignored.
import { makeObservable, observable, runInAction } from 'mobx';
import { valueOf } from '../../../common/call_result';
import type { PersonalController } from '../../../controllers/personal_controller';

/** 0 scanning, 1 exchanging the code, 2 the code was refused. */
export type ScanStatus = 0 | 1 | 2;

/** Where an accepted code leads: the confirmation page's query and the proof for the binding. */
export interface ScannedAccount {
  readonly steamId: string;
  readonly isBind: string;
  readonly verification: string;
}

export class ScanPageState {
  status: ScanStatus = 0;
  private stopCamera: (() => void) | null = null;

  constructor(
    private readonly personal: Pick<PersonalController, 'getSteamId'>,
    private readonly userId: () => number | null,
  ) {
    makeObservable(this, { status: observable });
  }

  /** The camera's stop, once it runs (at once when a code came first). */
  attachCamera(stop: () => void): void {
    if (this.status !== 0) stop();
    else this.stopCamera = stop;
  }

  /**
   * A code the camera saw. The first one stops the camera and asks the service for its account;
   * null when this sighting is not the first, or when the code was refused (status 2).
   */
  async onCode(text: string): Promise<ScannedAccount | null> {
    if (this.status !== 0) return null;
    runInAction(() => (this.status = 1));
    this.stopCamera?.();
    this.stopCamera = null;
    const userId = this.userId();
    const res = userId === null ? null : await this.personal.getSteamId(userId, text);
    if (res?.kind === 'failed') console.warn(`the scanned code could not be checked: ${String(res.error)}`);
    const data = res === null ? null : valueOf(res);
    if (data?.steamId) {
      return { steamId: data.steamId, isBind: String(data.isBind ?? false), verification: text };
    }
    runInAction(() => (this.status = 2));
    return null;
  }

  dispose(): void {
    this.stopCamera?.();
    this.stopCamera = null;
  }
}
