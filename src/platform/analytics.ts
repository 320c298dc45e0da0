// Usage analytics. The vendor SDK lives in the Android build; elsewhere page and event reports go to
// the log so that they can be seen while developing.

export interface Analytics {
  pageStart(name: string): void;
  pageEnd(name: string): void;
  event(name: string, properties?: Record<string, string | number>): void;
  signIn(userId: string): void;
  signOff(): void;
}

class LogAnalytics implements Analytics {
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
  pageStart(name: string): void {
    this.reports.push(`start ${name}`);
  }
  pageEnd(name: string): void {
    this.reports.push(`end ${name}`);
  }
  event(name: string): void {
    this.reports.push(`event ${name}`);
  }
  signIn(): void {
    this.reports.push('sign in');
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
