// Usage analytics. The vendor SDK lives in the Android build; elsewhere page and event reports go to
// the log so that they can be seen while developing.

export interface Analytics {
  /** Starts the service with the app's keys (Android, iOS) and its channel; started after a sign-in. */
  init(androidAppKey: string, iosAppKey: string, channel: string): void;
  /** Pages are reported by the app itself (page start and end), not collected automatically. */
  setPageCollectionManual(): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
  event(name: string, properties?: Record<string, string | number>): void;
  signIn(userId: string): void;
  signOff(): void;
}

class LogAnalytics implements Analytics {
  init(_androidAppKey: string, _iosAppKey: string, channel: string): void {
    console.debug('[analytics] init', channel);
  }
  setPageCollectionManual(): void {
    console.debug('[analytics] manual page collection');
  }
  pageStart(name: string): void {
    console.debug('[analytics] page start', name);
  }
  pageEnd(name: string): void {
    console.debug('[analytics] page end', name);
  }
  event(name: string, properties?: Record<string, string | number>): void {
    console.debug('[analytics] event', name, properties ?? {});
  }
  signIn(): void {
    console.debug('[analytics] sign in');
  }
  signOff(): void {
    console.debug('[analytics] sign off');
  }
}

/** Records reports, for tests. */
export class FakeAnalytics implements Analytics {
  readonly reports: string[] = [];
  init(_androidAppKey: string, _iosAppKey: string, channel: string): void {
    this.reports.push(`init ${channel}`);
  }
  setPageCollectionManual(): void {
    this.reports.push('manual pages');
  }
  pageStart(name: string): void {
    this.reports.push(`start ${name}`);
  }
  pageEnd(name: string): void {
    this.reports.push(`end ${name}`);
  }
  event(name: string): void {
    this.reports.push(`event ${name}`);
  }
  signIn(userId: string): void {
    this.reports.push(`sign in ${userId}`);
  }
  signOff(): void {
    this.reports.push('sign off');
  }
}

let current: Analytics = new LogAnalytics();

export const analytics = {
  get: (): Analytics => current,
  use: (a: Analytics): void => {
    current = a;
  },
};
