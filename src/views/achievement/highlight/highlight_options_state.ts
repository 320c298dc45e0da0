// The choices of the highlight generation dialog: the version and the four senior options, and the
// request values they give.
import { action, makeObservable, observable } from 'mobx';

/** A senior option group; index 0 is the group's first option, 1 its second. */
export type OptionGroup = 'resolution' | 'music' | 'victimView' | 'xRay';

export interface OptionGroupLabels {
  readonly group: OptionGroup;
  readonly label: string;
  readonly first: string;
  readonly second: string;
}

/** The groups in the dialog's order. The X-ray group lists "关闭" first, unlike the victim's view. */
export const optionGroups: readonly OptionGroupLabels[] = [
  { group: 'resolution', label: '清晰度选择', first: '1080P', second: '720p' },
  { group: 'music', label: '背景音乐', first: '自带BGM', second: '无需BGM' },
  { group: 'victimView', label: '受害者视角', first: '开启', second: '关闭' },
  { group: 'xRay', label: 'X光选择', first: '关闭', second: '开启' },
];

/** What one version costs in tickets: the normal version 1, the professional one 3. */
export const versionCost = [1, 3] as const;

type Indexes = Record<OptionGroup, 0 | 1>;

const normalIndexes: Indexes = { resolution: 1, music: 0, victimView: 1, xRay: 0 };
const professionalIndexes: Indexes = { resolution: 0, music: 0, victimView: 1, xRay: 1 };

/** The query values of a generation request besides the clip, the account and the user. */
export interface GenerationValues {
  readonly hasBgm: number | null;
  readonly resolution: number | null;
  readonly openXLight: number | null;
  readonly openVictimView: number | null;
  readonly videoVersion: 0 | 1;
}

export class HighlightOptionsState {
  /** 0 "普通版", 1 "专业版". */
  version: 0 | 1 = 0;
  indexes: Indexes = { ...normalIndexes };
  /** The senior options can be changed only with the professional version. */
  enabled = false;

  constructor() {
    makeObservable(this, {
      version: observable,
      indexes: observable,
      enabled: observable,
      reset: action,
      chooseVersion: action,
      chooseOption: action,
    });
  }

  /** Back to the start: the normal version, its options, all disabled. */
  reset(): void {
    this.version = 0;
    this.indexes = { ...normalIndexes };
    this.enabled = false;
  }

  /**
   * A tap on a version. A user without Plus (`isQ8Plus` 0) changes nothing and is told so (answers
   * false); an unknown Plus flag lets the server decide. The professional version enables the options
   * with its defaults, the normal one puts them back and disables them.
   */
  chooseVersion(version: 0 | 1, isQ8Plus: number | null | undefined): boolean {
    if (isQ8Plus === 0) return false;
    this.version = version;
    this.indexes = { ...(version === 1 ? professionalIndexes : normalIndexes) };
    this.enabled = version === 1;
    return true;
  }

  /** A tap on an option; nothing while the options are disabled. */
  chooseOption(group: OptionGroup, index: 0 | 1): void {
    if (!this.enabled) return;
    this.indexes = { ...this.indexes, [group]: index };
  }

  /** The request values: 1 means "on" or "1080P"; the normal version sends no option values at all. */
  requestValues(): GenerationValues {
    if (this.version === 0) {
      return { hasBgm: null, resolution: null, openXLight: null, openVictimView: null, videoVersion: 0 };
    }
    const i = this.indexes;
    return {
      hasBgm: 1 - i.music,
      resolution: 1 - i.resolution,
      openXLight: i.xRay,
      openVictimView: 1 - i.victimView,
      videoVersion: 1,
    };
  }
}
