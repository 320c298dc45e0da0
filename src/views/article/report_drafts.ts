import { createDraftStore } from '../comment/draft_store';

export interface ReportDraft {
  readonly reportType: number;
  readonly text: string;
}

/** The reason and text of a report sheet closed unconfirmed or whose report failed, per reported thing. */
export const ReportDrafts = createDraftStore<ReportDraft>(
  { reportType: 0, text: '' },
  (a, b) => a.reportType === b.reportType && a.text === b.text,
);
