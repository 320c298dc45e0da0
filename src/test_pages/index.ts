import type { ComponentType } from 'react';
import { FormatterTestPage } from './formatter_test_page';
import { PickerTestPage } from './picker_test_page';
import { RefreshableTestPage } from './refreshable_test_page';

/** Test-only pages of the shared widgets, registered only in the end-to-end build. */
export const testPages: Record<string, ComponentType> = {
  '/__test/refreshable': RefreshableTestPage,
  '/__test/picker': PickerTestPage,
  '/__test/formatter': FormatterTestPage,
};
