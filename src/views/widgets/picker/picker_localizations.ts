/** The picker's own texts by language code. Only "ampm" is read, always from the "en" row. */
export interface PickerTexts {
  cancelText: string;
  confirmText: string;
  ampm: [string, string];
}

const table: Record<string, PickerTexts> = {
  en: { cancelText: 'Cancel', confirmText: 'Confirm', ampm: ['AM', 'PM'] },
  zh: { cancelText: '取消', confirmText: '确定', ampm: ['上午', '下午'] },
};

export const PickerLocalizations = {
  /** The texts for `language`; the English ones when it has none (the only ones the app reads). */
  of(language = 'en'): PickerTexts {
    return table[language] ?? table.en;
  },
};
