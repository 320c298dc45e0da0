import { useState } from 'react';
import { DateTimePickerAdapter, Picker, PickerDataAdapter, PickerItem } from '../views/widgets/picker';
import styles from './test_page.module.css';

const regions: Array<[string, string]> = [
  ['香港地区+852', '852'],
  ['台湾地区+886', '886'],
  ['中国大陆+86', '86'],
  ['澳门地区+853', '853'],
];

const rowText = { fontSize: 18, lineHeight: 1.2, color: 'var(--color-text)' };
const header = { background: 'var(--color-divider)' };

/** Opens the column pickers the app uses and prints what they answer. */
export function PickerTestPage() {
  const [answer, setAnswer] = useState('无');
  const [value, setValue] = useState('无');

  const pickRegion = async () => {
    const picker = new Picker<string>({
      adapter: new PickerDataAdapter(
        regions.map(([label, code]) => new PickerItem(code, <span style={rowText}>{label}</span>)),
      ),
      backgroundColor: 'var(--color-bg)',
      headerDecoration: header,
      onConfirm: (p) => setValue(p.getSelectedValues().join(',')),
      textStyle: rowText,
      columnHeight: 200,
      rowHeight: 46,
      selecteds: [2],
      selectedTextStyle: { fontWeight: 500 },
      squeeze: 1.2,
    });
    setAnswer(JSON.stringify(await picker.showModal()));
  };

  const pickBirthday = async () => {
    const adapter = new DateTimePickerAdapter({
      value: new Date(2000, 2, 31),
      maxValue: new Date(2024, 5, 15, 12, 0),
    });
    const picker = new Picker({
      adapter,
      backgroundColor: 'var(--color-bg)',
      headerDecoration: header,
      onConfirm: () => setValue(adapter.text.slice(0, 10)),
      textStyle: rowText,
      columnHeight: 200,
      rowHeight: 40,
      title: <span style={{ color: '#a7a7a7' }}>生日</span>,
    });
    setAnswer(JSON.stringify(await picker.showModal()));
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>选择器测试</h1>
      <div className={styles.controls}>
        <button type="button" onClick={() => void pickRegion()}>
          选择地区
        </button>
        <button type="button" onClick={() => void pickBirthday()}>
          选择生日
        </button>
        <p>
          回答：<output data-testid="answer">{answer}</output>
        </p>
        <p>
          取值：<output data-testid="value">{value}</output>
        </p>
      </div>
    </div>
  );
}
