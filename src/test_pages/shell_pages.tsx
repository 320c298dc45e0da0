import { Navigator } from '../platform/navigator/app_navigator';
import { ResponsiveBottomSheet, ResponsiveDialog, showNotice } from '../views/widgets/responsive_dialog';
import { GeneralDialog } from '../views/widgets/general_dialog';
import { ThemeController } from '../controllers/theme_controller';
import type { ComponentType } from 'react';

/** A page that drives the shell's mechanisms from end-to-end tests. Only in the test build. */
export function TestPagesIndex() {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, fontSize: 18 }}>
      <h1 style={{ fontSize: 22 }}>测试页</h1>
      <button type="button" onClick={() => void Navigator.pushNamed('/nowhere')}>
        打开未知页面
      </button>
      <button
        type="button"
        onClick={() =>
          void ResponsiveDialog.responsiveDialog<boolean>(
            <GeneralDialog title="删除后无法恢复，请确认" cancelText="取消" confirmText="确认" />,
          ).then((answer) => {
            document.title = `answer:${String(answer)}`;
          })
        }
      >
        打开确认框
      </button>
      <button type="button" onClick={() => void showNotice('删除成功')}>
        打开提示
      </button>
      <button
        type="button"
        onClick={() =>
          void ResponsiveBottomSheet.responsiveBottomSheet(
            <div style={{ padding: 40 }}>底部弹层</div>,
            'var(--color-sheet-bg)',
          )
        }
      >
        打开底部弹层
      </button>
      <button type="button" onClick={() => ThemeController.of().setThemeMode('dark')}>
        深色模式
      </button>
      <button type="button" onClick={() => ThemeController.of().setThemeMode('light')}>
        浅色模式
      </button>
    </div>
  );
}

export const testPages: Record<string, ComponentType> = {
  '/__test': TestPagesIndex,
};
